/*
 * Drives parseToApi over a fresh test database and checks what a night leaves behind: its result
 * code, its rows, the progress text in the preferences and the kept minute files. Each test stores
 * an open night, with analysed minutes if it needs them, then hands its id over through input()
 * with an env whose clock, finalizer and smoothing check can be swapped. The cases cover accepted
 * nights, refused durations, an interrupted night, and failures before and during the commit,
 * after which the stored night must still be open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@/core/storage/AppDatabase';
import { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { RecordInfo } from '@/core/storage/models/RecordInfo';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { SleepStructInfo } from '@/core/storage/models/SleepStructInfo';
import { VoiceInfo } from '@/core/storage/models/VoiceInfo';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { systemClock, type Clock } from '@/base/time/clock';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemoryFileStore } from '@/platform/files';
import { nightMinutesFolder } from '@/sleep/engine/analysis/NightMinuteFiles';
import { sleepAlgoFinalize, sleepParseCheck } from '@/sleep/engine/native/sleepAlgo';
import { useBundleFromDisk } from '@/sleep/engine/native/testing/diskBundle';
import { parseToApi, type NightInput, type NightProcessingEnv } from './parseToApi';

/**
 * 23:00:30 to 07:00:10 touches 481 clock minutes, so 479 analysed minutes plus the wake minute at
 * either end fill the night exactly.
 */
const start = new Date('2026-12-30T23:00:30+08:00').getTime();
const end = new Date('2026-12-31T07:00:10+08:00').getTime();
const minute0 = new Date('2026-12-30T23:00:00+08:00').getTime();

// The bounded wait for clip saves passes at once.
const quickClock: Clock = { ...systemClock, now: () => end + 5000, setTimeout: (fn) => globalThis.setTimeout(fn, 0) };

let db: AppDatabase;
let store: MemoryPreferences;
let env: NightProcessingEnv;
let finalize: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeAll(() => useBundleFromDisk());

beforeEach(async () => {
  db = await openTestDatabase();
  store = new MemoryPreferences();
  setPreferencesForTesting(store);
  // The spy passes through to the real finalizer, so the calls can be counted while the library's
  // sleep side is really ended.
  finalize = vi.fn(sleepAlgoFinalize);
  // The check smooths the stages; identity keeps the expected lists readable.
  env = { db, clock: quickClock, finalize, parseCheck: async (s) => [...s] };
});

afterEach(async () => {
  await db.close();
});

/**
 * Stores a night as it stands while it is still running, with endTime 0. Without minutes no struct
 * row is written, which is the case of a night that was never analysed. The struct carries the
 * night's id in both id and sleepId.
 */
async function storeNight(options: { minutes?: number[]; startTime?: number } = {}): Promise<number> {
  const id = await db.sleepTable.insert(SleepInfo.startOfNight(options.startTime ?? start));
  if (options.minutes) {
    const struct = new SleepStructInfo(83, options.minutes.length, options.minutes, 12, 7.5);
    struct.id = id;
    struct.sleepId = id;
    await db.sleepStructTable.insert(struct);
  }
  return id;
}

/**
 * A stopped night with its end known; the switches clock 1, snore 0 and music 1 come back in the
 * row as alarmOpen, snoreOpen and musicOpen. Pass endTime: undefined in extra to get an
 * interrupted night, since the spread then overwrites the default.
 */
const input = (sleepId: number, extra: Partial<NightInput> = {}): NightInput => ({
  userId: 42, sleepId, endTime: end, clock: 1, snore: 0, music: 1, ...extra,
});

/**
 * The minute counts from the night's start and also goes into the path, so clips at different
 * minutes have different paths.
 */
function clip(sleepId: number, type: number, minute: number, seconds: number, decibelAverage: number): RecordInfo {
  const startTime = start + minute * 60_000;
  return new RecordInfo({ sleepId, type, startTime, endTime: startTime + seconds * 1000, decibelAverage, path: `/user/record/x${minute}.wav` });
}

