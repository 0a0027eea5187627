import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';

export const frameBytes = 1280;
export const frameIntervalMs = 40;

/**
 * Cuts recorder chunks into 40 ms frames of 1280 bytes: the first frame of a chunk goes at
 * once, the others 40 ms apart; a short rest waits for the next chunk.
 */
export class FrameSplitter {
  private buffer = new Uint8Array(0);
  private timers = new Set<TimerHandle>();

  constructor(
    private readonly emit: (frame: Uint8Array) => void,
    private readonly clock: Clock = systemClock,
  ) {}

  push(chunk: Uint8Array): void {
    const joined = new Uint8Array(this.buffer.length + chunk.length);
    joined.set(this.buffer);
    joined.set(chunk, this.buffer.length);
    const whole = Math.floor(joined.length / frameBytes);
    this.buffer = joined.slice(whole * frameBytes);
    for (let i = 0; i < whole; i++) {
      const frame = joined.slice(i * frameBytes, (i + 1) * frameBytes);
      if (i === 0) {
        this.emit(frame);
        continue;
      }
      const timer = this.clock.setTimeout(() => {
        this.timers.delete(timer);
        this.emit(frame);
      }, frameIntervalMs * i);
      this.timers.add(timer);
    }
  }

  get pendingBytes(): number {
    return this.buffer.length;
  }

  stop(): void {
    for (const t of this.timers) this.clock.clearTimeout(t);
    this.timers.clear();
    this.buffer = new Uint8Array(0);
  }
}
