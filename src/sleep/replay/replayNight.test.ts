/*
 * Replays scripted nights on a virtual clock, then reads the stored rows back and checks them
 * against the script. Every test opens its own database, runs replayNight and takes the stage list
 * from the night's stage row, where index i is night minute i + 1, 3 is awake, 0 to 2 are asleep
 * and -1 is a minute without data. Bounds are loose where detection may vary. The resumed and
 * clock-set groups are strict instead: they compare stages one by one with a reference night that
 * beforeAll replays once.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { MemoryFileStore } from '@/platform/files';
import { MinuteAnalysis } from '@/sleep/engine/analysis/MinuteAnalysis';
import { NightMinuteFiles } from '@/sleep/engine/analysis/NightMinuteFiles';
import { sleepAlgoInit } from '@/sleep/engine/native/sleepAlgo';
import { useBundleFromDisk } from '@/sleep/engine/native/testing/diskBundle';
import { minutesBetween } from '@/sleep/engine/night/minutesBetween';
import { nightStageList } from '@/sleep/engine/night/nightStageList';
import { scriptedNight, SLEEP_ONSET_MINUTE, type ScriptPart } from './nightScript';
import { replayNight, type ReplayOptions } from './replayNight';
import { replaySnoreHandler } from './replaySnoreHandler';

/**
 * The fixed offset gives the same instant in any time zone, and starting on a whole minute keeps
 * night minutes in line with clock minutes.
 */
const start = new Date('2026-01-02T22:30:00+08:00').getTime();
/**
 * An empty list gives 0, so a lower bound on the share fails when no minute matched.
 */
const share = (stages: number[], test: (s: number) => boolean) => stages.filter(test).length / Math.max(1, stages.length);

// Registered at file level, so it runs before the beforeAll hooks inside the groups, which already
// replay whole nights.
beforeAll(() => useBundleFromDisk());

