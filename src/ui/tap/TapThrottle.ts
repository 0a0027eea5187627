import type { Clock, TimerHandle } from '@/base/time/clock';

/** Lets the first tap through at once and ignores further taps until the interval has passed. */
export class TapThrottle {
  private enabled = true;
  private timer: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    private intervalMs: number,
  ) {}

  setInterval(ms: number): void {
    this.intervalMs = ms;
  }

  /** Runs the action unless a previous tap is still within its interval. */
  tap(action: () => void): boolean {
    if (!this.enabled) return false;
    this.enabled = false;
    action();
    this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.enabled = true;
    }, this.intervalMs);
    return true;
  }

  dispose(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