describe('parseToApi', () => {
  it.each([
    { save: 'ends within the bound', delayMs: 50, counted: 1 },
    { save: 'hangs', delayMs: 1000, counted: 0 },
  ])('counts a clip finished in the last second when its save $save', async ({ delayMs, counted }) => {
    const id = await storeNight({ minutes: Array<number>(479).fill(1) });
    // Both outcomes of the insert resolve the promise: in the hanging case it runs after the test
    // is over, when the database may already be closed, and a rejection there would otherwise go
    // unhandled.
    const slowSave = () => new Promise<void>((resolve) => globalThis.setTimeout(() => void db.recordTable.insert(clip(id, 1, 478, 5, 50)).then(() => resolve(), () => resolve()), delayMs));
    // Shortens only the 5000 ms bound, to 200 ms. A save of 50 ms then ends inside it and one of
    // 1000 ms outside. This clock replaces quickClock's timer, which would fire at once and lose
    // the 50 ms save as well.
    const clock: Clock = { ...quickClock, setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms === 5000 ? 200 : ms) };
    const result = await parseToApi(input(id), { ...env, clock, savesSettled: slowSave });
    expect(result?.data?.snoreTimes).toBe(counted);
  });

  it('turns an accepted night into periods, figures, events and its completed row', async () => {
    // 200 minutes of stage 1, 100 of stage 0, 100 of stage 2 and 79 of stage 3. The closing wake
    // minute joins the last run, which makes it 80 minutes long, while the opening one stays a
    // period of its own.
    const stages = Array.from({ length: 479 }, (_, i) => (i < 200 ? 1 : i < 300 ? 0 : i < 400 ? 2 : 3));
    const id = await storeNight({ minutes: stages });
    await db.voiceTable.insertAll([30, 41, 44].map((v, i) => new VoiceInfo({ sleepId: id, time: start + i, db: v })));
    await db.recordTable.insertAll([
      clip(id, 1, 10, 10, 50), clip(id, 1, 20, 10, 61), clip(id, 1, 30, 10, 45), clip(id, 2, 40, 4, 40), clip(id, 2, 50, 6, 40),
    ]);
    const statistics = new NightlyStatisticsInfo({ totalApneaCount: 3 });

    const result = await parseToApi(input(id, { statistics }), env);

    expect(result?.code).toBe(200);
    expect(finalize).toHaveBeenCalledTimes(1);
    const periods = await db.sleepPeriodTable.query('sleepId=?', [id]);
    expect(periods.map((p) => [p.period, p.duration / 60_000])).toEqual([[3, 1], [1, 200], [0, 100], [2, 100], [3, 80]]);
    expect(periods[0]!.time).toBe(minute0);
    expect(JSON.parse(store.getString('resultList') ?? '[]')).toHaveLength(481);
    // navList is one shorter than the night because it is the list before its closing wake minute:
    // 1 + 479 = 480.
    expect(store.getString('resultLength')).toMatch(/^timeLength:481 minLength:481 navList:480 timeLength:\[3, 1, .*sleepPeriods:5 ?12345$/);

    const row = await db.sleepTable.getSleepById(id);
    // Shares are whole percents of 481 minutes: 200 give 41 and 100 give 20. Wake is the rest, 100
    // - 41 - 20 - 20 = 19, although its 81 minutes alone would truncate to 16. The noise mean is
    // 115 / 3, cut to 38; three snores in half a minute give the rate 6, and 156 / 3 gives 52
    // decibels.
    expect(row).toMatchObject({
      userId: 42, endTime: end, duration: end - start, score: 83, alarmOpen: 1, snoreOpen: 0, musicOpen: 1,
      lightSleep: 41, deepSleep: 20, remSleep: 20, wakeSleep: 19, lossSleep: 0,
      voiceAverage: 38,
      snoreTimes: 3, snoreDuration: 30_000, snoreRate: 6, snoreDecibelAverage: 52, speakTimes: 2, speakDuration: 10_000,
    });
    // Only the three snoring clips become events; the two sleep-talk clips do not.
    const events = await db.snoreInfoTable.query('sleepId=?', [id]);
    expect(events.map((e) => [e.type, e.duration, e.decibel])).toEqual([[0, 10_000, 50], [0, 10_000, 61], [0, 10_000, 45]]);
    // Clips are stored with active 0, so 1 shows that the night's batch has listed them, sleep
    // talk included.
    expect((await db.recordTable.query('sleepId=?', [id])).every((r) => r.active === 1)).toBe(true);
    const stored = await db.snoreStatisticsTable.query('sleepId=?', [id]);
    expect(stored).toHaveLength(1);
    expect(stored[0]!.totalApneaCount).toBe(3);
  });

  it('an interrupted night gets no-data minutes before its last minute and a loss share', async () => {
    // With no endTime the clock's now is the night's end. One hour from 23:00:30 touches 61
    // minutes: the start, 40 analysed, 19 without data and the end.
    const stopAt = start + 60 * 60_000;
    const id = await storeNight({ minutes: Array.from({ length: 40 }, () => 1) });
    const result = await parseToApi(input(id, { endTime: undefined }), { ...env, clock: { ...quickClock, now: () => stopAt } });
    expect(result?.code).toBe(200);
    const periods = await db.sleepPeriodTable.query('sleepId=?', [id]);
    expect(periods.map((p) => [p.period, p.duration / 60_000])).toEqual([[3, 1], [1, 40], [-1, 19], [3, 1]]);
    const row = await db.sleepTable.getSleepById(id);
    expect(row.endTime).toBe(stopAt);
    expect(row.lossSleep).toBeGreaterThan(0);
    // Two wake minutes of 61 are 3.28 percent, cut to 3; the minutes without data count as loss
    // and not as wake.
    expect(row.wakeSleep).toBe(3);
  });

  // Each duration lies one millisecond outside the accepted range. The returned row carries the
  // user and the end, but the stored row keeps endTime 0 and no periods are written.
  it.each([
    { name: 'too short', duration: 899_999, code: -1 },
    { name: 'too long', duration: 86_400_001, code: -2 },
  ])('a night $name is not processed, and the sleep side is still finalised', async ({ duration, code }) => {
    const id = await storeNight({ minutes: [1, 1, 1] });
    const result = await parseToApi(input(id, { endTime: start + duration }), env);
    expect(result?.code).toBe(code);
    expect(result?.data).toMatchObject({ userId: 42, endTime: start + duration, duration });
    expect(finalize).toHaveBeenCalledTimes(1);
    expect(await db.sleepPeriodTable.query('sleepId=?', [id])).toEqual([]);
    expect((await db.sleepTable.getSleepById(id)).endTime).toBe(0);
  });

  // The neighbouring id must keep its file, so the removal has to go by the night's own folder. A
  // refused night loses its minutes too.
  it.each([
    { what: 'accepted', duration: end - start, code: 200 },
    { what: 'too short', duration: 60_000, code: -1 },
  ])('drops the minutes a night kept for a resume once its processing begins ($what), not another night\'s', async ({ duration, code }) => {
    const files = new MemoryFileStore();
    const id = await storeNight({ minutes: [1, 1, 1] });
    await files.writeBytes(`${nightMinutesFolder(id)}/000000.bin`, new Uint8Array(8));
    await files.writeBytes(`${nightMinutesFolder(id + 1)}/000000.bin`, new Uint8Array(8));
    const result = await parseToApi(input(id, { endTime: start + duration }), { ...env, files });
    expect(result?.code).toBe(code);
    expect(await files.list(nightMinutesFolder(id))).toEqual([]);
    expect(await files.list(nightMinutesFolder(id + 1))).toEqual(['000000.bin']);
  });

  // No analysis means no periods and score 0, yet the row must still get its end: with endTime 0
  // it would be found as unfinished again.
  it('a night without analysed minutes is accepted as it is, its row stored with its end', async () => {
    const id = await storeNight();
    const result = await parseToApi(input(id), env);
    expect(result?.code).toBe(200);
    expect(await db.sleepPeriodTable.query('sleepId=?', [id])).toEqual([]);
    expect(result?.data?.score).toBe(0);
    expect(await db.sleepTable.getSleepById(id)).toMatchObject({ userId: 42, endTime: end, duration: end - start });
  });

  it('writes all the night\'s rows in one transaction: when it fails, nothing of the night is written', async () => {
    const id = await storeNight({ minutes: Array<number>(479).fill(1) });
    await db.recordTable.insertAll([clip(id, 1, 10, 10, 50), clip(id, 2, 40, 4, 40)]);
    // Only the first commit fails, so the rows can be read from a working database afterwards.
    vi.spyOn(db, 'commit').mockRejectedValueOnce(new Error('disk full'));
    const result = await parseToApi(input(id, { statistics: new NightlyStatisticsInfo({ totalApneaCount: 3 }) }), env);
    expect(result?.code).toBe(-8);
    expect(store.getString('resultLength')).toMatch(/12346Error: disk full$/);
    expect(await db.sleepPeriodTable.query('sleepId=?', [id])).toEqual([]);
    expect(await db.snoreInfoTable.query('sleepId=?', [id])).toEqual([]);
    expect(await db.snoreStatisticsTable.query('sleepId=?', [id])).toEqual([]);
    expect((await db.recordTable.query('sleepId=?', [id])).map((r) => r.active)).toEqual([0, 0]);
    // endTime 0 is what findUnfinishedNights looks for, so a night whose commit failed can be
    // processed again.
    expect((await db.sleepTable.getSleepById(id)).endTime).toBe(0);
  });

  // The check fails before anything is committed. The error is appended to the progress text
  // reached so far, which is why the text is compared whole here.
  it('a failing step gives -8 and leaves the error at the end of the progress text', async () => {
    const id = await storeNight({ minutes: [1, 1] });
    const result = await parseToApi(input(id), { ...env, parseCheck: () => Promise.reject(new Error('check broke')) });
    expect(result?.code).toBe(-8);
    expect(store.getString('resultLength')).toBe('6Error: check broke');
  });

  it('a night whose row is gone ends without a result', async () => {
    expect(await parseToApi(input(123456), env)).toBeUndefined();
  });

  // Smoothing may move the borders between the 25-minute blocks, so single periods are not
  // compared. What must hold regardless is that the periods add up to all 481 minutes and that the
  // night begins and ends awake.
  it('runs with the real smoothing check of the library', async () => {
    const id = await storeNight({ minutes: Array.from({ length: 479 }, (_, i) => (i % 50 < 25 ? 1 : 0)) });
    const result = await parseToApi(input(id), { ...env, parseCheck: sleepParseCheck });
    expect(result?.code).toBe(200);
    const periods = await db.sleepPeriodTable.query('sleepId=?', [id]);
    expect(periods.reduce((s, p) => s + p.duration, 0)).toBe(481 * 60_000);
    expect(periods[0]?.period).toBe(3);
    expect(periods.at(-1)?.period).toBe(3);
  });
});
