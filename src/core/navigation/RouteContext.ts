import { createContext, useContext } from 'react';
import type { AppRoute } from './routeTypes';

export const RouteContext = createContext<AppRoute | undefined>(undefined);

/** The route the calling view is shown in. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute: not inside a route');
  return route;
}

/** The arguments the route was pushed with. */
export function useRouteArgs(): unknown {
  return useContext(RouteContext)?.settings.arguments;
}
