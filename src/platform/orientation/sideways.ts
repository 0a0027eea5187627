export interface Extent {
  width: number;
  height: number;
}

/**
 * Screens with a shorter side than this are phones. Tablets and desktop windows are wide
 * enough for the portrait layout either way round, so they are never told to turn.
 */
export const PHONE_SHORT_SIDE = 600;

export interface OrientationReading {
  /** `screen.orientation.type`, where the browser has it. */
  type: string | undefined;
  screen: Extent;
  viewport: Extent;
}

/**
 * Whether a phone lies sideways. The screen's own orientation wins over the viewport's
 * shape: a portrait phone with the keyboard open can have a viewport wider than tall.
 */
export function isSideways({ type, screen, viewport }: OrientationReading): boolean {
  if (Math.min(screen.width, screen.height) >= PHONE_SHORT_SIDE) return false;
  if (type) return type.startsWith('landscape');
  return viewport.width > viewport.height;
}

function currentReading(): OrientationReading {
  const viewport = { width: window.innerWidth, height: window.innerHeight };
  const screen = globalThis.screen;
  return {
    type: screen?.orientation?.type,
    screen: screen?.width && screen.height ? { width: screen.width, height: screen.height } : viewport,
    viewport,
  };
}

/** Whether the phone lies sideways now; false outside a browser. */
export function phoneLiesSideways(): boolean {
  return typeof window !== 'undefined' && isSideways(currentReading());
}

/** Calls back on every turn or resize; the caller re-reads `phoneLiesSideways`. */
export function onOrientationChange(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const orientation = globalThis.screen?.orientation;
  orientation?.addEventListener('change', listener);
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    orientation?.removeEventListener('change', listener);
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}
