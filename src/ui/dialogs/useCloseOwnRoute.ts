import { useContext } from 'react';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { RouteContext } from '@/core/navigation/RouteContext';

/**
 * For the few views that close themselves: closes the route the view is shown in, even
 * when something else has been pushed over it meanwhile. Outside a route it does nothing.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const route = useContext(RouteContext);
  return (result?: unknown) => {
    if (!route) return;
    if (appNavigator.top === route) appNavigator.pop(result);
    else appNavigator.removeRoute(route);
  };
}
