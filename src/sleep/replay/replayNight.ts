import type { AppDatabase } from '@/core/storage/AppDatabase';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { FakeAccelerometer } from '@/platform/accelerometer/fake';
import type { LifecycleListener } from '@/platform/lifecycle';
import { FakeMicrophone } from '@/platform/microphone/fake';
import { SleepDataHandle, type NightCaptureResult, type NightSnoreHandler } from '@/sleep/contorller/handler/SleepDataHandle';
import { appNightStore } from '@/sleep/contorller/handler/sleep_service/appNightStore';
import { DecibelCollector } from '@/sleep/contorller/handler/sleep_service/DecibelCollector';
import { storeSleepStruct } from '@/sleep/engine/analysis/storeSleepStruct';
import { sleepAlgoInit } from '@/sleep/engine/native/sleepAlgo';
import { seededRng } from '@/sleep/engine/synthetic/syntheticAudio';
import { scriptedNight, type ScriptPart } from './nightScript';
import { NightSource } from './NightSource';
import { VirtualClock } from '../../base/time/VirtualClock';

/** The background service's tick: a noise row, the snore statistics and a minute save. */
const MONITOR_TICK_MS = 25000;

export interface ReplayOptions<Stats> {
  db: AppDatabase;
  startMs: number;
  /** The night's parts; `scriptedNight(minutes)` when absent. */
  script?: readonly ScriptPart[];
  minutes?: number;
  seed?: number;
  withMotion?: boolean;
  /** The night's snore detector, built on the replay's clock; none means snore recording off. */
  createSnoreHandler?: (clock: VirtualClock) => NightSnoreHandler<Stats> & { saveNightSnoreInfo(): Promise<void> };
  /** The background service's tick period; 25 s unless a test slows it down. */
  tickMs?: number;
  /** The ticks stop after this many seconds of night (the service was killed). */
  ticksEndAfter?: number;
  /** After each played hour of night (1, 2, ...). */
  onHour?: (hour: number) => void | Promise<void>;
  log?: (line: string) => void;
}

export interface ReplayResult<Stats> {
  sleepId: number;
  capture: NightCaptureResult<Stats>;
  seconds: number;
  handle: SleepDataHandle<Stats>;
}

/**
 * Runs a scripted night through the real capture, per-second merge, minute analysis, snore
 * detector and database on a virtual clock, as fast as the CPU allows.
 */
export async function replayNight<Stats = unknown>(options: ReplayOptions<Stats>): Promise<ReplayResult<Stats>> {
  const { db, startMs } = options;
  const script = options.script ?? scriptedNight(options.minutes ?? 120);
  const clock = new VirtualClock(startMs);
  const mic = new FakeMicrophone();
  const accel = new FakeAccelerometer();
  const lifecycle = new Set<LifecycleListener>();

  const sleepId = await db.sleepTable.insert(SleepInfo.startOfNight(startMs));
  const makeSnore = options.createSnoreHandler;
  let snore: (NightSnoreHandler<Stats> & { saveNightSnoreInfo(): Promise<void> }) | undefined;
  const handle = new SleepDataHandle<Stats>({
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
    log: options.log,
  });
  await handle.initData({
    userId: -1,
    sleepId,
    startMs,
    snoreEnabled: makeSnore !== undefined,
    stamp: stampOf(startMs),
    leakedMinutes: 0,
  });

  const noise = new DecibelCollector(seededRng(options.seed ?? 1));
  noise.sleepId = sleepId;
  const store = appNightStore(db);
  let noiseWrites: Promise<unknown> = Promise.resolve();
  handle.levelStream?.listen((event) => noise.add(event.level));
  let monitor: ReturnType<typeof clock.setInterval> | undefined = clock.setInterval(() => {
    const time = clock.now();
    const row = noise.takeNoiseRow(time);
    // Chained so the rows reach the table in tick order; a failed write drops only its row.
    if (row) noiseWrites = noiseWrites.then(() => store.insertNoiseRow(row)).catch(() => undefined);
    if (!handle.recording) return;
    if (snore) void snore.saveNightSnoreInfo();
    void handle.normalSaveData(true, time);
  }, options.tickMs ?? MONITOR_TICK_MS);

  await handle.startRecording(startMs);
  await settle();
  const source = new NightSource(clock, mic, accel, script, {
    seed: options.seed,
    withMotion: options.withMotion,
    onResume: () => lifecycle.forEach((listener) => listener('resumed')),
  });
  let hour = 0;
  while (!source.done) {
    source.play(MONITOR_TICK_MS / 1000);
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
  const capture = await handle.finish();
  clock.clearInterval(monitor);
  await handle.minutes.whenSaved();
  await noiseWrites;
  await settle();
  return { sleepId, capture, seconds: source.secondsPlayed, handle };
}

function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function stampOf(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}_${p(d.getMonth() + 1)}_${p(d.getDate())}_${p(d.getHours())}_${p(d.getMinutes())}_${p(d.getSeconds())}`;
}
