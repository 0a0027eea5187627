// A reload at each step of a night's end, then the app started again: the night must come out
// of it exactly once, finished, with its clips, as if nothing had happened.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock, type Clock } from '@/base/time/clock';
import { UserInfo } from '@/core/models/UserInfo';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { readSleepIds, saveSleepIds } from '@/core/prefs/loginState';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import type { AppDatabase } from '@/core/storage/AppDatabase';
import { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { RecordInfo } from '@/core/storage/models/RecordInfo';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { SleepStructInfo } from '@/core/storage/models/SleepStructInfo';
import { VoiceInfo } from '@/core/storage/models/VoiceInfo';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { MemoryFileStore, setFoldersForTesting } from '@/platform/files';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { SleepConfig } from '@/sleep/config/SleepConfig';
import { getReportListByDb, loadClipRecords } from '@/report/data/reportLoaders';
import type { NightStep } from '../../engine/night/parseToApi';
import type { ResumeChoice } from '../start/checkInterruptedSession';
import { SleepFramgnetState } from '../tab/SleepFramgnetState';
import { finishUnfinishedNights } from './finishUnfinishedNights';
import { startSleep, type EndOfNightEnv } from './startSleep';

const user = new UserInfo({ userId: 9 });
/**
 * A start half a minute past the full minute keeps the night off minute boundaries: it runs from
 * 23:00:30 to 06:00:30, so it touches 421 clock minutes although only 420 pass.
 */
const start = new Date('2026-12-30T23:00:30+08:00').getTime();
const stop = start + 7 * 3_600_000;
// The app is opened again in the afternoon of the next day, more than 24 hours after the start.
const reopened = start + 40 * 3_600_000;
/**
 * The file name holds the clip's start and end in milliseconds, and recordNight reads them back
 * out of it. The first clip begins ten minutes into the night and lasts 5 s, the second begins
 * after two hours and lasts 3 s.
 */
const clipPaths = [`/user/record/snore/${start + 600_000}-${start + 605_000}.wav`, `/user/record/speak/${start + 7_200_000}-${start + 7_203_000}.wav`];
// Saved to disk, and then the reload came before its row.
const orphan = `/user/record/snore/${start + 9_000_000}-${start + 9_004_000}.wav`;

let db: AppDatabase;
/**
 * Shared by the run that dies and the run that follows, as are the database and the preferences,
 * so whatever a test finds after a restart has come through these three.
 */
let files: MemoryFileStore;
let sent: Array<Record<string, unknown>>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  db = await openTestDatabase();
  setPreferencesForTesting(new MemoryPreferences());
  files = new MemoryFileStore();
  setFoldersForTesting({ documents: files });
  sent = [];
  // The navigator is a module-wide object that outlives a test, so the home route is set once and
  // afterEach pops back down to it.
  if (appNavigator.routes.length === 0) appNavigator.setHome(() => null);
});

afterEach(async () => {
  vi.restoreAllMocks();
  while (appNavigator.canPop()) appNavigator.pop();
  await db.close();
});

/**
 * Time stands still at the given moment, and timeouts run at once whatever delay was asked for, so
 * no test waits for a real pause in the processing.
 */
const clockAt = (now: number): Clock => ({ ...systemClock, now: () => now, setTimeout: (fn) => globalThis.setTimeout(fn, 0) });

function env(now: number, atStep?: (step: NightStep) => Promise<void>): EndOfNightEnv {
  return {
    processing: { db, clock: clockAt(now), finalize: async () => {}, parseCheck: async (s) => [...s], files, atStep },
    upload: {
      db,
      // The body is recorded before the answer is built, so the first upload gets svc-1, the
      // second svc-2.
      send: async (body) => {
        sent.push(body);
        return { code: 200, data: `svc-${sent.length}` };
      },
    },
    loadConfig: async () => new SleepConfig(),
  };
}

