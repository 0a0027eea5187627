import type { Haptics } from './types';

/** Records the feedback asked for, for tests. */
export class MemoryHaptics implements Haptics {
  readonly calls: Array<'selectionClick' | 'tap'> = [];
  selectionClick(): void {
    this.calls.push('selectionClick');
  }
  tap(): void {
    this.calls.push('tap');
  }
}
