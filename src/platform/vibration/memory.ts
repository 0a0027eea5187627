import type { Vibration } from './types';

/** Vibration for tests: remembers whether a pattern is running. */
export class MemoryVibration implements Vibration {
  pattern: readonly number[] | undefined;
  started = 0;

  get vibrating(): boolean {
    return this.pattern !== undefined;
  }

  vibrate(pattern: readonly number[]): void {
    this.pattern = pattern;
    this.started++;
  }

  cancel(): void {
    this.pattern = undefined;
  }
}
