import type { Clock, TimerHandle } from '@/base/time/clock';

/**
 * Hands values on at most once per window: the first value opens a window and, when it
 * closes, the latest value given meanwhile is published. So the last value of a gesture
 * (the 0 a spring-back ends on) always arrives.
 */
export class ThrottledValue {
  private timer: TimerHandle | undefined;
  private latest = 0;

  constructor(
    private readonly clock: Clock,
    private readonly windowMs: number,
    private readonly publish: (value: number) => void,
  ) {}

  push(value: number): void {
    this.latest = value;
    if (this.timer !== undefined) return;
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.publish(this.latest);
    }, this.windowMs);
  }

  cancel(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
