import type { MemoryBlock } from './MemoryBlock';
import type { SleepAlgoLibrary } from './SleepAlgoLibrary';

/** The night's snore result block: event slots and running statistics, in library memory. */
export class SnoreResultBlock implements MemoryBlock {
  constructor(
    readonly library: SleepAlgoLibrary,
    readonly base: number,
  ) {}

  view(): DataView {
    return this.library.view();
  }
}
