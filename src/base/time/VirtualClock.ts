import type { Clock, TimerHandle } from '@/base/time/clock';

interface Timer {
  id: number;
  due: number;
  every: number | undefined;
  fn: () => void;
}

/**
 * A clock that only moves when told to, running the timers that fall due on the way in time
 * order. Lets a whole night run as fast as the CPU allows.
 */
export class VirtualClock implements Clock {
  private current: number;
  private nextId = 1;
  private timers: Timer[] = [];

  constructor(startMs: number) {
    this.current = startMs;
  }

  now(): number {
    return this.current;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, undefined);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, Math.max(1, ms));
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    this.remove(handle);
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.remove(handle);
  }

  /** Moves to `time`, running every timer due at or before it (each at its own instant). */
  advanceTo(time: number): void {
    for (;;) {
      let next: Timer | undefined;
      for (const timer of this.timers) if (timer.due <= time && (!next || timer.due < next.due)) next = timer;
      if (!next) break;
      this.current = Math.max(this.current, next.due);
      if (next.every === undefined) this.timers = this.timers.filter((t) => t !== next);
      else next.due += next.every;
      next.fn();
    }
    this.current = Math.max(this.current, time);
  }

  /**
   * Moves to `time` without running the timers on the way, as when the page was frozen: each
   * pending timer next fires at its first due instant after `time`.
   */
  jumpTo(time: number): void {
    for (const timer of this.timers) {
      if (timer.due > time) continue;
      timer.due = timer.every === undefined ? time : timer.due + Math.ceil((time - timer.due + 1) / timer.every) * timer.every;
    }
    this.current = Math.max(this.current, time);
  }

  advanceBy(ms: number): void {
    this.advanceTo(this.current + ms);
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  private add(fn: () => void, ms: number, every: number | undefined): TimerHandle {
    const id = this.nextId++;
    this.timers.push({ id, due: this.current + Math.max(0, ms), every, fn });
    // Handles are opaque to callers; ours are plain numbers.
    return id as unknown as TimerHandle;
  }

  private remove(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    const id = handle as unknown as number;
    this.timers = this.timers.filter((t) => t.id !== id);
  }
}