/** A recorded night as the monitoring page leaves it: the current night, its rows and clips. */
async function recordNight(): Promise<number> {
  const id = await db.sleepTable.insert(SleepInfo.startOfNight(start));
  // The 419 values repeat sixty ones and thirty zeros: four full rounds of 90 make 360, and the
  // last 59 are ones. The 77 is the score the report must show later.
  const struct = new SleepStructInfo(77, 419, Array.from({ length: 419 }, (_, i) => (i % 90 < 60 ? 1 : 0)), 3, 6.5);
  struct.id = id;
  struct.sleepId = id;
  await db.sleepStructTable.insert(struct);
  await db.voiceTable.insertAll([38, 42].map((v, i) => new VoiceInfo({ sleepId: id, time: start + i * 25_000, db: v, min: v - 2, max: v + 2 })));
  await db.recordTable.insertAll(clipPaths.map((path, i) => {
    // For a name ending in 1000-6000.wav this gives s = 1000 and e = 6000; the row's times
    // therefore agree with its file name.
    const [s, e] = /(\d+)-(\d+)\.wav$/.exec(path)!.slice(1).map(Number) as [number, number];
    return new RecordInfo({ userId: -1, sleepId: id, type: i + 1, path, startTime: s, endTime: e, decibelAverage: 55 });
  }));
  // The orphan gets a file but no row, which is the state that a reload between the two writes
  // leaves behind.
  for (const path of [...clipPaths, orphan]) await files.writeBytes(path, new Uint8Array(44));
  saveSleepIds(id);
  return id;
}

/** The first run of the app: the night ends, and the page dies at `step` (or never). */
async function endNightDyingAt(step: NightStep | undefined): Promise<void> {
  const sleepState = new SleepState(readSleepIds());
  const tab = new SleepFramgnetState(new AppState(user), sleepState, { database: () => db });
  let reached: () => void = () => {};
  // Resolves when the run reaches the chosen step. A step that is not reached would leave the test
  // hanging until its timeout, so a renamed step cannot pass unnoticed.
  const died = new Promise<void>((resolve) => {
    reached = resolve;
  });
  const statistics = new NightlyStatisticsInfo({ snoreEventCount: 4, totalApneaCount: 1 });
  // The clock reads two seconds after the stop, while the stop itself is passed as the end. The
  // two differ, so a night that ended at the clock's time would fail the check on endTime.
  const run = startSleep(tab, stop, statistics, env(stop + 2000, async (at) => {
    if (at !== step) return;
    reached();
    // A promise that does not settle freezes the run here: no later line of it executes, no catch
    // or finally either, just as when a page goes away. The run is then left without being
    // awaited.
    await new Promise<never>(() => {});
  }));
  await (step === undefined ? run : died);
}

/** The app started again: its sleep tab's start-up, as the home page runs it. */
async function restartApp(now = reopened, showResumeDialog: () => Promise<ResumeChoice | undefined> = () => Promise.reject(new Error('no night is current'))): Promise<SleepFramgnetState> {
  // A new SleepState is built from the preferences, as in a fresh page. processNight keeps its set
  // of running nights per sleep state, so the frozen first run does not block this one.
  const tab = new SleepFramgnetState(new AppState(user), new SleepState(readSleepIds()), {
    database: () => db,
    files: () => files,
    clock: clockAt(now),
    loadTexts: async () => [],
    preloadImage: async () => {},
    refreshMedia: () => {},
    // Goes straight on to the next step, so the version check does not hold up the start-up.
    checkUpgradeThen: async (then) => then(),
    showResumeDialog,
    // The finishing runs on the clock of the reopening, which lets the tests tell a kept end from
    // one made up at restart.
    finishUnfinishedNights: (t, nights) => finishUnfinishedNights(t, nights, env(now)),
  });
  tab.initSleepTab();
  // initSleepTab is not awaited itself; its clean-up and the finishing of old nights go on behind
  // it. Checks made before this promise settles could see a half-finished night.
  await tab.tidiedAfterReload;
  return tab;
}

async function reportedNights(): Promise<SleepInfo[]> {
  const { dayMap } = await getReportListByDb(db, user, new Date(stop));
  // The days are flattened without removing duplicates, so a night listed under two days would
  // show up twice and fail the checks.
  return [...dayMap.values()].flat();
}

