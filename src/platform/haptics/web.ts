import type { Haptics } from './types';

/** `navigator.vibrate` where present; iOS Safari has none, so there it is a no-op. */
export function webHaptics(nav: Navigator | undefined = globalThis.navigator): Haptics {
  const vibrate = (ms: number) => {
    if (nav && typeof nav.vibrate === 'function') {
      try {
        nav.vibrate(ms);
      } catch {
        // Some browsers refuse vibration without a user gesture; feedback is optional.
      }
    }
  };
  return {
    selectionClick: () => vibrate(8),
    tap: () => vibrate(12),
  };
}
