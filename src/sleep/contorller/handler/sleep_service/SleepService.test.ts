import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SleepStructInfo, type AppDatabase } from '@/core/storage';
import { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { FakeAccelerometer } from '@/platform/accelerometer/fake';
import { EndpointServiceInstance } from '@/platform/backgroundService';
import { MemoryBackgroundService, messageLinePair } from '@/platform/backgroundService/memory';
import { MemoryFileStore } from '@/platform/files';
import { FakeMicrophone } from '@/platform/microphone/fake';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { storeSleepStruct } from '@/sleep/engine/analysis/storeSleepStruct';
import { SnoreLibs } from '@/sleep/engine/native/SnoreLibs';
import { sleepAlgoInit } from '@/sleep/engine/native/sleepAlgo';
import { useBundleFromDisk } from '@/sleep/engine/native/testing/diskBundle';
import { scriptedNight, type ScriptPart } from '@/sleep/engine/replay/nightScript';
import { NightSource } from '@/sleep/engine/replay/NightSource';
import { VirtualClock } from '@/sleep/engine/replay/VirtualClock';
import { SnoreHandler } from '@/sleep/engine/snore/SnoreHandler';
import { loadSleepConfig } from '@/sleep/pages/config';
import { SleepDataHandle } from '../SleepDataHandle';
import { appNightStore } from './appNightStore';
import type { MonitoringPage } from './MonitoringPage';
import { onStartService } from './onStartService';
import { SleepService, type NightContext } from './SleepService';

type Stats = NightlyStatisticsInfo;
type Stop = [endTime: number | undefined, isGetInterval: boolean, statistics: Stats | undefined];

const start = new Date('2026-12-30T23:00:00').getTime();
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The monitoring page as far as the service sees it; permissions are granted at once. */
class RecordingPage implements MonitoringPage<Stats> {
  monitoring: Promise<void> | undefined;
  readonly stops: Stop[] = [];
  awakes = 0;
  readonly readouts: number[] = [];
  constructor(
    private readonly service: SleepService<Stats>,
    private readonly context: NightContext,
  ) {}
  requestMicPermission(): void {
    this.monitoring = this.service.startMonitor(this.context);
  }
  onAwake(): void {
    this.awakes++;
  }
  setWave(): void {}
  setNoiseDb(level: number): void {
    this.readouts.push(level);
  }
  onSleepStop(...stop: Stop): void {
    this.stops.push(stop);
  }
}

let db: AppDatabase;
let clock: VirtualClock;
let mic: FakeMicrophone;
let accel: FakeAccelerometer;
let preferences: MemoryPreferences;
let host: MemoryBackgroundService;
let context: NightContext;

beforeAll(() => useBundleFromDisk());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  db = await openTestDatabase();
  clock = new VirtualClock(start);
  mic = new FakeMicrophone();
  accel = new FakeAccelerometer();
  preferences = new MemoryPreferences();
  host = new MemoryBackgroundService();
  context = { appState: { user: { userId: 7 } }, sleepState: { sleepId: -1 } };
  setPreferencesForTesting(preferences);
});

afterEach(async () => {
  if (SnoreLibs.isInitialised()) SnoreLibs.finalize(clock);
  setPreferencesForTesting(undefined);
  vi.restoreAllMocks();
  await db.close();
});

/** A service on the in-memory background service, whose context runs the real timers on the night's clock. */
function newService(): { service: SleepService<Stats>; page: RecordingPage } {
  const service = new SleepService<Stats>(host, {
    clock,
    store: appNightStore(db),
    createDataHandle: () =>
      new SleepDataHandle<Stats>({
        clock,
        microphone: mic,
        accelerometer: accel,
        onLifecycleChange: () => () => undefined,
        configureAudioSession: () => undefined,
        sleepAlgoInit,
        saveSleepStruct: storeSleepStruct(db),
        createSnoreHandler: () => new SnoreHandler({ clock, documents: new MemoryFileStore(), records: db.recordTable, statistics: db.snoreStatisticsTable }),
      }),
    loadConfig: loadSleepConfig,
    notifications: new MemoryNotifications(),
    startContext: () => {
      const [ui, background] = messageLinePair();
      void onStartService(new EndpointServiceInstance(background), clock);
      return ui;
    },
    preferences,
    random: () => 0.5,
  });
  const page = new RecordingPage(service, context);
  service.page = page;
  return { service, page };
}

async function startNight(service: SleepService<Stats>, page: RecordingPage): Promise<void> {
  await service.start();
  await page.monitoring;
  await settle();
}

/** Plays the script in 25 s steps, letting the service's messages and row writes through. */
async function play(script: readonly ScriptPart[]): Promise<void> {
  const source = new NightSource(clock, mic, accel, script);
  while (!source.done) {
    source.play(25);
    await settle();
  }
}

