/*
 * Runs SleepService through simulated nights on an in-memory background service, a controlled
 * clock, and a played-back microphone and accelerometer. Starting the service makes it ask the
 * page for permission, and the page answers by calling startMonitor, which prepares the capture.
 * The script then advances the night in steps until a stop hands the result to the page or a
 * dispose drops it. The checks read the page's records, the database rows, and state that lives
 * outside the service instance, such as SnoreLibs.
 */
import { describe, expect, it, vi } from 'vitest';
import { SleepStructInfo } from '@/core/storage';
import { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { SnoreLibs } from '@/sleep/engine/native/SnoreLibs';
import { parseSleepResult, sleepResultBlock } from '@/sleep/engine/native/sleepAlgo';
import { scriptedNight, type ScriptPart } from '@/sleep/replay/nightScript';
import { NightSource } from '@/sleep/replay/NightSource';
import type { SnoreHandler } from '@/sleep/engine/snore/SnoreHandler';
import type { MonitoringPage } from './MonitoringPage';
import type { NightContext, SleepService } from './SleepService';
import { useNightService } from './testing/useNightService';

type Stats = NightlyStatisticsInfo;
type Stop = [endTime: number | undefined, isGetInterval: boolean, statistics: Stats | undefined];

/**
 * Without a zone the string is read as local time, so the hours and minutes in the alarm settings
 * below can be compared with it directly.
 */
const start = new Date('2026-12-30T23:00:00').getTime();
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The monitoring page as far as the service sees it; permissions are granted at once. */
class RecordingPage implements MonitoringPage<Stats> {
  /**
   * The service calls requestMicPermission without waiting for it, so the promise of startMonitor
   * is kept here for startNight to await.
   */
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

/**
 * Services built in one test share this fixture's clock, stores and inputs, which is what lets a
 * second night meet the leftovers of the first.
 */
const night = useNightService(start);

/** A service on the in-memory background service, with a recording page wired to it. */
function newService(): { service: SleepService<Stats>; page: RecordingPage } {
  const service = night.newService();
  const page = new RecordingPage(service, night.context);
  // The page has to be set before start, which reaches it through an optional call: with no page,
  // permission is never asked and monitoring never begins.
  service.page = page;
  return { service, page };
}

/**
 * The final settle is needed because startMonitor launches the recording without awaiting it.
 */
async function startNight(service: SleepService<Stats>, page: RecordingPage): Promise<void> {
  await service.start();
  await page.monitoring;
  await settle();
}

/** Plays the script in 25 s steps, letting the service's messages and row writes through. */
async function play(script: readonly ScriptPart[]): Promise<void> {
  const source = new NightSource(night.clock, night.mic, night.accel, script);
  while (!source.done) {
    // A step is as long as the service's tick, so each noise row gets the levels of one step.
    // Without the wait after it, levels of several steps could pile up before a tick message
    // empties the collector.
    source.play(25);
    await settle();
  }
}

describe('SleepService', () => {
  it('runs a thirty-minute night: noise rows, stages, statistics, the alarm, and the result at the stop', async () => {
    // The settings are stored before the start because startMonitor loads them to set the alarm;
    // 23:20 falls twenty minutes into this night, so it must ring once before the stop.
    await night.preferences.setString('sleep_config', JSON.stringify({ clock: true, hour: 23, minute: 20 }));
    const { service, page } = newService();
    await startNight(service, page);
    expect(night.host.isRunning()).toBe(true);
    const sleepId = night.context.sleepState.sleepId;
    expect(sleepId).toBeGreaterThan(0);
    expect(night.preferences.getInt('sleep_ids')).toBe(sleepId);

    await play(scriptedNight(30));
    await service.stop();
    // The first stop has already taken the page and the data handle, so this one finds neither and
    // the page still records a single stop.
    await service.stop();
    await settle();

    expect(page.stops).toHaveLength(1);
    const [endTime, isGetInterval, statistics] = page.stops[0]!;
    expect(endTime).toBe(start + 30 * 60_000);
    expect(isGetInterval).toBe(true);
    expect(statistics).toBeInstanceOf(NightlyStatisticsInfo);
    expect(page.awakes).toBe(1);
    expect(page.readouts.length).toBeGreaterThan(100);
    expect(night.host.isRunning()).toBe(false);

    const sleepRow = await night.db.sleepTable.getSleepById(sleepId);
    // The row still has the end time 0 it was created with: the stop reports the real end to the
    // page.
    expect([sleepRow.startTime, sleepRow.userId, sleepRow.endTime]).toEqual([start, -1, 0]);
    const voices = await night.db.voiceTable.query('sleepId=?', [sleepId]);
    // Thirty minutes are 1800 s, and 1800 / 25 = 72 ticks; the first row is dated 25 s after the
    // start and the last at the very end of the night.
    expect(voices.map((v) => v.time)).toEqual(Array.from({ length: 72 }, (_, i) => start + (i + 1) * 25_000));
    for (const v of voices) expect(v.min <= v.db && v.db <= v.max && v.db <= 90).toBe(true);
    const [stages] = await night.db.sleepStructTable.query('sleepId=?', [sleepId]);
    expect(stages?.laSleepResult.length).toBeGreaterThanOrEqual(27);
    expect(await night.db.snoreStatisticsTable.query('sleepId=?', [sleepId])).toHaveLength(1);
  });

  it('a smart wake inside the window wakes the page and clears the service\'s alarm', async () => {
    await night.preferences.setString('sleep_config', JSON.stringify({ clock: true, hour: 23, minute: 30, smartSwitch: true, smartMin: 20 }));
    const { service, page } = newService();
    await startNight(service, page);
    const awakeAt: number[] = [];
    // Times are recorded in place of a count, since the test is about when the wakes come. The
    // service looks the method up on the page at each call, so replacing it after the start works.
    page.onAwake = () => void awakeAt.push(night.clock.now());
    // The script runs five minutes past 23:30, so an alarm that had not been cleared would appear
    // as a time outside the last bound.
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
    // Permission is never granted, so startMonitor does not run and there is no data handle to
    // finish. The stop then passes on its initial values: no end time, true, and no statistics.
    page.requestMicPermission = () => undefined;
    await service.start();
    await service.stop();
    await service.stop();
    expect(page.stops).toEqual([[undefined, true, undefined]]);
    await settle();
    expect(night.host.isRunning()).toBe(false);
  });

  it('leaving the page during the permission steps still stops the background service', async () => {
    const { service, page } = newService();
    page.requestMicPermission = () => undefined;
    await service.start();
    expect(night.host.isRunning()).toBe(true);
    // No night has begun, so there is no capture to end, but the stop message must still go out.
    // Unlike stop, dispose leaves onSleepStop uncalled.
    service.dispose();
    await settle();
    expect(night.host.isRunning()).toBe(false);
    expect(page.stops).toEqual([]);
  });

  it('after leaving the page without a stop, the next night starts with its own statistics', async () => {
    const first = newService();
    await startNight(first.service, first.page);
    await play([{ minutes: 3, motion: 'deep', sound: 'snoring' }]);
    first.service.dispose();
    await settle();
    expect(night.host.isRunning()).toBe(false);
    // SnoreLibs holds its state outside any one service, so disposing the first must release it
    // before another night can set it up with its own start time.
    expect(SnoreLibs.isInitialised()).toBe(false);
    expect(first.page.stops).toEqual([]);

    // The tab forgets the interrupted night before the next one.
    night.context.sleepState.sleepId = -1;
    // The hour in between makes the two start times differ, so statistics carried over from the
    // first night would show in the last check.
    night.clock.advanceBy(60 * 60_000);
    const secondStart = night.clock.now();
    const second = newService();
    await startNight(second.service, second.page);
    await play([{ minutes: 3, motion: 'deep', sound: 'breathing' }]);
    await second.service.stop();
    const [, , statistics] = second.page.stops[0]!;
    // The statistics keep their start in whole seconds, hence the division of the millisecond
    // clock.
    expect(statistics?.monitoringStartTime).toBe(Math.trunc(secondStart / 1000));
  });

  // The stored night began 120 minutes ago and has 100 stages, so 120 - 100 = 20 minutes were
  // missed and are filled with -1 behind the stored ones.
  it.each([
    { what: 'a stored night resumes with the minutes it missed', stored: true, resumed: true, stages: [...Array<number>(100).fill(1), ...Array<number>(20).fill(-1)] },
    { what: 'a night whose row is gone starts afresh', stored: false, resumed: false, stages: [] },
  ])('$what', async ({ stored, resumed, stages }) => {
    night.clock.advanceBy(120 * 60_000);
    const earlier = new SleepInfo({ startTime: start });
    if (stored) await night.db.sleepTable.insert(earlier);
    // The id 12345 is positive, so the service tries to resume it, but no sleep row has it; the
    // service must then create a new row and take a new id.
    const oldId = stored ? earlier.id : 12345;
    const struct = new SleepStructInfo(0, 100, Array.from({ length: 100 }, () => 1), 0, 0);
    struct.sleepId = oldId;
    struct.id = oldId;
    // The stages are stored in both cases, so the empty result of the second shows that stages
    // whose night row is gone are not picked up.
    await night.db.sleepStructTable.insert(struct);
    night.context.sleepState.sleepId = oldId;
    const { service, page } = newService();
    await startNight(service, page);
    expect(night.context.sleepState.sleepId === oldId).toBe(resumed);
    // The missed minutes are placed in the stored stages, not passed with the first minute.
    expect(service.dataHandle?.leakedMinutes).toBe(0);
    expect(parseSleepResult(sleepResultBlock()!).laSleepResult).toEqual(stages);
    expect(service.dataHandle?.recording).toBe(true);
    await service.stop();
  });
});

describe('SleepService audio pause', () => {
  it('stops only the microphone for the alarm and opens a new capture on the snooze', async () => {
    const { service, page } = newService();
    await startNight(service, page);
    expect([night.mic.isOpen, night.accel.isListening, night.mic.starts]).toEqual([true, true, 1]);
    service.stopAudioStream();
    // Pausing and restarting the audio return before their work is done and only log a failure, so
    // each is followed by a settle before the microphone is looked at.
    await settle();
    expect([night.mic.isOpen, night.accel.isListening]).toEqual([false, true]);
    // The spy still runs the real method. Being set after the pause, it counts only what the
    // restart calls on the same handler, which has to date the coming seconds afresh.
    const restart = vi.spyOn(service.dataHandle!.snoreHandler as SnoreHandler, 'onCaptureRestart');
    service.restartAudioStream();
    await settle();
    expect([night.mic.isOpen, night.mic.starts, restart.mock.calls.length]).toEqual([true, 2, 1]);
    await service.stop();
    expect(night.mic.isOpen).toBe(false);
  });
});
