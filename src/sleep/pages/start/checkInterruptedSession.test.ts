/*
 * Runs the check for an interrupted night against a test database, with preferences and files in
 * memory. Each case stores a night, calls the check through a helper that records the order of its
 * callbacks, and looks at the answer, the sleep id and what is left in storage. The cases cover
 * the limits on a night's length, both dialog answers and the deletion of a forgotten night.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NightlyStatisticsInfo, SleepStructInfo, type AppDatabase } from '@/core/storage';
import { SleepState } from '@/core/state/SleepState';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemoryFileStore } from '@/platform/files';
import { nightMinutesFolder } from '@/sleep/engine/analysis/NightMinuteFiles';
import { rowsLeft, storeFullNight, writeFiles } from '@/sleep/engine/upload/nightFixture';
import { checkInterruptedSession, type ResumeChoice } from './checkInterruptedSession';

let db: AppDatabase;
let store: MemoryPreferences;

// The preferences are replaced for the whole module, so every test gets its own and afterEach
// takes them away again.
beforeEach(async () => {
  db = await openTestDatabase();
  store = new MemoryPreferences();
  setPreferencesForTesting(store);
});

afterEach(async () => {
  setPreferencesForTesting(undefined);
  await db.close();
});

/**
 * The check measures a night by its number of stages, so the array holds one entry for each
 * minute.
 */
async function storeMinutes(sleepId: number, minutes: number): Promise<void> {
  const struct = new SleepStructInfo(0, minutes, Array.from({ length: minutes }, () => 1), 0, 0);
  struct.sleepId = sleepId;
  await db.sleepStructTable.insert(struct);
}

/**
 * Leaving choice out plays a dialog that closes without an answer. The result is handed back as a
 * promise, so the caller must await it before reading calls or reports.
 */
function check(sleepState: SleepState, choice?: ResumeChoice, files = new MemoryFileStore()) {
  const calls: string[] = [];
  const reports: Array<NightlyStatisticsInfo | undefined> = [];
  const result = checkInterruptedSession({
    sleepState,
    database: db,
    files,
    showResumeDialog: async () => {
      calls.push('dialog');
      return choice;
    },
    goToMonitoring: () => void calls.push('monitor'),
    startSleep: (_end, statistics) => {
      calls.push('report');
      reports.push(statistics);
    },
    log: () => undefined,
  });
  return { result, calls, reports };
}

describe('checkInterruptedSession', () => {
  // The lower limit is included and the upper one is not: 15 and 1439 open the dialog, 14 and 1440
  // do not.
  it.each([
    { minutes: 0, dialog: false },
    { minutes: 14, dialog: false },
    { minutes: 15, dialog: true },
    { minutes: 1439, dialog: true },
    { minutes: 1440, dialog: false },
  ])('a stored night of $minutes minutes: dialog $dialog', async ({ minutes, dialog }) => {
    // For 0 minutes no row is stored at all, which covers a night id without a stage record.
    if (minutes > 0) await storeMinutes(42, minutes);
    const sleepState = new SleepState(42);
    const { result, calls } = check(sleepState, undefined);
    // True means the start may go on, so it is the opposite of the dialog having been shown.
    expect(await result).toBe(!dialog);
    expect(calls).toEqual(dialog ? ['dialog'] : []);
    expect(sleepState.sleepId).toBe(dialog ? 42 : -1);
    // Forgetting a night has to reset the id in the preferences as well as in the state, or it
    // would still be there after a restart.
    if (!dialog) expect(store.getInt('sleep_ids')).toBe(-1);
  });

  it('no stored night goes on without looking', async () => {
    const { result, calls } = check(new SleepState(-1));
    expect(await result).toBe(true);
    expect(calls).toEqual([]);
  });

  it('"恢复监测" keeps the night and opens it; "生成报告" hands its statistics on without an end time', async () => {
    await storeMinutes(42, 30);
    const stats = new NightlyStatisticsInfo({ sleepId: 42, snoreEventCount: 3 });
    await db.snoreStatisticsTable.insert(stats);
    const resumed = new SleepState(42);
    const resume = check(resumed, 'resume');
    await resume.result;
    expect(resume.calls).toEqual(['dialog', 'monitor']);
    expect(resumed.sleepId).toBe(42);

    // The same night can be used again with a new state, because resuming deletes nothing.
    const report = check(new SleepState(42), 'report');
    await report.result;
    expect(report.calls).toEqual(['dialog', 'report']);
    expect(report.reports[0]?.snoreEventCount).toBe(3);
  });

  // One length below the lower limit and one exactly at the upper limit, so both ways into the
  // deletion are run.
  it.each([{ minutes: 10 }, { minutes: 1440 }])(
    'deletes a stored night of $minutes minutes with all its rows, clips and kept minutes, and leaves other nights',
    async ({ minutes }) => {
      const files = new MemoryFileStore();
      const forgotten = await storeFullNight(db, { clipPaths: ['/user/record/snore/a.wav', '/user/record/speak/b.wav'] });
      const stages = Array<number>(minutes).fill(1);
      // The stage row is tied to the night by sleepId, which the check queries by; without it the
      // 1440 case would count as 0 minutes.
      await db.sleepStructTable.insert(Object.assign(new SleepStructInfo(0, minutes, stages, 0, 0), { id: forgotten.id, sleepId: forgotten.id }));
      // A second night with its own clip and minute file shows that the deletion goes by night and
      // does not empty whole tables or folders.
      const other = await storeFullNight(db, { clipPaths: ['/user/record/snore/other.wav'] });
      await writeFiles(files, ['/user/record/snore/a.wav', '/user/record/speak/b.wav', '/user/record/snore/other.wav']);
      await files.writeBytes(`${nightMinutesFolder(forgotten.id)}/000000.bin`, new Uint8Array(8));
      await files.writeBytes(`${nightMinutesFolder(other.id)}/000000.bin`, new Uint8Array(8));
      const { result } = check(new SleepState(forgotten.id), undefined, files);
      expect(await result).toBe(true);
      // Every count must be 0, the statistics row included, which deleteForgottenNight removes in
      // a step of its own.
      expect(Object.values(await rowsLeft(db, forgotten.id)).every((n) => n === 0)).toBe(true);
      expect(await files.exists('/user/record/snore/a.wav')).toBe(false);
      expect(await files.exists('/user/record/speak/b.wav')).toBe(false);
      expect(await files.list(nightMinutesFolder(forgotten.id))).toEqual([]);
      expect((await rowsLeft(db, other.id)).sleep).toBe(1);
      expect(await files.exists('/user/record/snore/other.wav')).toBe(true);
      expect(await files.list(nightMinutesFolder(other.id))).toEqual(['000000.bin']);
    },
  );
});
