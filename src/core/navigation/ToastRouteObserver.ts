import type { NavigatorObserver } from './routeTypes';

/**
 * The toast host's observer. The toast floats in the root overlay above every route and
 * outlives page changes, so route changes leave it alone; the observer keeps its place in
 * the navigator's observer list after the route-name and page observers.
 */
export class ToastRouteObserver implements NavigatorObserver {}
