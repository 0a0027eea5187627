/*
 * Binds the design-unit formulas to one screen size and re-renders the components that use them
 * when the shared viewport size changes.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { font, h, screenWidthFraction, w, type ScreenSize } from './designUnits';
import { viewportSize } from './viewportSize';

export interface Units {
  screen: ScreenSize;
  w(value: number): number;
  h(value: number): number;
  font(value: number): number;
  screenWidth(k: number): number;
}

export function unitsFor(screen: ScreenSize): Units {
  return {
    screen,
    w: (v) => w(v, screen),
    h: (v) => h(v, screen),
    font: (v) => font(v, screen),
    screenWidth: (k) => screenWidthFraction(k, screen),
  };
}

/** Design units in pixels for views that need numbers (canvas, measured layout). */
export function useUnits(): Units {
  // React compares snapshots by identity, so `get` must return the same object until the size
  // changes; the store replaces it only then.
  const screen = useSyncExternalStore(
    (l) => viewportSize.subscribe(l),
    () => viewportSize.get(),
    () => viewportSize.get(),
  );
  // Keeps one `Units` object per size, so it can serve as a hook dependency.
  return useMemo(() => unitsFor(screen), [screen]);
}
