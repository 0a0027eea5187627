import type { AppRoute, NavigatorObserver } from './routeTypes';

/** Names of the named routes on the navigator stack, in push order; lives for the process. */
export const shownRoutes: string[] = [];

export function addShownRoute(name: string): void {
  shownRoutes.push(name);
}

export function removeShownRoute(name: string): void {
  const index = shownRoutes.indexOf(name);
  if (index >= 0) shownRoutes.splice(index, 1);
}

/** Keeps `shownRoutes` in step with the stack. */
export class RouteNameObserver implements NavigatorObserver {
  didPush(route: AppRoute): void {
    const name = route.settings.name;
    if (name !== undefined) addShownRoute(name);
  }

  didPop(route: AppRoute): void {
    const name = route.settings.name;
    if (name !== undefined) removeShownRoute(name);
  }

  didRemove(route: AppRoute): void {
    this.didPop(route);
  }

  didReplace(newRoute: AppRoute | undefined, oldRoute: AppRoute | undefined): void {
    const newName = newRoute?.settings.name;
    if (newName === undefined || !oldRoute) return;
    const oldName = oldRoute.settings.name;
    if (oldName === undefined) return;
    removeShownRoute(oldName);
    addShownRoute(newName);
  }
}

export const routeNameObserver = new RouteNameObserver();