describe('a reload during the end of a night', () => {
  // Each row gives the step at which the first run stops and the number of uploads the restart
  // must make. Before the row has its end, the night is processed again and sent once; with
  // undefined the first run goes through to the end.
  it.each<[NightStep | undefined, number]>([
    ['cleared', 1],
    ['finalised', 1],
    ['periods', 1],
    ['voices', 1],
    ['snores', 1],
    ['statistics', 1],
    // The night is written: it waits, like any night whose upload was cut off, for no re-run.
    ['written', 0],
    ['parsed', 0],
    [undefined, 0],
  ])('at %s: the report shows the night exactly once with its clips (uploads on restart: %i)', async (step, uploads) => {
    const id = await recordNight();
    await endNightDyingAt(step);
    // The run that is not cut off has already sent its one body here, so the restart is judged by
    // the difference and not by the total.
    const sentBefore = sent.length;

    const tab = await restartApp();

    expect(sent.length - sentBefore).toBe(uploads);
    expect(tab.sleepState.sleepId).toBe(-1);
    const nights = await reportedNights();
    expect(nights.map((n) => n.id)).toEqual([id]);
    const night = nights[0]!;
    // The night's own end, not the reopening's: the next afternoon would be over 24 hours.
    expect([night.endTime, night.duration, night.score]).toEqual([stop, stop - start, 77]);
    // One minute more than the 420 between start and stop. Steps such as 'voices' come after
    // periods may already be stored, and a re-run that added to them instead of replacing them
    // would raise this sum.
    expect((await db.sleepPeriodTable.query('sleepId=?', [id])).reduce((sum, p) => sum + p.duration, 0)).toBe(421 * 60_000);
    expect(await db.snoreInfoTable.query('sleepId=?', [id])).toHaveLength(1);
    // The count of 4 was handed to the first run alone. A restarted run can know it just from the
    // end that startSleep kept before clearing the current night.
    expect((await db.snoreStatisticsTable.query('sleepId=?', [id]))[0]?.snoreEventCount).toBe(4);
    const clips = await loadClipRecords(db, night);
    expect([...clips.snore, ...clips.talk].map((c) => c.path)).toEqual(clipPaths);
    for (const path of clipPaths) expect(await files.exists(path)).toBe(true);
    // The restart has removed the file that no row names, while the two clips with rows stayed.
    expect(await files.exists(orphan)).toBe(false);
    if (uploads > 0) expect(sent.at(-1)).toMatchObject({ id, userId: 9, endTime: stop });

    // A second start finds nothing more to do.
    const before = sent.length;
    await restartApp();
    expect(sent.length).toBe(before);
    expect(await reportedNights()).toHaveLength(1);
  });

  it('a sleep tab made anew while a night is being finished leaves the night to the first', async () => {
    const id = await recordNight();
    await endNightDyingAt('snores');
    // Both tabs below get this one object. The guard in processNight is keyed by it, so with a
    // state each they would not see each other's work.
    const sleepState = new SleepState(readSleepIds());
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let holding = false;
    // Holds the first tab's run in the middle of processing until release is called; the flag
    // tells the test that the run has got there.
    const holdAtVoices = env(reopened, async (at) => {
      if (at !== 'voices') return;
      holding = true;
      await held;
    });
    const tabOf = (run: EndOfNightEnv) => new SleepFramgnetState(new AppState(user), sleepState, {
      database: () => db, files: () => files, clock: clockAt(reopened), loadTexts: async () => [], preloadImage: async () => {},
      refreshMedia: () => {}, checkUpgradeThen: async (then) => then(),
      finishUnfinishedNights: (t, nights) => finishUnfinishedNights(t, nights, run),
    });
    const first = tabOf(holdAtVoices);
    first.initSleepTab();
    // Without this wait the second tab could start first and do the work itself, and the test
    // would prove nothing.
    await vi.waitFor(() => expect(holding).toBe(true));
    const second = tabOf(env(reopened));
    second.initSleepTab();
    // This settles while the first run is still held: the second tab skips the night and does not
    // wait for it. If it waited, the test would block here, since release comes later.
    await second.tidiedAfterReload;
    release();
    await first.tidiedAfterReload;
    expect(sent).toHaveLength(1);
    expect(await db.snoreInfoTable.query('sleepId=?', [id])).toHaveLength(1);
    expect((await db.sleepPeriodTable.query('sleepId=?', [id])).reduce((sum, p) => sum + p.duration, 0)).toBe(421 * 60_000);
  });

  it('waits, like the version check, while the interrupted-night dialog is up', async () => {
    const id = await recordNight();
    await endNightDyingAt('voices');
    // A second night, begun an hour after the first one stopped, becomes the current one. Its
    // thirty minutes of data are enough to raise the dialog, unlike the ten minutes in the next
    // test.
    const interrupted = await db.sleepTable.insert(SleepInfo.startOfNight(stop + 3_600_000));
    await db.sleepStructTable.insert(Object.assign(new SleepStructInfo(0, 30, Array<number>(30).fill(1), 0, 0), { id: interrupted, sleepId: interrupted }));
    saveSleepIds(interrupted);
    let asked = 0;
    await restartApp(reopened, async () => {
      asked++;
      return undefined;
    });
    expect(asked).toBe(1);
    expect(sent).toEqual([]);
    // An end of 0 marks a night as not yet finished, so the older night is still there to be taken
    // up at a later start.
    expect((await db.sleepTable.getSleepById(id)).endTime).toBe(0);
  });

  it('a short night that a reload left current goes silently, with its rows and every clip file', async () => {
    const id = await recordNight();
    const struct = new SleepStructInfo(0, 10, Array<number>(10).fill(1), 0, 0);
    // Uses the id of the night that recordNight stored, so that night now counts as ten minutes
    // long.
    await db.sleepStructTable.insert(Object.assign(struct, { id, sleepId: id }));
    await restartApp(reopened, () => Promise.reject(new Error('no dialog for a short night')));
    expect(appNavigator.canPop()).toBe(false);
    expect(sent).toEqual([]);
    expect(await db.sleepTable.findSleepById(id)).toBeUndefined();
    expect(await db.recordTable.query('sleepId=?', [id])).toEqual([]);
    // The clips that had rows go together with the orphan, because the night they belonged to no
    // longer exists.
    for (const path of [...clipPaths, orphan]) expect(await files.exists(path)).toBe(false);
  });

  it('a night left unfinished without a kept end (an older version) ends when the app is opened again', async () => {
    const id = await recordNight();
    // Clears the current night without going through startSleep, so no end is kept for it. Nine
    // hours after the start is still within the 24 hours that a report allows.
    saveSleepIds(-1);
    const opened = start + 9 * 3_600_000;
    await restartApp(opened);
    expect(sent).toHaveLength(1);
    const nights = await reportedNights();
    expect(nights.map((n) => [n.id, n.endTime])).toEqual([[id, opened]]);
    // The stored minutes cover 419 of the 540 up to the reopening, which leaves about two hours
    // without data.
    expect(nights[0]!.lossSleep).toBeGreaterThan(0);
  });

  it('a night whose processing failed is removed, and a restart does not bring it back', async () => {
    const id = await recordNight();
    const failing = env(stop + 2000);
    // A check that rejects leads to the night's removal, whereas a rejecting finalize keeps the
    // night and offers a retry, as startSleep.test.ts shows.
    failing.processing.parseCheck = () => Promise.reject(new Error('check broke'));
    await startSleep(new SleepFramgnetState(new AppState(user), new SleepState(readSleepIds()), { database: () => db }), stop, undefined, failing);
    expect(await db.sleepTable.findSleepById(id)).toBeUndefined();

    await restartApp();

    expect(sent).toEqual([]);
    expect(await reportedNights()).toEqual([]);
    // After the restart the files are gone too, although the failed run had already taken away the
    // row that led to them.
    for (const path of [...clipPaths, orphan]) expect(await files.exists(path)).toBe(false);
  });
});
