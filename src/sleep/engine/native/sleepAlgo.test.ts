/*
 * Exercises the sleep side against the real library, spying on its call method to see which native
 * functions run and with which arguments. The library is opened once and shared, and the night's
 * block is module state, so each test ends by finalizing.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openSleepAlgo } from './openSleepAlgo';
import { predictAndrun, sleepAlgoFinalize, sleepAlgoInit, sleepParseCheck, sleepResultBlock } from './sleepAlgo';
import type { SleepAlgoLibrary } from './SleepAlgoLibrary';
import { useBundleFromDisk } from './testing/diskBundle';

let library: SleepAlgoLibrary;

beforeAll(async () => {
  useBundleFromDisk();
  library = await openSleepAlgo();
});

// The spies go first, so this finalize runs on the plain library and leaves no block for the next
// test.
afterEach(async () => {
  vi.restoreAllMocks();
  await sleepAlgoFinalize();
});

/**
 * Counts calls by native function name, the first argument of call; allocations and releases show
 * up there too, as malloc and free.
 */
function nativeCalls(name: string, spy: ReturnType<typeof vi.spyOn>): number {
  return spy.mock.calls.filter((args: unknown[]) => args[0] === name).length;
}

describe('sleep side', () => {
  it('refuses a minute before the night was prepared, and frees the minute', async () => {
    // Makes sure no result block exists, which is the state the refusal depends on.
    await sleepAlgoFinalize();
    const packed = library.alloc(64, true);
    const call = vi.spyOn(library, 'call');
    expect(() => predictAndrun(packed, 16, 0, 0)).toThrow('predictAndrun=>outOtPtr 未初始化');
    expect(call.mock.calls).toContainEqual(['free', packed]);
    expect(nativeCalls('sleep_parse_and_run', call)).toBe(0);
  });

  it('restores a stored night of 300 minutes and clears the rest of the stage array', async () => {
    // Leave non-zero bytes where the new block will most likely be placed.
    const stale = library.alloc(5776, false);
    // Any word that init left unwritten would read back as -1 instead of 0.
    library.bytes().fill(0xff, stale, stale + 5776);
    library.free(stale);

    const stages = Array.from({ length: 300 }, (_, i) => i % 4);
    await sleepAlgoInit({ laSleepResult: stages, lSleepResultLen: 300, lScore: 71, ulHowLongAwakeAllNight: 12, fTotalSleepDuration: 4.5 });
    const block = sleepResultBlock();
    expect(block).not.toBeNull();
    const view = block!.view();
    // 1440 words of 4 bytes fill 5760 bytes, so the length word checked below comes directly after
    // the stages.
    const words = Array.from({ length: 1440 }, (_, i) => view.getInt32(block!.base + 4 * i, true));
    expect(words.slice(0, 300)).toEqual(stages);
    expect(words.slice(300).every((w) => w === 0)).toBe(true);
    expect(view.getInt32(block!.base + 5760, true)).toBe(300);
    expect(view.getInt32(block!.base + 5764, true)).toBe(71);
    expect(view.getInt32(block!.base + 5768, true)).toBe(12);
    expect(view.getFloat32(block!.base + 5772, true)).toBe(4.5);
  });

  it('tells the library to finish even when no night was prepared', async () => {
    await sleepAlgoFinalize();
    const call = vi.spyOn(library, 'call');
    // The first finalize already dropped any block, so this one has nothing to free but must still
    // reach the library.
    await sleepAlgoFinalize();
    expect(nativeCalls('sleep_algo_finalize', call)).toBe(1);
    expect(nativeCalls('free', call)).toBe(0);
  });

  it('passes the missed minutes with the resumed flag, cut to eight bits', async () => {
    await sleepAlgoInit();
    const call = vi.spyOn(library, 'call');
    for (const leaked of [0, 12, 300]) predictAndrun(library.alloc(4, true), 0, 0, leaked);
    // Dropping the name, the minute's pointer, its count and the block address leaves the resumed
    // flag and the minutes; 300 arrives as 300 - 256 = 44.
    const runs = call.mock.calls.filter((args) => args[0] === 'sleep_parse_and_run').map((args) => args.slice(4));
    expect(runs).toEqual([
      [0, 0],
      [1, 12],
      [1, 300 & 0xff],
    ]);
  });

  it('smooths a whole night in place and keeps its length, freeing its array', async () => {
    const night = [3, 3, 1, 1, 1, 0, 1, 1, 2, 1, 3, 3];
    const call = vi.spyOn(library, 'call');
    const checked = await sleepParseCheck(night);
    expect(checked).toHaveLength(night.length);
    expect(checked.every((s) => [0, 1, 2, 3].includes(s))).toBe(true);
    // Equal counts show that the temporary array was released; the library was opened beforehand.
    expect(nativeCalls('malloc', call)).toBe(nativeCalls('free', call));
  });
});
