import { createContext, useContext } from 'react';
import type { AppRoute } from './routeTypes';

export const RouteContext = createContext<AppRoute | undefined>(undefined);

/** The arguments the route was pushed with. */
export function useRouteArgs(): unknown {
  return useContext(RouteContext)?.settings.arguments;
}
