import { useState } from 'react';
import type { AppRoute } from './routeTypes';

/**
 * The routes that make up the app's first screen: the first page and whatever opens over it
 * while it comes up (before it is in place, as `inPlace` tells). They show at once, without an
 * entrance: a first screen that fades in from nothing is painted while still invisible, and the
 * browser then never records its first contentful paint.
 */
export function useFirstShowRoutes(routes: readonly AppRoute[], inPlace: ReadonlySet<number>): ReadonlySet<number> {
  const [first] = useState(() => routes[0]?.id);
  const [ids, setIds] = useState<ReadonlySet<number>>(() => new Set(routes.map((r) => r.id)));
  const coming = first !== undefined && routes[0]?.id === first && !inPlace.has(first);
  if (coming && routes.some((r) => !ids.has(r.id))) setIds(new Set([...ids, ...routes.map((r) => r.id)]));
  return ids;
}