describe('a replayed night', () => {
  it('leaves one stage per minute with the frozen minutes as -1, noise, clips and statistics', async () => {
    const db = await openTestDatabase();
    const script: ScriptPart[] = scriptedNight(120);
    // Ten minutes into sleep the page is frozen for five minutes: those minutes have no data.
    const frozenAt = script.findIndex((p) => p.motion === 'deep');
    // scriptedNight(120) has its first deep part at index 3, after 15 + 10 + 20 minutes. The
    // frozen part therefore covers minutes 45 to 49, and the night grows to 125 minutes.
    script.splice(frozenAt, 0, { minutes: 5, motion: 'deep', sound: 'breathing', frozen: true });
    const minutes = script.reduce((n, p) => n + p.minutes, 0);
    const frozenStart = script.slice(0, frozenAt).reduce((n, p) => n + p.minutes, 0);

    const { sleepId, capture } = await replayNight({ db, startMs: start, script, createSnoreHandler: (clock) => replaySnoreHandler(clock, db) });
    expect(capture.isGetInterval).toBe(true);
    // The frozen minutes count towards the end time, because the clock jumps over them instead of
    // standing still.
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
    // The window holds indices 44 to 50, wide enough for the five frozen minutes with or without
    // the dropped start minute. Four are required, which leaves one as slack.
    expect(gap.filter((s) => s === -1).length).toBeGreaterThanOrEqual(4);
    expect(stages.every((s) => [-1, 0, 1, 2, 3].includes(s))).toBe(true);
    // Awake in bed at first and at the end; asleep in the quiet parts after the onset.
    const partOf = script.flatMap((p) => Array<ScriptPart>(p.minutes).fill(p));
    // -9 is no stage code, so a minute past the end of the list counts against every share below.
    const stageOf = (minute: number) => stages[minute - 1] ?? -9;
    // Minute 0 is left out because it has no stage: its index would be -1.
    const minutesWhere = (test: (p: ScriptPart, minute: number) => boolean) =>
      partOf.flatMap((p, minute) => (minute > 0 && test(p, minute) ? [stageOf(minute)] : []));
    // Minutes 1 to 12 stay clear of the change to settling at minute 15. With twelve stages, 0.9
    // means at least 11 of them awake.
    expect(share(minutesWhere((_p, m) => m <= 12), (s) => s === 3)).toBeGreaterThanOrEqual(0.9);
    expect(share(minutesWhere((_p, m) => m >= minutes - 12), (s) => s === 3)).toBeGreaterThanOrEqual(0.9);
    // Snoring and talk minutes are left out here, so the share rests on quiet breathing alone.
    const quietSleep = minutesWhere((p, m) => m > SLEEP_ONSET_MINUTE && !p.frozen && p.motion !== 'awake' && p.sound === 'breathing');
    expect(share(quietSleep, (s) => s === 0 || s === 1 || s === 2)).toBeGreaterThanOrEqual(0.75);

    // The page runs for 125 - 5 = 120 minutes, which is 7200 / 25 = 288 ticks; at least 286 rows
    // are asked for.
    const noise = await db.voiceTable.query('sleepId=?', [sleepId]);
    // One row per 25 s tick while the page ran.
    expect(noise.length).toBeGreaterThanOrEqual(Math.floor(((minutes - 5) * 60) / 25) - 2);
    expect(noise.every((n) => n.min <= n.db && n.db <= n.max)).toBe(true);

    // The script has 15 minutes of snoring and one minute of talk, and clips of both types have to
    // come out of it.
    const clips = await db.recordTable.query('sleepId=?', [sleepId]);
    expect(clips.some((c) => c.type === 1)).toBe(true);
    expect(clips.some((c) => c.type === 2)).toBe(true);

    const [statistics] = await db.snoreStatisticsTable.query('id=?', [sleepId]);
    expect(statistics?.snoreEventCount ?? 0).toBeGreaterThan(0);
    // Frozen minutes push no chunk, so only 120 minutes of audio can be counted: 7200 seconds,
    // less 2 of tolerance.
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
    // Indices 25 to 78 are minutes 26 to 79, all of them after sleep onset and all snoring.
    const snoring = stages.slice(SLEEP_ONSET_MINUTE, 79);
    // Guards the check for 3 below, which a short or empty list would pass without proving
    // anything.
    expect(snoring.length).toBe(79 - SLEEP_ONSET_MINUTE);
    expect(snoring).not.toContain(3);
    expect(snoring).toContain(0);
  });

  it('without any motion reading still stages every minute from sound', async () => {
    const db = await openTestDatabase();
    const { sleepId } = await replayNight({ db, startMs: start, minutes: 30, withMotion: false });
    const [struct] = await db.sleepStructTable.query('sleepId=?', [sleepId]);
    const stages = struct?.laSleepResult ?? [];
    // Comes before the check on the values, since every() is true for an empty list.
    expect(stages.length).toBeGreaterThanOrEqual(28);
    // -1 is not accepted: a missing motion sensor must not turn a minute that has sound into one
    // without data.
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
    // The parts before the snoring last 15 + 10 + 10 minutes plus the freeze, so with 5 frozen
    // minutes it runs from minute 40 to minute 50. Clips dated by the amount of audio received
    // would land early by the length of the freeze and fail the lower bound below.
    const snoringFrom = start + (35 + frozen) * 60_000;
    const snoringTo = snoringFrom + 10 * 60_000;
    const { sleepId, capture } = await replayNight({ db, startMs: start, script, createSnoreHandler: (clock) => replaySnoreHandler(clock, db) });
    const clips = (await db.recordTable.query('sleepId=?', [sleepId])).filter((c) => c.type === 1);
    // An empty list would pass the every() check that follows.
    expect(clips.length).toBeGreaterThan(0);
    // Every clip starts within the snoring (a clip may run a few seconds past its last breath).
    expect(clips.every((c) => c.startTime >= snoringFrom - 2000 && c.startTime < snoringTo)).toBe(true);
    expect(Math.min(...clips.map((c) => c.startTime)) - snoringFrom).toBeLessThanOrEqual(10_000);
    const end = capture.nightlyStatisticsInfo?.monitoringEndTime ?? 0;
    // monitoringEndTime is in seconds and endTime in milliseconds, hence the factor of 1000.
    expect(Math.abs(end * 1000 - capture.endTime)).toBeLessThanOrEqual(2000);
  });

  // At 120 s more than one minute passes between two ticks. In the last case the 189-minute night
  // goes on for 129 minutes after the final tick, and those minutes still need their stages by the
  // stop.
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
    // However long the ticks were missing, no more than 60 entries may be left in secondRecords
    // once the night has stopped.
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
    // The talk part runs from minute 65 to 84, which is indices 64 to 83.
    expect(talking).toHaveLength(20);
    expect(share(talking, (s) => s === 3)).toBeGreaterThanOrEqual(0.8);
    // The counterpart from the still part, minutes 31 to 60: without it, a night staged as awake
    // throughout would pass.
    expect(share(stages.slice(30, 60), (s) => s !== 3)).toBeGreaterThanOrEqual(0.8);
  });
});

/**
 * Replays one night on a fresh database and file store. The files are returned too, so that a test
 * can reopen the minutes the night stored.
 */
async function nightStages(options: Omit<ReplayOptions, 'db' | 'startMs'>) {
  const db = await openTestDatabase();
  const files = new MemoryFileStore();
  const night = await replayNight({ db, startMs: start, files, ...options });
  const [struct] = await db.sleepStructTable.query('sleepId=?', [night.sleepId]);
  return { ...night, files, stages: struct?.laSleepResult ?? [] };
}

/**
 * Gives the positions of a code: for the stages 3, -1, -1 and the code -1 the result is 1, 2.
 */
const indicesOf = (stages: readonly number[], code: number) => stages.flatMap((s, i) => (s === code ? [i] : []));

