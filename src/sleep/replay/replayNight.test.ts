import { beforeAll, describe, expect, it } from 'vitest';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { useBundleFromDisk } from '@/sleep/engine/native/testing/diskBundle';
import { scriptedNight, SLEEP_ONSET_MINUTE, type ScriptPart } from './nightScript';
import { replayNight } from './replayNight';
import { replaySnoreHandler } from './replaySnoreHandler';

const start = new Date('2026-01-02T22:30:00+08:00').getTime();
const share = (stages: number[], test: (s: number) => boolean) => stages.filter(test).length / Math.max(1, stages.length);

beforeAll(() => useBundleFromDisk());

describe('a replayed night', () => {
  it('leaves one stage per minute with the frozen minutes as -1, noise, clips and statistics', async () => {
    const db = await openTestDatabase();
    const script: ScriptPart[] = scriptedNight(120);
    // Ten minutes into sleep the page is frozen for five minutes: those minutes have no data.
    const frozenAt = script.findIndex((p) => p.motion === 'deep');
    script.splice(frozenAt, 0, { minutes: 5, motion: 'deep', sound: 'breathing', frozen: true });
    const minutes = script.reduce((n, p) => n + p.minutes, 0);
    const frozenStart = script.slice(0, frozenAt).reduce((n, p) => n + p.minutes, 0);

    const { sleepId, capture } = await replayNight({ db, startMs: start, script, createSnoreHandler: (clock) => replaySnoreHandler(clock, db) });
    expect(capture.isGetInterval).toBe(true);
    expect(capture.endTime).toBe(start + minutes * 60_000);

    // The night's one stage row carries the night's id as its own.
    const structs = await db.sleepStructTable.query('id=?', [sleepId]);
    expect(structs.map((s) => s.sleepId)).toEqual([sleepId]);
    const struct = structs[0];
    const stages = struct?.laSleepResult ?? [];
    // Minutes after the start minute up to the last complete one before the stop.
    expect(stages.length).toBe(struct?.lSleepResultLen);
    expect(stages.length).toBeGreaterThanOrEqual(minutes - 2);
    expect(stages.length).toBeLessThanOrEqual(minutes);
    // Stage index i is night minute i (+1 for the dropped start minute at most).
    const gap = stages.slice(frozenStart - 1, frozenStart + 6);
    expect(gap.filter((s) => s === -1).length).toBeGreaterThanOrEqual(4);
    expect(stages.every((s) => [-1, 0, 1, 2, 3].includes(s))).toBe(true);
    // Awake in bed at first and at the end; asleep in the quiet parts after the onset.
    const partOf = script.flatMap((p) => Array<ScriptPart>(p.minutes).fill(p));
    const stageOf = (minute: number) => stages[minute - 1] ?? -9;
    const minutesWhere = (test: (p: ScriptPart, minute: number) => boolean) =>
      partOf.flatMap((p, minute) => (minute > 0 && test(p, minute) ? [stageOf(minute)] : []));
    expect(share(minutesWhere((_p, m) => m <= 12), (s) => s === 3)).toBeGreaterThanOrEqual(0.9);
    expect(share(minutesWhere((_p, m) => m >= minutes - 12), (s) => s === 3)).toBeGreaterThanOrEqual(0.9);
    const quietSleep = minutesWhere((p, m) => m > SLEEP_ONSET_MINUTE && !p.frozen && p.motion !== 'awake' && p.sound === 'breathing');
    expect(share(quietSleep, (s) => s === 0 || s === 1 || s === 2)).toBeGreaterThanOrEqual(0.75);

    const noise = await db.voiceTable.query('sleepId=?', [sleepId]);
    // One row per 25 s tick while the page ran.
    expect(noise.length).toBeGreaterThanOrEqual(Math.floor(((minutes - 5) * 60) / 25) - 2);
    expect(noise.every((n) => n.min <= n.db && n.db <= n.max)).toBe(true);

    const clips = await db.recordTable.query('sleepId=?', [sleepId]);
    expect(clips.some((c) => c.type === 1)).toBe(true);
    expect(clips.some((c) => c.type === 2)).toBe(true);

    const [statistics] = await db.snoreStatisticsTable.query('id=?', [sleepId]);
    expect(statistics?.snoreEventCount ?? 0).toBeGreaterThan(0);
    expect(capture.nightlyStatisticsInfo?.totalAudioSeconds).toBeGreaterThanOrEqual((minutes - 5) * 60 - 2);
  });

  it('keeps a sleeper who snores through restless and still sleep asleep', async () => {
    const db = await openTestDatabase();
    const script: ScriptPart[] = [
      { minutes: 15, motion: 'awake', sound: 'room', resumes: 2 },
      { minutes: 10, motion: 'settling', sound: 'breathing' },
      { minutes: 20, motion: 'light', sound: 'snoring' },
      { minutes: 25, motion: 'deep', sound: 'snoring' },
      { minutes: 10, motion: 'light', sound: 'snoring' },
    ];
    const { sleepId } = await replayNight({ db, startMs: start, script });
    const [struct] = await db.sleepStructTable.query('sleepId=?', [sleepId]);
    const stages = struct?.laSleepResult ?? [];
    const snoring = stages.slice(SLEEP_ONSET_MINUTE, 79);
    expect(snoring.length).toBe(79 - SLEEP_ONSET_MINUTE);
    expect(snoring).not.toContain(3);
    expect(snoring).toContain(0);
  });

  it('without any motion reading still stages every minute from sound', async () => {
    const db = await openTestDatabase();
    const { sleepId } = await replayNight({ db, startMs: start, minutes: 30, withMotion: false });
    const [struct] = await db.sleepStructTable.query('sleepId=?', [sleepId]);
    const stages = struct?.laSleepResult ?? [];
    expect(stages.length).toBeGreaterThanOrEqual(28);
    expect(stages.every((s) => s >= 0 && s <= 3)).toBe(true);
  });
});

