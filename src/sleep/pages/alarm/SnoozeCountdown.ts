import type { Clock, TimerHandle } from '@/base/time/clock';

/**
 * A once-a-second countdown: each tick hands on the seconds left (the first, one second in,
 * is one less than the start); the tick after the one that reached 0 finishes it.
 */
export class SnoozeCountdown {
  private timer: TimerHandle | undefined;
  private left: number;

  constructor(
    private readonly clock: Clock,
    seconds: number,
    private readonly onTick: (secondsLeft: number) => void,
    private readonly onFinish: () => void,
  ) {
    this.left = seconds;
    this.timer = clock.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.left <= 0) {
      this.cancel();
      this.onFinish();
      return;
    }
    this.left--;
    this.onTick(this.left);
  }

  cancel(): void {
    this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}
