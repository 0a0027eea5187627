import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';
import type { Vibration } from './types';

/** The browser API has no repeat; the pattern is re-issued at this period. */
export const REISSUE_MS = 4200;

/**
 * `navigator.vibrate`, which cannot repeat a pattern and starts with a vibration: a leading
 * wait is dropped and the (repeating part of the) pattern is issued again every 4,200 ms.
 * Where the API is absent (iOS) nothing happens.
 */
export class WebVibration implements Vibration {
  private timer: TimerHandle | undefined;

  constructor(
    private readonly nav: Navigator | undefined = globalThis.navigator,
    private readonly clock: Clock = systemClock,
  ) {}

  private get supported(): boolean {
    return typeof this.nav?.vibrate === 'function';
  }

  vibrate(pattern: readonly number[], repeat?: number): void {
    this.cancel();
    if (!this.supported) return;
    this.issue(pattern);
    if (repeat === undefined || repeat < 0 || repeat >= pattern.length) return;
    const again = pattern.slice(repeat);
    this.timer = this.clock.setInterval(() => this.issue(again), REISSUE_MS);
  }

  cancel(): void {
    this.clock.clearInterval(this.timer);
    this.timer = undefined;
    if (this.supported) this.send([]);
  }

  private issue(pattern: readonly number[]): void {
    // The browser's list begins with a vibration; a wait of 0 would be a zero-length buzz.
    const list = pattern[0] === 0 ? pattern.slice(1) : [...pattern];
    if (pattern[0] !== undefined && pattern[0] > 0) list.unshift(0);
    this.send(list);
  }

  private send(pattern: number[]): void {
    try {
      this.nav?.vibrate(pattern);
    } catch {
      // Refused without a user gesture: the ring still sounds.
    }
  }
}