describe('a replayed night with faults of the page', () => {
  const minutesOf = (script: readonly ScriptPart[]) => script.reduce((n, p) => n + p.minutes, 0);

  it.each([{ frozen: 5 }, { frozen: 30 }])('dates clips and the end of monitoring truly after an audio freeze of $frozen minutes', async ({ frozen }) => {
    const db = await openTestDatabase();
    const script: ScriptPart[] = [
      { minutes: 15, motion: 'awake', sound: 'room' },
      { minutes: 10, motion: 'settling', sound: 'breathing' },
      { minutes: 10, motion: 'deep', sound: 'breathing' },
      { minutes: frozen, motion: 'deep', sound: 'breathing', frozen: true },
      { minutes: 10, motion: 'deep', sound: 'snoring' },
      { minutes: 5, motion: 'light', sound: 'breathing' },
    ];
    const snoringFrom = start + (35 + frozen) * 60_000;
    const snoringTo = snoringFrom + 10 * 60_000;
    const { sleepId, capture } = await replayNight({ db, startMs: start, script, createSnoreHandler: (clock) => replaySnoreHandler(clock, db) });
    const clips = (await db.recordTable.query('sleepId=?', [sleepId])).filter((c) => c.type === 1);
    expect(clips.length).toBeGreaterThan(0);
    // Every clip starts within the snoring (a clip may run a few seconds past its last breath).
    expect(clips.every((c) => c.startTime >= snoringFrom - 2000 && c.startTime < snoringTo)).toBe(true);
    expect(Math.min(...clips.map((c) => c.startTime)) - snoringFrom).toBeLessThanOrEqual(10_000);
    const end = capture.nightlyStatisticsInfo?.monitoringEndTime ?? 0;
    expect(Math.abs(end * 1000 - capture.endTime)).toBeLessThanOrEqual(2000);
  });

  it.each([
    { ticks: 'every 25 s', tickMs: 25_000 },
    { ticks: 'every 120 s', tickMs: 120_000 },
    { ticks: 'stopped after an hour', tickMs: 25_000, ticksEndAfter: 3600 },
  ])('analyses every minute by the stop with service ticks $ticks', async ({ tickMs, ticksEndAfter }) => {
    const db = await openTestDatabase();
    const script = scriptedNight(189);
    const { sleepId, handle } = await replayNight({ db, startMs: start, script, tickMs, ticksEndAfter });
    const [struct] = await db.sleepStructTable.query('sleepId=?', [sleepId]);
    const stages = struct?.laSleepResult ?? [];
    expect(stages.length).toBeGreaterThanOrEqual(minutesOf(script) - 2);
    expect(stages).not.toContain(-1);
    expect(handle.secondRecords.length).toBeLessThanOrEqual(60);
  });

  it('shows a sleeper up and talking as awake when the page gets no motion readings', async () => {
    const db = await openTestDatabase();
    const script: ScriptPart[] = [
      { minutes: 15, motion: 'awake', sound: 'room' },
      { minutes: 10, motion: 'settling', sound: 'breathing' },
      { minutes: 40, motion: 'deep', sound: 'breathing' },
      { minutes: 20, motion: 'awake', sound: 'talk' },
      { minutes: 30, motion: 'light', sound: 'breathing' },
    ];
    const { sleepId } = await replayNight({ db, startMs: start, script, withMotion: false });
    const [struct] = await db.sleepStructTable.query('sleepId=?', [sleepId]);
    const stages = struct?.laSleepResult ?? [];
    // Stage index i is night minute i + 1.
    const talking = stages.slice(65 - 1, 85 - 1);
    expect(talking).toHaveLength(20);
    expect(share(talking, (s) => s === 3)).toBeGreaterThanOrEqual(0.8);
    expect(share(stages.slice(30, 60), (s) => s !== 3)).toBeGreaterThanOrEqual(0.8);
  });
});
