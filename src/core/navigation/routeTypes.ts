import type { ReactNode } from 'react';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
  /** For a dialog or sheet without a visible title: what a screen reader calls it. */
  label?: string;
}

/** Pages fill the screen; dialogs and sheets float over the page below with a barrier. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface AppRoute {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly builder: () => ReactNode;
  /** A tap on the barrier closes the route (dialogs and sheets). */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** Asked before a back press or a barrier tap pops the route; false refuses. */
  readonly guard?: () => boolean | Promise<boolean>;
  /** The name a dialog or sheet is known by when it shows no title of its own. */
  readonly label?: string;
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previous: AppRoute | undefined): void;
  didPop?(route: AppRoute, previous: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previous: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute | undefined, oldRoute: AppRoute | undefined): void;
}

export interface OverlayRouteOptions {
  kind: 'dialog' | 'sheet';
  builder: () => ReactNode;
  barrierDismissible?: boolean;
  barrierColor?: string;
  guard?: () => boolean | Promise<boolean>;
  name?: string;
  arguments?: unknown;
  /** For a dialog or sheet without a visible title: what a screen reader calls it. */
  label?: string;
}
