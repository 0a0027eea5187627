import { systemClock, type Clock } from '@/base/time/clock';

/** A second press within this time leaves the app. */
export const EXIT_PRESS_WINDOW_MS = 3000;

/**
 * The home page's two-press exit. The last press starts at the epoch, so the first press
 * after start only warns.
 */
export class BackPressExit {
  private lastPress = 0;

  constructor(private readonly clock: Clock = systemClock) {}

  /** True when this press leaves the app; false when it only warns (and starts a new window). */
  press(): boolean {
    const now = this.clock.now();
    if (now - this.lastPress <= EXIT_PRESS_WINDOW_MS) return true;
    this.lastPress = now;
    return false;
  }
}
