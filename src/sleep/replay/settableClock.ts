import type { Clock } from '@/base/time/clock';
import type { VirtualClock } from '@/base/time/VirtualClock';

/**
 * The phone's clock over the replay's virtual time: the user may set it back or ahead, and
 * what is stamped afterwards follows it, while timers keep the virtual time.
 */
export class SettableClock implements Clock {
  private offset = 0;

  constructor(private readonly time: VirtualClock) {}

  /** Moves the clock by `ms` from where it reads now (negative sets it back). */
  setBy(ms: number): void {
    this.offset += ms;
  }

  now(): number {
    return this.time.now() + this.offset;
  }

  setTimeout: Clock['setTimeout'] = (fn, ms) => this.time.setTimeout(fn, ms);
  clearTimeout: Clock['clearTimeout'] = (handle) => this.time.clearTimeout(handle);
  setInterval: Clock['setInterval'] = (fn, ms) => this.time.setInterval(fn, ms);
  clearInterval: Clock['clearInterval'] = (handle) => this.time.clearInterval(handle);
}
