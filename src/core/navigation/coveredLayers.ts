import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { AppRoute } from './routeTypes';

/** On a layer that an opaque page covers; a style rule then holds its CSS animations. */
export const COVERED_ATTRIBUTE = 'data-covered';

export interface StackLayer {
  route: AppRoute;
  leaving: boolean;
}

/**
 * The routes whose layer an opaque page fully covers: every layer below a page that is in
 * place. A page that still slides in, or is leaving, lets the page beneath show; dialogs and
 * sheets sit over a see-through barrier and cover nothing.
 */
export function coveredRouteIds(layers: readonly StackLayer[], inPlace: (route: AppRoute) => boolean): Set<number> {
  const covered = new Set<number>();
  let coverAbove = false;
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i]!;
    if (coverAbove) covered.add(layer.route.id);
    if (!layer.leaving && layer.route.kind === 'page' && inPlace(layer.route)) coverAbove = true;
  }
  return covered;
}

/** The ids of the routes that have been on the stack for at least `entryMs` (their entry is over). */
export function useRoutesInPlace(routes: readonly AppRoute[], entryMs: number): ReadonlySet<number> {
  const [inPlace, setInPlace] = useState<ReadonlySet<number>>(() => new Set());
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    for (const route of routes) {
      if (pending.has(route.id) || inPlace.has(route.id)) continue;
      pending.set(route.id, setTimeout(() => {
        pending.delete(route.id);
        setInPlace((s) => new Set(s).add(route.id));
      }, entryMs));
    }
  }, [routes, inPlace, entryMs]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return inPlace;
}

/** Whether the view's route layer is covered by an opaque page (painters stop while it is). */
export const RouteCoveredContext = createContext(false);

export function useRouteCovered(): boolean {
  return useContext(RouteCoveredContext);
}

/**
 * Stops what a covered layer draws: its CSS animations hold (the style rule on the attribute)
 * and its content is skipped by the renderer (`content-visibility: hidden`), keeping its state
 * for the moment it shows again.
 */
export function useCoveredLayer(ref: RefObject<HTMLElement | null>, covered: boolean): void {
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer || !covered) return undefined;
    layer.setAttribute(COVERED_ATTRIBUTE, '');
    // A skipped subtree keeps the style it had: the held play state is computed first.
    void getComputedStyle(layer).animationPlayState;
    layer.style.setProperty('content-visibility', 'hidden');
    return () => {
      layer.style.removeProperty('content-visibility');
      layer.removeAttribute(COVERED_ATTRIBUTE);
    };
  }, [ref, covered]);
}
