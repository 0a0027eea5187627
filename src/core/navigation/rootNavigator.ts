import { AppNavigator } from './AppNavigator';
import { pageRouteObserver } from './pageRouteObserver';
import { pageForRoute } from './routeTable';
import { routeNameObserver } from './shownRoutes';
import { ToastRouteObserver } from './ToastRouteObserver';

/**
 * The root navigator of the app; code outside a view reaches the navigator through it.
 * Observers run in this order: route names, page routes, the toast host.
 */
export const appNavigator = new AppNavigator((name) => pageForRoute(name), [
  routeNameObserver,
  pageRouteObserver,
  new ToastRouteObserver(),
]);

/** The same navigator under the name the rest of the app knows it by. */
export const navigatorKey = { get currentState(): AppNavigator { return appNavigator; } };
