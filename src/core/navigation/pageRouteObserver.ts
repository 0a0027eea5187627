import type { AppRoute, NavigatorObserver } from './routeTypes';

/** What a page hears when another page covers it or uncovers it again. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells subscribed pages when a page route is pushed over them or popped off them. */
export class PageRouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  subscribe(route: AppRoute, aware: RouteAware): () => void {
    let set = this.subscribers.get(route.id);
    if (!set) this.subscribers.set(route.id, (set = new Set()));
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route.id);
    };
  }

  didPush(route: AppRoute, previous: AppRoute | undefined): void {
    if (route.kind !== 'page' || !previous) return;
    for (const a of this.subscribers.get(previous.id) ?? []) a.didPushNext?.();
  }

  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    if (route.kind !== 'page' || !previous) return;
    for (const a of this.subscribers.get(previous.id) ?? []) a.didPopNext?.();
  }
}

export const pageRouteObserver = new PageRouteObserver();
