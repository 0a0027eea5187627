/*
 * Drives SnoreLibs against the real analysis library and model files, loaded once for the whole
 * suite. SnoreLibs holds one running session shared by all tests, so each test starts its own with
 * init and the hook after it finalizes. Spies on library.call show which native functions run,
 * with what arguments, and whether each allocation is freed. They see these calls only while
 * SnoreLibs works through the same instance that openSleepAlgo returned here.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { MemoryFileStore } from '@/platform/files';
import { copyModelFiles } from './copyModelFiles';
import { openSleepAlgo } from './openSleepAlgo';
import { parseSnoreStats } from './parseSnoreStats';
import { SleepAlgoLibrary } from './SleepAlgoLibrary';
import { SnoreLibs } from './SnoreLibs';
import { useBundleFromDisk } from './testing/diskBundle';

let library: SleepAlgoLibrary;
let paths: Awaited<ReturnType<typeof copyModelFiles>>;

/**
 * Epoch seconds, not the milliseconds used for clip times.
 */
const night = 1_767_200_000;

beforeAll(async () => {
  useBundleFromDisk();
  library = await openSleepAlgo();
  paths = await copyModelFiles(new MemoryFileStore());
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Spies go first, so finalize reaches the real library. Without finalize the next test's init
// would return 0 and carry on with this session.
afterEach(() => {
  vi.restoreAllMocks();
  SnoreLibs.finalize();
});

function init(start = night, restore: NightlyStatisticsInfo | null = null, restoreTime = 0): Promise<number> {
  return SnoreLibs.init(
    paths.snoreModelFile ?? '',
    paths.snoreNormFile ?? '',
    paths.speakModelFile ?? '',
    paths.speakNormFile ?? '',
    paths.configFile ?? '',
    start,
    restore,
    restoreTime,
  );
}

/**
 * The first argument of call is the function name, so in the returned arrays the native arguments
 * start at index 1.
 */
function callsOf(spy: ReturnType<typeof vi.spyOn>, name: string): unknown[][] {
  return spy.mock.calls.filter((args: unknown[]) => args[0] === name);
}

const quietSecond = () => new Uint8Array(32000);

describe('SnoreLibs', () => {
  it('refuses a second before init and after finalize', async () => {
    expect(() => SnoreLibs.processSecond(quietSecond(), [], night, 3, 0)).toThrow();
    await init();
    SnoreLibs.processSecond(quietSecond(), [], night, 3, 0);
    SnoreLibs.finalize();
    expect(() => SnoreLibs.processSecond(quietSecond(), [], night + 1, 3, 0)).toThrow();
  });

  // The later start, night + 500, must not disturb the running session: no native call is made and
  // the result block stays the same object.
  it('returns 0 from a second init and keeps the running block', async () => {
    await init();
    const block = SnoreLibs.resultBlock();
    const call = vi.spyOn(library, 'call');
    expect(await init(night + 500)).toBe(0);
    expect(call).not.toHaveBeenCalled();
    expect(SnoreLibs.resultBlock()).toBe(block);
  });

  it('calls snore_finalize once for two finalize calls', async () => {
    await init();
    const call = vi.spyOn(library, 'call');
    SnoreLibs.finalize();
    SnoreLibs.finalize();
    expect(callsOf(call, 'snore_finalize')).toHaveLength(1);
  });

  it('passes the seven texts, the start and the restore time to snore_init, and frees what it built', async () => {
    // Taken from the prototype, so the mock can pass calls on without calling itself.
    const real = SleepAlgoLibrary.prototype.call;
    let texts: string[] = [];
    const call = vi.spyOn(library, 'call').mockImplementation((name, ...args) => {
      // The texts live only for the call, so they are read while it runs.
      if (name === 'snore_init') texts = args.slice(0, 7).map((ptr) => library.readCString(ptr, 256));
      return real.call(library, name, ...args);
    });
    await init(night, new NightlyStatisticsInfo({ totalAudioSeconds: 100 }), night + 60);
    const [args] = callsOf(call, 'snore_init');
    // The two empty texts hold the fifth and sixth places, so the config file must stay seventh.
    expect(texts).toEqual([paths.snoreModelFile, paths.snoreNormFile, paths.speakModelFile, paths.speakNormFile, '', '', paths.configFile]);
    expect(args?.slice(8, 9)).toEqual([night]);
    // A non-zero pointer shows that a restore block was passed.
    expect(args?.[9]).not.toBe(0);
    expect(args?.[10]).toBe(night + 60);
    // The result block stays; the seven texts and the restore block are freed.
    expect(callsOf(call, 'malloc').length - callsOf(call, 'free').length).toBe(1);
  });

  it('frees the audio and motion arrays of a second, also when the call fails', async () => {
    await init();
    const ring = [
      { x: 0.1, y: 0.2, z: 9.8 },
      { x: 0.1, y: 0.3, z: 9.7 },
    ];
    const call = vi.spyOn(library, 'call');
    SnoreLibs.processSecond(quietSecond(), ring, night + 1, 3, 0);
    // SleepAlgoLibrary allocates and frees through call, so the spy counts each block: four taken
    // for the second and four given back.
    expect(callsOf(call, 'malloc')).toHaveLength(4);
    expect(callsOf(call, 'free')).toHaveLength(4);
    const second = callsOf(call, 'snore_process_second')[0];
    // Index 2 is the sample count, 32000 bytes / 2 = 16000, and index 6 the number of motion
    // readings.
    expect([second?.[2], second?.[6], second?.[7], second?.[8], second?.[9]]).toEqual([16000, 2, night + 1, 3, 0]);

    // Clears the counts but keeps the spy, so the four frees below belong to the failing second
    // alone.
    call.mockClear();
    const real = SleepAlgoLibrary.prototype.call;
    call.mockImplementation((name, ...args) => {
      if (name === 'snore_process_second') throw new Error('trap');
      return real.call(library, name, ...args);
    });
    expect(() => SnoreLibs.processSecond(quietSecond(), ring, night + 2, 3, 0)).toThrow('trap');
    expect(callsOf(call, 'free')).toHaveLength(4);
  });

  // 2,200,000,000 is above 2^31 (2,147,483,648) and would turn negative if read as a signed 32-bit
  // number.
  it('carries times above 2^31 seconds through the library unchanged', async () => {
    const late = 2_200_000_000;
    await init(late);
    const block = SnoreLibs.processSecond(quietSecond(), [], late + 1, 3, 0);
    const stats = parseSnoreStats(block);
    expect(stats.monitoringStartTime).toBe(late);
    expect(stats.lastUpdateTime).toBeGreaterThan(2 ** 31);
  });

  // One more second on top of 3,000,000,000 gives 3,000,000,001, so the total is carried on rather
  // than restarted, and also survives above 2^31.
  it('continues from restored statistics', async () => {
    await init(night, new NightlyStatisticsInfo({ totalAudioSeconds: 3_000_000_000, isRestart: 0 }), night + 10);
    const stats = parseSnoreStats(SnoreLibs.processSecond(quietSecond(), [], night + 11, 3, 0));
    expect(stats.totalAudioSeconds).toBe(3_000_000_001);
  });

  it('reads the copied model files through the paths it passes, and says in the version when one is missing', async () => {
    expect(await init()).toBe(0);
    expect(await SnoreLibs.version()).not.toContain('built-in');
    // Needed before the next init, which would otherwise return 0 and never look at the missing
    // config path.
    SnoreLibs.finalize();

    const status = await SnoreLibs.init(
      paths.snoreModelFile ?? '',
      paths.snoreNormFile ?? '',
      paths.speakModelFile ?? '',
      paths.speakNormFile ?? '',
      '/snore_models/not_copied.txt',
      night,
      null,
    );
    // A missing config file does not make init throw: it answers 1, and the version text names the
    // file replaced by built-in parameters.
    expect(status).toBe(1);
    expect(await SnoreLibs.version()).toMatch(/built-in parameters for: algo_config\.txt/);
  });
});
