import type { ReactNode } from 'react';
import type { AppRoute, NavigatorObserver, OverlayRouteOptions, RouteKind, RouteSettings } from './routeTypes';

export type PageFactory = (name: string) => (() => ReactNode) | undefined;

interface StackEntry {
  route: AppRoute;
  complete: (result: unknown) => void;
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** The name of the first page's route. */
export const ROOT_ROUTE = '/';

/**
 * The app's stack navigator. Pages, dialogs and sheets are entries of one stack, so the
 * back key and `popUntil` close them alike. Every push returns a promise of the value the
 * entry is popped with.
 */
export class AppNavigator {
  private stack: StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly AppRoute[] = [];
  private readonly pageGuards = new Map<number, () => boolean | Promise<boolean>>();

  constructor(
    private readonly pageFor: PageFactory,
    private readonly observers: NavigatorObserver[] = [],
  ) {}

  /**
   * Puts the first page at the bottom of an empty stack as the root route "/". It is not a
   * push, so observers do not hear of it and `shownRoutes` does not list it.
   */
  setHome(builder: () => ReactNode): void {
    if (this.stack.length > 0) throw new Error('AppNavigator: home is already set');
    this.stack.push({ route: this.makeRoute('page', builder, { name: ROOT_ROUTE }), complete: () => {} });
    this.changed();
  }

  get routes(): readonly AppRoute[] {
    return this.snapshot;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1]?.route;
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const builder = this.pageFor(name);
    if (!builder) return Promise.reject(new Error(`AppNavigator: no page for route "${name}"`));
    return this.push<T>(this.makeRoute('page', builder, { name, arguments: args }));
  }

  showOverlayRoute<T = unknown>(options: OverlayRouteOptions): Promise<T | undefined> {
    const route = this.makeRoute(options.kind, options.builder, { name: options.name, arguments: options.arguments }, options);
    return this.push<T>(route);
  }

  /** Pops the top entry with a result (guards are not asked). False when only home is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.stack.pop()!;
    const previous = this.top;
    this.changed();
    for (const o of this.observers) o.didPop?.(entry.route, previous);
    entry.complete(result);
    return true;
  }

  /** The back key: asks the top entry's guard first. Resolves whether something popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    const guard = top.guard ?? this.pageGuards.get(top.id);
    if (guard && !(await guard())) return false;
    if (this.top !== top) return false;
    return this.pop(result);
  }

  /**
   * Lets a page answer the back key while it is on top, as a dialog's guard does (a page
   * pushed by name has none of its own); none removes it.
   */
  setPageGuard(route: AppRoute, guard: (() => boolean | Promise<boolean>) | undefined): void {
    if (guard) this.pageGuards.set(route.id, guard);
    else this.pageGuards.delete(route.id);
    // The browser's back binding needs to know at once: a guarded first page keeps a history entry.
    for (const l of [...this.listeners]) l();
  }

  /** Whether the back key is answered by the route itself rather than popping it. */
  hasBackGuard(route: AppRoute): boolean {
    return route.guard !== undefined || this.pageGuards.has(route.id);
  }

  /** Pops entries until the named route (or the one the predicate accepts) is on top. */
  popUntil(target: string | ((route: AppRoute) => boolean)): void {
    const matches = typeof target === 'string' ? (r: AppRoute) => r.settings.name === target : target;
    while (this.canPop() && !matches(this.top!)) this.pop();
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const builder = this.pageFor(name);
    if (!builder) return Promise.reject(new Error(`AppNavigator: no page for route "${name}"`));
    const route = this.makeRoute('page', builder, { name, arguments: args });
    const old = this.stack.pop();
    return new Promise<T | undefined>((resolve) => {
      this.stack.push({ route, complete: (r) => resolve(r as T | undefined) });
      this.changed();
      for (const o of this.observers) o.didReplace?.(route, old?.route);
      old?.complete(result);
    });
  }

  /** Removes an entry that is not necessarily on top (it completes with no result). */
  removeRoute(route: AppRoute): void {
    const index = this.stack.findIndex((e) => e.route === route);
    if (index <= 0) return;
    const [entry] = this.stack.splice(index, 1);
    const previous = this.stack[index - 1]?.route;
    this.changed();
    for (const o of this.observers) o.didRemove?.(entry!.route, previous);
    entry!.complete(undefined);
  }

  private push<T>(route: AppRoute): Promise<T | undefined> {
    const previous = this.top;
    return new Promise<T | undefined>((resolve) => {
      this.stack.push({ route, complete: (r) => resolve(r as T | undefined) });
      this.changed();
      for (const o of this.observers) o.didPush?.(route, previous);
    });
  }

  private makeRoute(
    kind: RouteKind,
    builder: () => ReactNode,
    settings: RouteSettings,
    options?: Partial<OverlayRouteOptions>,
  ): AppRoute {
    return {
      id: this.nextId++,
      settings,
      kind,
      builder,
      barrierDismissible: options?.barrierDismissible ?? kind !== 'page',
      barrierColor: options?.barrierColor ?? DEFAULT_BARRIER,
      guard: options?.guard,
      label: options?.label,
    };
  }

  private changed(): void {
    this.snapshot = this.stack.map((e) => e.route);
    for (const l of [...this.listeners]) l();
  }
}
