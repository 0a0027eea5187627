/*
 * Counts seconds down on an injected clock, reporting each step to onTick and the end to onFinish.
 */
import type { Clock, TimerHandle } from '@/base/time/clock';

/** The timed stop's seconds; -1 is no limit. Cancelling keeps the seconds left, so it resumes. */
export class SleepCountdown {
  private tick: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    public remaining: number,
    private readonly onTick: (remaining: number) => void,
    private readonly onFinish: () => void,
  ) {}

  get running(): boolean {
    return this.tick !== undefined;
  }

  start(): void {
    if (this.remaining <= 0) return;
    this.cancel();
    this.tick = this.clock.setInterval(() => {
      // The end is noticed one tick after zero: from 2, the ticks report 1 and 0, and the third
      // calls onFinish.
      if (this.remaining < 1) {
        this.onFinish();
        this.cancel();
        return;
      }
      this.remaining -= 1;
      this.onTick(this.remaining);
    }, 1000);
  }

  cancel(): void {
    this.clock.clearInterval(this.tick);
    this.tick = undefined;
  }
}
