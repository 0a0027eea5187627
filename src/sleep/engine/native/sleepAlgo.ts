import { SleepStructInfo } from '@/core/storage/models/SleepStructInfo';
import type { MemoryBlock } from './MemoryBlock';
import { openedSleepAlgo, openSleepAlgo } from './openSleepAlgo';
import type { SleepAlgoLibrary } from './SleepAlgoLibrary';

const maxMinutes = 1440;
const sleepResultSize = 5776;
const lengthOffset = 5760;
const scoreOffset = 5764;
const awakeOffset = 5768;
const totalSleepOffset = 5772;

/** The minute stages and totals of a night; a `SleepStructInfo` carries them. */
export interface SleepResultValues {
  laSleepResult: number[];
  lSleepResultLen: number;
  lScore: number;
  ulHowLongAwakeAllNight: number;
  fTotalSleepDuration: number;
}

class SleepResultBlock implements MemoryBlock {
  constructor(
    readonly library: SleepAlgoLibrary,
    readonly base: number,
  ) {}

  view(): DataView {
    return this.library.view();
  }
}

// Kept for the whole night: the library adds each minute to the stages already in it.
let resultBlock: SleepResultBlock | null = null;

/** Prepares the sleep side for a night; a resumed night passes its stored result. */
export async function sleepAlgoInit(stored?: Readonly<SleepResultValues> | null): Promise<void> {
  const library = await openSleepAlgo();
  // A block left by a night whose end was never converted would otherwise leak.
  if (resultBlock) library.free(resultBlock.base);
  resultBlock = null;
  const ptr = library.alloc(sleepResultSize, true);
  resultBlock = new SleepResultBlock(library, ptr);
  library.call('sleep_algo_init');
  if (stored) {
    const m = Math.max(0, Math.min(stored.lSleepResultLen, maxMinutes));
    const view = library.view();
    for (let i = 0; i < maxMinutes; i++) {
      view.setInt32(ptr + 4 * i, i < m ? (stored.laSleepResult[i] ?? 0) : 0, true);
    }
    view.setInt32(ptr + lengthOffset, stored.lSleepResultLen, true);
    view.setInt32(ptr + scoreOffset, stored.lScore, true);
    view.setInt32(ptr + awakeOffset, stored.ulHowLongAwakeAllNight, true);
    view.setFloat32(ptr + totalSleepOffset, stored.fTotalSleepDuration, true);
  }
}

/**
 * Runs one packed minute (an array of library memory this call frees) and returns the night's
 * stages so far. Only the low eight bits of the missed minutes reach the library: a resumed
 * night places a longer gap in its stored stages instead (`withMissedMinutes`).
 */
export function predictAndrun(packedPtr: number, count: number, resumed: number, leakedMinutes: number): SleepStructInfo {
  const block = resultBlock;
  if (!block) {
    freePacked(packedPtr);
    throw new Error('predictAndrun=>outOtPtr 未初始化');
  }
  void resumed;
  const library = block.library;
  let status: number;
  try {
    status = library.call('sleep_parse_and_run', packedPtr, count, block.base, leakedMinutes !== 0 ? 1 : 0, leakedMinutes & 0xff);
  } finally {
    library.free(packedPtr);
  }
  // 1: placed after a clock change; below 0: the minute was refused.
  if (status !== 0) console.log(`predictAndrun=>sleep_parse_and_run status:${status}`);
  return parseSleepResult(block);
}

/**
 * A stored night's result with the minutes no record covers appended as no data, so a gap of
 * any length up to the night's 1,440 minutes is placed exactly.
 */
export function withMissedMinutes(stored: Readonly<SleepResultValues>, missed: number): SleepResultValues {
  const kept = stored.laSleepResult.slice(0, Math.max(0, Math.min(stored.lSleepResultLen, maxMinutes)));
  const added = Math.max(0, Math.min(Math.floor(missed), maxMinutes - kept.length));
  const laSleepResult = [...kept, ...Array<number>(added).fill(-1)];
  return { ...stored, laSleepResult, lSleepResultLen: laSleepResult.length };
}

/** The stages of the block; a length outside 0..1440 from the library is held to that range. */
export function parseSleepResult(block: MemoryBlock): SleepStructInfo {
  const view = block.view();
  const reported = view.getInt32(block.base + lengthOffset, true);
  const length = Math.max(0, Math.min(reported, maxMinutes));
  const laSleepResult: number[] = [];
  for (let i = 0; i < length; i++) laSleepResult.push(view.getInt32(block.base + 4 * i, true));
  return new SleepStructInfo(
    view.getInt32(block.base + scoreOffset, true),
    length,
    laSleepResult,
    view.getInt32(block.base + awakeOffset, true),
    view.getFloat32(block.base + totalSleepOffset, true),
  );
}

/** The whole night's stages as smoothed by the library, same length. */
export async function sleepParseCheck(stages: readonly number[]): Promise<number[]> {
  const library = await openSleepAlgo();
  const n = stages.length;
  const ptr = library.alloc(Math.max(n, 1) * 4, true);
  try {
    const view = library.view();
    stages.forEach((stage, i) => view.setInt32(ptr + 4 * i, stage, true));
    library.call('sleep_parse_check', ptr, n);
    const after = library.view();
    const result: number[] = [];
    for (let i = 0; i < n; i++) result.push(after.getInt32(ptr + 4 * i, true));
    return result;
  } finally {
    library.free(ptr);
  }
}

/** Ends the sleep side; the library is told even when no night was prepared. */
export async function sleepAlgoFinalize(): Promise<void> {
  const library = await openSleepAlgo();
  if (resultBlock) library.free(resultBlock.base);
  resultBlock = null;
  library.call('sleep_algo_finalize');
}

/** The sleep result block while a night is prepared. */
export function sleepResultBlock(): MemoryBlock | null {
  return resultBlock;
}

function freePacked(ptr: number): void {
  if (ptr === 0) return;
  try {
    openedSleepAlgo().free(ptr);
  } catch {
    // No library was ever opened, so the pointer cannot be ours.
  }
}
