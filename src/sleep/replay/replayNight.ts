import type { AppDatabase } from '@/core/storage/AppDatabase';
import type { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { FakeAccelerometer } from '@/platform/accelerometer/fake';
import { MemoryBackgroundService } from '@/platform/backgroundService/memory';
import { MemoryFileStore, type FileStore } from '@/platform/files';
import type { LifecycleListener } from '@/platform/lifecycle';
import { FakeMicrophone } from '@/platform/microphone/fake';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { SleepConfig } from '@/sleep/config';
import { SleepDataHandle, type NightCaptureResult, type NightSnoreHandler } from '@/sleep/contorller/handler/SleepDataHandle';
import { appNightStore } from '@/sleep/contorller/handler/sleep_service/appNightStore';
import { SleepService, type NightContext } from '@/sleep/contorller/handler/sleep_service/SleepService';
import { storeSleepStruct } from '@/sleep/engine/analysis/storeSleepStruct';
import { sleepAlgoInit } from '@/sleep/engine/native/sleepAlgo';
import { seededRng } from '@/sleep/engine/synthetic/syntheticAudio';
import { scriptedNight, type ScriptPart } from './nightScript';
import { NightSource } from './NightSource';
import { SettableClock } from './settableClock';
import { VirtualClock } from '@/base/time/VirtualClock';

/** The background service's tick: a noise row, the snore statistics and a minute save. */
const MONITOR_TICK_MS = 25000;

/** The snore detector's statistics row. */
type Stats = NightlyStatisticsInfo;
type ReplaySnoreHandler = NightSnoreHandler<Stats> & { saveNightSnoreInfo(): Promise<void> };

/** The page is closed `atSecond` into the night and the night resumed `seconds` later. */
export interface NightInterruption {
  atSecond: number;
  seconds: number;
}

export interface ReplayOptions {
  db: AppDatabase;
  startMs: number;
  /** The night's parts; `scriptedNight(minutes)` when absent. */
  script?: readonly ScriptPart[];
  minutes?: number;
  seed?: number;
  withMotion?: boolean;
  /** The night's snore detector, built on the replay's clock; none means snore recording off. */
  createSnoreHandler?: (clock: SettableClock) => ReplaySnoreHandler;
  /** The background service's tick period; 25 s unless a test slows it down. */
  tickMs?: number;
  /** The ticks stop after this many seconds of night (the service was killed). */
  ticksEndAfter?: number;
  /** Times the page is closed and the night resumed, in order. */
  interruptions?: readonly NightInterruption[];
  /** The documents folder; a fresh one in memory when absent. */
  files?: FileStore;
  /** After each played hour of night (1, 2, ...). */
  onHour?: (hour: number) => void | Promise<void>;
  log?: (line: string) => void;
}

export interface ReplayResult {
  sleepId: number;
  capture: NightCaptureResult<Stats>;
  seconds: number;
  handle: SleepDataHandle<Stats>;
}

/**
 * Runs a scripted night through the real night service, capture, per-second merge, minute
 * analysis, snore detector and database on a virtual clock, as fast as the CPU allows. An
 * interruption closes the page as a killed app would leave it and opens the night again
 * through the service's resume, as the tab's "恢复监测" does.
 */
export async function replayNight(options: ReplayOptions): Promise<ReplayResult> {
  const { db, startMs } = options;
  const script = options.script ?? scriptedNight(options.minutes ?? 120);
  const time = new VirtualClock(startMs);
  const clock = new SettableClock(time);
  const mic = new FakeMicrophone();
  const accel = new FakeAccelerometer();
  const files = options.files ?? new MemoryFileStore();
  const lifecycle = new Set<LifecycleListener>();
  const makeSnore = options.createSnoreHandler;
  const log = options.log ?? (() => undefined);
  let snore: ReplaySnoreHandler | undefined;
  const config = new SleepConfig();
  config.snore = makeSnore !== undefined;
  const context: NightContext = { appState: {}, sleepState: { sleepId: -1 } };
  const preferences = new MemoryPreferences();

  const newHandle = () =>
    new SleepDataHandle<Stats>({
      clock,
      microphone: mic,
      accelerometer: accel,
      onLifecycleChange: (listener) => {
        lifecycle.add(listener);
        return () => lifecycle.delete(listener);
      },
      configureAudioSession: () => undefined,
      sleepAlgoInit,
      saveSleepStruct: storeSleepStruct(db),
      createSnoreHandler: makeSnore ? () => (snore = makeSnore(clock)) : undefined,
      files,
      log: options.log,
    });
  const store = appNightStore(db);
  const openPage = async (): Promise<SleepService<Stats>> => {
    const service = new SleepService<Stats>(new MemoryBackgroundService(), {
      clock,
      store,
      createDataHandle: newHandle,
      loadConfig: () => Promise.resolve(config),
      notifications: new MemoryNotifications(),
      startContext: () => {
        throw new Error('replayNight: the replay ticks the night itself');
      },
      preferences,
      random: seededRng(options.seed ?? 1),
      log,
    });
    snore = undefined;
    await service.startMonitor(context);
    await settle();
    return service;
  };

  let service = await openPage();
  const sleepId = context.sleepState.sleepId;
  let noiseWrites: Promise<unknown> = Promise.resolve();
  let monitor: ReturnType<typeof clock.setInterval> | undefined = clock.setInterval(() => {
    const row = service.decibelCollector?.takeNoiseRow(clock.now());
    // Chained so the rows reach the table in tick order; a failed write drops only its row.
    if (row) noiseWrites = noiseWrites.then(() => store.insertNoiseRow(row)).catch(() => undefined);
    const handle = service.dataHandle;
    if (!handle?.recording) return;
    if (snore) void snore.saveNightSnoreInfo();
    void handle.normalSaveData(true, clock.now());
  }, options.tickMs ?? MONITOR_TICK_MS);

  const source = new NightSource(time, mic, accel, script, {
    seed: options.seed,
    withMotion: options.withMotion,
    onResume: () => lifecycle.forEach((listener) => listener('resumed')),
    onClockSet: (ms) => clock.setBy(ms),
  });
  const interruptions = [...(options.interruptions ?? [])];
  let hour = 0;
  while (!source.done) {
    const next = interruptions[0];
    const step = MONITOR_TICK_MS / 1000;
    if (next && source.secondsPlayed + step >= next.atSecond) {
      source.play(next.atSecond - source.secondsPlayed);
      await settle();
      interruptions.shift();
      // What a killed page leaves: the rows and minutes already written, nothing else.
      service.dispose();
      await settle();
      source.skip(next.seconds);
      service = await openPage();
      continue;
    }
    source.play(step);
    if (monitor !== undefined && options.ticksEndAfter !== undefined && source.secondsPlayed >= options.ticksEndAfter) {
      clock.clearInterval(monitor);
      monitor = undefined;
    }
    // Lets the unawaited row writes of the last tick reach the database.
    await settle();
    if (options.onHour && Math.floor(source.secondsPlayed / 3600) > hour) {
      hour = Math.floor(source.secondsPlayed / 3600);
      await options.onHour(hour);
    }
  }
  const handle = service.dataHandle;
  if (!handle) throw new Error('replayNight: the night did not start');
  const capture = await handle.finish();
  clock.clearInterval(monitor);
  await handle.minutes.whenSaved();
  await handle.minutes.minuteFiles?.whenWritten();
  await noiseWrites;
  await settle();
  return { sleepId, capture, seconds: source.secondsPlayed, handle };
}

function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
