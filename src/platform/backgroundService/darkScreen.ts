import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';
import { viewLifecycle, type ViewLifecycle } from '@/platform/lifecycle';
import { DarkScreenLayer } from './darkScreenLayer';
import type { DarkScreenSurface } from './darkScreenSurface';

export type { DarkScreenSurface } from './darkScreenSurface';

/** A phone's screen goes off after this long without a touch. */
export const DARK_AFTER_MS = 60_000;

/**
 * The browser's stand-in for the screen turning off during a night. A phone's foreground
 * service lets the screen go dark while the app records; a page can only record with the
 * screen held on (the wake lock), so after a minute without a touch this covers the screen in
 * black and pauses the app's views, as a phone pauses an app whose screen is off. Capture,
 * analysis, the service's ticks and the alarm go on underneath. A touch lifts it (and does
 * nothing else), and so do the alarm and the end of the night.
 */
export class DarkScreen {
  private armed = false;
  private darkFlag = false;
  private timer: TimerHandle | undefined;
  private stopWatching: Array<() => void> = [];

  constructor(
    private readonly surface: DarkScreenSurface,
    private readonly views: ViewLifecycle,
    private readonly clock: Clock = systemClock,
    private readonly darkAfterMs = DARK_AFTER_MS,
  ) {}

  get dark(): boolean {
    return this.darkFlag;
  }

  /** A night is monitored: the screen goes dark after a minute without a touch. */
  arm(): void {
    if (this.armed) return;
    this.armed = true;
    this.stopWatching = [
      this.surface.watchActivity(() => this.touched()),
      this.surface.watchShown(() => this.wake()),
    ];
    this.countAgain();
  }

  /** The night is over: the screen lights up and stays lit. */
  disarm(): void {
    if (!this.armed) return;
    this.armed = false;
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    for (const stop of this.stopWatching) stop();
    this.stopWatching = [];
    this.lift();
  }

  /** Lights the screen now (a touch, the alarm) and counts the minute again. */
  wake(): void {
    if (!this.armed) return;
    this.lift();
    this.countAgain();
  }

  private touched(): void {
    if (this.armed && !this.darkFlag) this.countAgain();
  }

  private countAgain(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(() => this.goDark(), this.darkAfterMs);
  }

  private goDark(): void {
    this.timer = undefined;
    // A hidden page shows nothing to cover; the minute starts over when it shows again.
    if (!this.armed || this.darkFlag || this.views.pageHidden) return;
    this.darkFlag = true;
    // The views hold first: the surface then stops rendering a page whose animations are held.
    this.views.setScreenOff(true);
    this.surface.cover(() => this.wake());
  }

  private lift(): void {
    if (!this.darkFlag) return;
    this.darkFlag = false;
    this.surface.uncover();
    this.views.setScreenOff(false);
  }
}

/** Where there is no page (Node), nothing is covered and nothing watched. */
const noSurface: DarkScreenSurface = {
  cover() {},
  uncover() {},
  watchActivity: () => () => {},
  watchShown: () => () => {},
};

let instance: DarkScreen | undefined;

/** The app's dark screen, armed by the background service while a night runs. */
export function darkScreen(): DarkScreen {
  instance ??= new DarkScreen(typeof document === 'undefined' ? noSurface : new DarkScreenLayer(document), viewLifecycle());
  return instance;
}
