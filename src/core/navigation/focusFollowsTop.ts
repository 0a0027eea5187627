import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { AppNavigator } from './AppNavigator';
import { firstFocusTarget, focusQuietly, LAYER_ATTRIBUTE } from './layerFocus';
import type { AppRoute } from './routeTypes';

/**
 * Moves the focus with the top of the stack: into a layer that opens (see `firstFocusTarget`),
 * and back to the control that opened a layer once it closes (or to the first focus of the layer
 * that shows again, when that control is gone). A content that focused something of its own on
 * opening keeps it; the first page of the app, and a page that replaces it, take no focus.
 */
export function useFocusFollowsTop(navigator: AppNavigator, stack: RefObject<HTMLElement | null>, routes: readonly AppRoute[]): void {
  // The element that had the focus when each route was pushed, taken before the stack's new
  // layers render (and the old top turns inert, which takes the focus away from it).
  const [openers] = useState(() => new Map<number, Element>());
  useEffect(() => {
    let known = new Set(navigator.routes.map((r) => r.id));
    return navigator.subscribe(() => {
      const active = stack.current?.ownerDocument.activeElement;
      const ids = new Set(navigator.routes.map((r) => r.id));
      for (const id of ids) if (!known.has(id) && active) openers.set(id, active);
      known = ids;
    });
  }, [navigator, openers, stack]);

  const shown = useRef<{ top: number; ids: number[] } | undefined>(undefined);
  const top = routes[routes.length - 1];
  useLayoutEffect(() => {
    const before = shown.current;
    const ids = routes.map((r) => r.id);
    shown.current = top ? { top: top.id, ids } : undefined;
    if (!before || !top || before.top === top.id) return;
    const opened = !before.ids.includes(top.id);
    // The route just above the new top, among those that left: what opened it lies in the new top.
    const left = opened ? undefined : before.ids[before.ids.indexOf(top.id) + 1];
    const opener = left === undefined ? undefined : openers.get(left);
    for (const id of openers.keys()) if (!ids.includes(id)) openers.delete(id);

    const layer = stack.current?.querySelector<HTMLElement>(`:scope > [${LAYER_ATTRIBUTE}="${top.id}"]`);
    if (!layer) return;
    const active = layer.ownerDocument.activeElement;
    if (active !== null && active !== layer && layer.contains(active)) return;
    if (opened) {
      if (ids.length > 1) focusQuietly(firstFocusTarget(layer));
    } else if (opener instanceof HTMLElement && opener.isConnected && layer.contains(opener)) {
      focusQuietly(opener);
    } else {
      focusQuietly(firstFocusTarget(layer));
    }
  }, [routes, top, openers, stack]);
}