describe('a resumed night', () => {
  const script = scriptedNight(360);
  // Half a minute into minute 30 of the night, after the tick that analysed minute 29: sleep
  // began at minute 25, too few minutes ago for the stages stored so far to show it.
  const closedAt = 30 * 60 + 30;
  // Filled once by beforeAll and only read by the cases, which all compare with the same night.
  let uninterrupted: number[] = [];
  beforeAll(async () => {
    uninterrupted = (await nightStages({ script })).stages;
  }, 60_000);

  it.each([
    { gap: '20 s', seconds: 20 },
    { gap: '1 hour', seconds: 3600 },
    { gap: '283 minutes', seconds: 283 * 60 },
  ])(
    'after $gap ends with the uninterrupted night\'s stages around no-data minutes for the gap',
    async ({ seconds }) => {
      const resumed = await nightStages({ script, interruptions: [{ atSecond: closedAt, seconds }] });
      const { stages } = resumed;
      // The comparison needs a reference without gaps of its own, so that each -1 found comes from
      // the interruption.
      expect(uninterrupted).not.toContain(-1);
      expect(stages).toHaveLength(uninterrupted.length);

      // The minute in progress when the page closed up to the one it came back in; stage i is
      // night minute i + 1.
      const missed = indicesOf(stages, -1);
      // The page closes at second 1830, in minute 30, so the first missing index is 29. After 20 s
      // it is back at 1850, still in minute 30, and one stage is missing. After an hour it is back
      // at 5430, in minute 90, so indices 29 to 89 are missing, 61 in all.
      const first = Math.floor(closedAt / 60) - 1;
      const last = Math.floor((closedAt + seconds) / 60) - 1;
      expect(missed).toEqual(Array.from({ length: last - first + 1 }, (_, k) => first + k));
      expect(Math.abs(missed.length - seconds / 60)).toBeLessThanOrEqual(1);

      // The night's list has one entry per clock minute: the start minute and the stop minute
      // wake, the gap where it happened.
      const u = minutesBetween(start, resumed.capture.endTime);
      const list = nightStageList(stages, u, true);
      expect(list).toHaveLength(u);
      expect([list[0], list[u - 1]]).toEqual([3, 3]);
      // The start minute takes entry 0 of the list, which moves each stage one place on.
      expect(indicesOf(list, -1)).toEqual(missed.map((i) => i + 1));

      // Before the gap the night reads as if never interrupted; after it, as soon as the gap's
      // missing stillness no longer counts (a deep stage needs eight still minutes before it).
      expect(stages.slice(0, first)).toEqual(uninterrupted.slice(0, first));
      // Nine stages after the gap are left uncompared. After the one-hour gap last is 89, so the
      // comparison resumes at index 99.
      expect(stages.slice(last + 10)).toEqual(uninterrupted.slice(last + 10));

      // Exactly the stages of the night's analysed minutes run in one go.
      const kept = await (await NightMinuteFiles.open(resumed.files, resumed.sleepId, true, () => undefined)).readStored();
      await sleepAlgoInit();
      // The save callback does nothing, so this second analysis leaves the stored night untouched.
      const inOneGo = new MinuteAnalysis({ saveSleepStruct: () => Promise.resolve() }).replayStoredMinutes(kept);
      expect(stages).toEqual(inOneGo?.laSleepResult);
    },
    60_000,
  );
});

describe('a night whose clock is set', () => {
  const night = (change: ScriptPart[]): ScriptPart[] => [
    { minutes: 15, motion: 'awake', sound: 'room' },
    { minutes: 10, motion: 'settling', sound: 'breathing' },
    { minutes: 25, motion: 'light', sound: 'breathing', turnOver: true },
    ...change,
    { minutes: 20, motion: 'light', sound: 'breathing', turnOver: true },
  ];
  // Without clockSetBy the part never touches the clock, which is how the reference night is
  // built.
  const deep = (minutes: number, clockSetBy?: number): ScriptPart => ({ minutes, motion: 'deep', sound: 'breathing', clockSetBy });
  let steady: number[] = [];
  beforeAll(async () => {
    steady = (await nightStages({ script: night([deep(30)]) })).stages;
  }, 60_000);

  // Both cases keep 30 deep minutes, as in the reference night. The second sets the clock twice, a
  // day ahead and a minute later back again, and so expects two marks.
  it.each([
    { change: 'back 30 minutes', parts: [deep(30, -30)], marks: 1 },
    { change: 'a day ahead for a minute', parts: [deep(1, 1440), deep(29, -1440)], marks: 2 },
  ])(
    '$change loses no minute after it and marks the change as no data',
    async ({ parts, marks }) => {
      const { stages } = await nightStages({ script: night(parts) });
      expect(steady).not.toContain(-1);
      // The change comes at the start of minute 50, which is index 49.
      const changedAt = 15 + 10 + 25 - 1;
      expect(indicesOf(stages, -1)).toHaveLength(marks);
      expect(indicesOf(stages, -1)[0]).toBe(changedAt);
      // The marks are extra entries and replace no minute: with them removed, the list has to
      // equal the reference in length and order.
      expect(stages.filter((s) => s !== -1)).toEqual(steady);
    },
    60_000,
  );
});
