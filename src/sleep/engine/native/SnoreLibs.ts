/*
 * Runs the snore side of the library around one block of library memory that lives from init to
 * finalize. init copies the paths and any stored statistics into temporary library memory, starts
 * the library and then publishes the block. processSecond copies one second of audio and motion
 * in, lets the library update the block and hands that same block back. Callers read results
 * straight from library memory, so a block must not be used once finalize has freed it.
 */
import { systemClock, type Clock } from '@/base/time/clock';
import { encodeSnoreStats } from './encodeSnoreStats';
import { openedSleepAlgo, openSleepAlgo } from './openSleepAlgo';
import { snoreResultSize, snoreStatsSize, type SnoreStatsValues } from './snoreBlockLayout';
import { SnoreResultBlock } from './SnoreResultBlock';
import { toNativeAccel, type AccelPoint } from './toNativeAccel';
import { toNativePcm16 } from './toNativePcm16';

// One snore side per process: a night and a developer analysis never hold two result blocks.
let resultBlock: SnoreResultBlock | null = null;
/**
 * Becomes true together with resultBlock once snore_init has returned, whatever its status; the
 * status goes to the caller.
 */
let initialised = false;

const versionBufferSize = 1024;

/** The snore side of the analysis library. */
export const SnoreLibs = {
  /** Starts the snore side; a second call before finalize returns 0 and changes nothing. */
  async init(
    snoreModelPath: string,
    snoreNormPath: string,
    talkModelPath: string,
    talkNormPath: string,
    configPath: string,
    startSeconds: number,
    restore: Readonly<SnoreStatsValues> | null | undefined,
    restoreTimeSeconds = 0,
  ): Promise<number> {
    if (initialised) return 0;
    const library = await openSleepAlgo();
    // Another init may have finished during the await; without this second check both would
    // allocate a block. Nothing below awaits, so no other call can come in between.
    if (initialised) return 0;
    const blockPtr = library.alloc(snoreResultSize, true);
    const strings: number[] = [];
    let restorePtr = 0;
    let status: number;
    try {
      // The order is the argument order of snore_init. Each pointer is pushed as soon as it
      // exists, so a failing allocation still frees the earlier ones.
      for (const text of [snoreModelPath, snoreNormPath, talkModelPath, talkNormPath, '', '', configPath]) {
        strings.push(library.allocCString(text));
      }
      if (restore) {
        restorePtr = library.alloc(snoreStatsSize, false);
        // bytes() is asked for after alloc because growing WebAssembly memory detaches older
        // views.
        library.bytes().set(encodeSnoreStats(restore), restorePtr);
      }
      console.debug(`SnoreLibs init => restoreTime=${restoreTimeSeconds}`);
      status = library.call('snore_init', ...strings, startSeconds >>> 0, restorePtr, restoreTimeSeconds >>> 0);
    } catch (error) {
      // Only a failure frees the block here; on success it belongs to resultBlock until finalize.
      library.free(blockPtr);
      throw error;
    } finally {
      library.free(restorePtr);
      for (const ptr of strings) library.free(ptr);
    }
    resultBlock = new SnoreResultBlock(library, blockPtr);
    initialised = true;
    // Turns the status into a signed 32-bit number, so 4,294,967,295 becomes -1.
    return status | 0;
  },

  /** Analyses one second of audio; returns the night's result block, updated in place. */
  processSecond(
    audio: ArrayLike<number>,
    ring: Iterable<AccelPoint>,
    secondSeconds: number,
    sleepStage: number,
    userActive: number,
  ): SnoreResultBlock {
    const block = resultBlock;
    if (!initialised || !block) throw new Error();
    const library = block.library;
    // Defined before the try, so the finally block has pointers to release even when a conversion
    // throws.
    let pcm = 0;
    let accel = { x: 0, y: 0, z: 0, count: 0 };
    try {
      const samples = toNativePcm16(library, audio);
      pcm = samples.ptr;
      accel = toNativeAccel(library, ring);
      library.call(
        'snore_process_second',
        samples.ptr,
        samples.count,
        accel.x,
        accel.y,
        accel.z,
        accel.count,
        secondSeconds >>> 0,
        sleepStage >>> 0,
        userActive >>> 0,
        block.base,
      );
    } finally {
      library.free(accel.z);
      library.free(accel.y);
      library.free(accel.x);
      library.free(pcm);
    }
    return block;
  },

  /** Lets the library empty one event slot. */
  cleanRecodeType(block: SnoreResultBlock, slot: number): void {
    // A block of an earlier night is already freed, and its address may now belong to another
    // allocation.
    if (block !== resultBlock) return;
    block.library.call('clean_recode_type', block.base, slot >>> 0);
  },

  /** Ends the snore side; nothing happens when it is not running. */
  finalize(clock: Clock = systemClock): void {
    const block = resultBlock;
    if (!initialised) return;
    const library = block?.library ?? openedSleepAlgo();
    try {
      // Divides the clock by 1000 and drops the fraction: 1,700,000,000,999 becomes 1,700,000,000.
      library.call('snore_finalize', Math.floor(clock.now() / 1000) >>> 0);
    } finally {
      // The block is released only after the library has finished, and the state is reset even if
      // that call throws, so a later init can start.
      if (block) library.free(block.base);
      resultBlock = null;
      initialised = false;
    }
  },

  // Works without init, since it opens the library itself and uses its own buffer.
  async version(): Promise<string> {
    const library = await openSleepAlgo();
    const buffer = library.alloc(versionBufferSize, true);
    try {
      library.call('get_snore_version', buffer, versionBufferSize);
      return library.readCString(buffer, versionBufferSize);
    } finally {
      library.free(buffer);
    }
  },

  /** The night's result block while the snore side runs. */
  resultBlock(): SnoreResultBlock | null {
    return resultBlock;
  },

  isInitialised(): boolean {
    return initialised;
  },
};