describe('SleepService', () => {
  it('runs a thirty-minute night: noise rows, stages, statistics, the alarm, and the result at the stop', async () => {
    await preferences.setString('sleep_config', JSON.stringify({ clock: true, hour: 23, minute: 20 }));
    const { service, page } = newService();
    await startNight(service, page);
    expect(host.isRunning()).toBe(true);
    const sleepId = context.sleepState.sleepId;
    expect(sleepId).toBeGreaterThan(0);
    expect(preferences.getInt('sleep_ids')).toBe(sleepId);

    await play(scriptedNight(30));
    await service.stop();
    await service.stop();
    await settle();

    expect(page.stops).toHaveLength(1);
    const [endTime, isGetInterval, statistics] = page.stops[0]!;
    expect(endTime).toBe(start + 30 * 60_000);
    expect(isGetInterval).toBe(true);
    expect(statistics).toBeInstanceOf(NightlyStatisticsInfo);
    expect(page.awakes).toBe(1);
    expect(page.readouts.length).toBeGreaterThan(100);
    expect(host.isRunning()).toBe(false);

    const night = await db.sleepTable.getSleepById(sleepId);
    expect([night.startTime, night.userId, night.endTime]).toEqual([start, -1, 0]);
    const voices = await db.voiceTable.query('sleepId=?', [sleepId]);
    expect(voices.map((v) => v.time)).toEqual(Array.from({ length: 72 }, (_, i) => start + (i + 1) * 25_000));
    for (const v of voices) expect(v.min <= v.db && v.db <= v.max && v.db <= 90).toBe(true);
    const [stages] = await db.sleepStructTable.query('sleepId=?', [sleepId]);
    expect(stages?.laSleepResult.length).toBeGreaterThanOrEqual(27);
    expect(await db.snoreStatisticsTable.query('sleepId=?', [sleepId])).toHaveLength(1);
  });

  it('a smart wake inside the window wakes the page and clears the service\'s alarm', async () => {
    await preferences.setString('sleep_config', JSON.stringify({ clock: true, hour: 23, minute: 30, smartSwitch: true, smartMin: 20 }));
    const { service, page } = newService();
    await startNight(service, page);
    const awakeAt: number[] = [];
    page.onAwake = () => void awakeAt.push(clock.now());
    await play(scriptedNight(35));
    await service.stop();
    // Every minute analysed inside 23:10..23:30 wakes (the page rings once); the service's
    // own alarm at 23:30 was cleared by the first of them.
    expect(awakeAt[0]).toBeGreaterThan(start + 10 * 60_000);
    expect(awakeAt[0]).toBeLessThan(start + 12 * 60_000);
    expect(Math.max(...awakeAt)).toBeLessThan(start + 30 * 60_000);
  });

  it('stopped before monitoring began (permission refused) hands over no end time, isGetInterval true', async () => {
    const { service, page } = newService();
    page.requestMicPermission = () => undefined;
    await service.start();
    await service.stop();
    await service.stop();
    expect(page.stops).toEqual([[undefined, true, undefined]]);
    await settle();
    expect(host.isRunning()).toBe(false);
  });

  it('leaving the page during the permission steps still stops the background service', async () => {
    const { service, page } = newService();
    page.requestMicPermission = () => undefined;
    await service.start();
    expect(host.isRunning()).toBe(true);
    service.dispose();
    await settle();
    expect(host.isRunning()).toBe(false);
    expect(page.stops).toEqual([]);
  });

  it('after leaving the page without a stop, the next night starts with its own statistics', async () => {
    const first = newService();
    await startNight(first.service, first.page);
    await play([{ minutes: 3, motion: 'deep', sound: 'snoring' }]);
    first.service.dispose();
    await settle();
    expect(host.isRunning()).toBe(false);
    expect(SnoreLibs.isInitialised()).toBe(false);
    expect(first.page.stops).toEqual([]);

    // The tab forgets the interrupted night before the next one.
    context.sleepState.sleepId = -1;
    clock.advanceBy(60 * 60_000);
    const secondStart = clock.now();
    const second = newService();
    await startNight(second.service, second.page);
    await play([{ minutes: 3, motion: 'deep', sound: 'breathing' }]);
    await second.service.stop();
    const [, , statistics] = second.page.stops[0]!;
    expect(statistics?.monitoringStartTime).toBe(Math.trunc(secondStart / 1000));
  });

  it.each([
    { what: 'a stored night resumes with the minutes it missed', stored: true, resumed: true, leaked: 20 },
    { what: 'a night whose row is gone starts afresh', stored: false, resumed: false, leaked: 0 },
  ])('$what', async ({ stored, resumed, leaked }) => {
    clock.advanceBy(120 * 60_000);
    const earlier = new SleepInfo({ startTime: start });
    if (stored) await db.sleepTable.insert(earlier);
    const oldId = stored ? earlier.id : 12345;
    const struct = new SleepStructInfo(0, 100, Array.from({ length: 100 }, () => 1), 0, 0);
    struct.sleepId = oldId;
    struct.id = oldId;
    await db.sleepStructTable.insert(struct);
    context.sleepState.sleepId = oldId;
    const { service, page } = newService();
    await startNight(service, page);
    expect(context.sleepState.sleepId === oldId).toBe(resumed);
    expect(service.dataHandle?.leakedMinutes).toBe(leaked);
    expect(service.dataHandle?.recording).toBe(true);
    await service.stop();
  });
});

describe('SleepService audio pause', () => {
  it('stops only the microphone for the alarm and opens a new capture on the snooze', async () => {
    const { service, page } = newService();
    await startNight(service, page);
    expect([mic.isOpen, accel.isListening, mic.starts]).toEqual([true, true, 1]);
    service.stopAudioStream();
    await settle();
    expect([mic.isOpen, accel.isListening]).toEqual([false, true]);
    const restart = vi.spyOn(service.dataHandle!.snoreHandler as SnoreHandler, 'onCaptureRestart');
    service.restartAudioStream();
    await settle();
    expect([mic.isOpen, mic.starts, restart.mock.calls.length]).toEqual([true, 2, 1]);
    await service.stop();
    expect(mic.isOpen).toBe(false);
  });
});
