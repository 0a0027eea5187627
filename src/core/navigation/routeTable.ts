import type { ReactNode } from 'react';

export type PageBuilder = () => ReactNode;

type RouteLookup = (name: string) => PageBuilder | undefined;

// The composition root installs the app's route table at start-up: the navigator itself knows
// no page, so the subsystems below the root never import one another through it.
let lookup: RouteLookup = () => undefined;

export function installRouteTable(table: RouteLookup): void {
  lookup = table;
}

/** The page builder of a route name, or undefined for an unknown name (nothing is pushed). */
export function pageForRoute(name: string): PageBuilder | undefined {
  return lookup(name);
}
