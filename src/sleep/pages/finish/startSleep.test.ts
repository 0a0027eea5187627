import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@/core/models/UserInfo';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { AppState } from '@/core/state/AppState';
import { endOfNightWorkSettled } from '@/core/state/endOfNightWork';
import { SleepState } from '@/core/state/SleepState';
import type { AppDatabase } from '@/core/storage/AppDatabase';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { SleepStructInfo } from '@/core/storage/models/SleepStructInfo';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { systemClock, type Clock } from '@/base/time/clock';
import { setFoldersForTesting } from '@/platform/files';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { SleepConfig } from '@/sleep/config/SleepConfig';
import type { NightTab } from '../../engine/night/NightTab';
import { endReminderMessage } from './onParseResult';
import { findUnfinishedNights } from '../../engine/night/findUnfinishedNights';
import { finishUnfinishedNights } from './finishUnfinishedNights';
import { startSleep, type EndOfNightEnv } from './startSleep';

const start = new Date('2026-12-30T23:00:30+08:00').getTime();
/**
 * Keeps the real time but drops the delays, so the tests pass an explicit end that fits the fixed
 * start.
 */
const quickClock: Clock = { ...systemClock, setTimeout: (fn) => globalThis.setTimeout(fn, 0) };

let db: AppDatabase;
let store: MemoryPreferences;
let sent: Array<Record<string, unknown>>;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  db = await openTestDatabase();
  // Held in a variable so that a test can read the stored key directly, past the helpers that
  // wrote it.
  store = new MemoryPreferences();
  setPreferencesForTesting(store);
  setFoldersForTesting();
  sent = [];
  if (appNavigator.routes.length === 0) appNavigator.setHome(() => null);
});

afterEach(() => {
  vi.restoreAllMocks();
  // A dialog left open by one test would otherwise be the top route that the next one inspects.
  while (appNavigator.canPop()) appNavigator.pop();
});

function env(config = new SleepConfig()): EndOfNightEnv & { configLoads: number } {
  // The object is named so that loadConfig can raise the counter on the very object the test
  // holds.
  const e = {
    configLoads: 0,
    processing: { db, clock: quickClock, finalize: async () => {}, parseCheck: async (s: readonly number[]) => [...s] },
    upload: {
      db,
      send: async (body: Record<string, unknown>) => {
        sent.push(body);
        return { code: 200, data: 'svc-1' };
      },
    },
    loadConfig: async () => {
      e.configLoads++;
      return config;
    },
  };
  return e;
}

function tab(sleepId: number): NightTab {
  return {
    appState: new AppState(UserInfo.fromJson({ userId: 9 })),
    sleepState: new SleepState(sleepId),
    // Does the database half of the real tab's work, so the service's id can be read back from the
    // row.
    updateNightRowAndRefresh: async (row, id) => {
      row.sleepId = id;
      await db.sleepTable.updateRowById(row);
    },
    showSleepFinishDialog: async () => {},
  };
}

async function storeNight(minutes: number): Promise<number> {
  // Stores the night without making it current; that happens when its id is passed to tab().
  const id = await db.sleepTable.insert(SleepInfo.startOfNight(start));
  const struct = new SleepStructInfo(70, minutes, Array.from({ length: minutes }, () => 1), 0, 0);
  struct.id = id;
  struct.sleepId = id;
  await db.sleepStructTable.insert(struct);
  return id;
}

describe('startSleep', () => {
  it('without a current night does nothing at all', async () => {
    const e = env();
    const t = tab(-1);
    await startSleep(t, start + 3_600_000, undefined, e);
    // The settings are loaded inside processNight, so a count of 0 shows that startSleep returned
    // before reaching it.
    expect(e.configLoads).toBe(0);
    expect(appNavigator.canPop()).toBe(false);
  });

  it('clears the current night first, and uploads the processed night with the settings switches', async () => {
    const id = await storeNight(60);
    const t = tab(id);
    const config = new SleepConfig();
    config.clock = true;
    config.snore = false;
    config.musicSwitch = true;
    // The switches differ from one another, so a mix-up of clock, snore and music would show in
    // the body as a wrong 0 or 1.
    await startSleep(t, start + 61 * 60_000, undefined, env(config));
    expect(t.sleepState.sleepId).toBe(-1);
    // Both places must be cleared: the tab uses the value in memory, while a reloaded page reads
    // the stored one.
    expect(store.getInt('sleep_ids')).toBe(-1);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ id, userId: 9, alarmOpen: 1, snoreOpen: 0, musicOpen: 1, score: 70 });
    expect((await db.sleepTable.getSleepById(id)).sleepId).toBe('svc-1');
  });

  it.each([
    { name: 'a night under 15 minutes', length: 14 * 60_000, message: '睡眠时长未超过15分钟，无法生成报告' },
    { name: 'a night over 24 hours', length: 24 * 3_600_000 + 1, message: '睡眠时间超过24小时，无法生成报告' },
  ])('$name is deleted, not uploaded, and the reminder says why', async ({ length, message }) => {
    // Both cases store the same ten minutes of data, so it is the end passed in, not the amount of
    // data, that selects the message.
    const id = await storeNight(10);
    await startSleep(tab(id), start + length, undefined, env());
    expect(sent).toEqual([]);
    expect(await db.sleepTable.findSleepById(id)).toBeUndefined();
    const top = appNavigator.top;
    expect(top?.kind).toBe('dialog');
    expect(top?.barrierDismissible).toBe(false);
    expect((top?.builder() as ReactElement<{ message: string }>).props.message).toBe(message);
  });

  it('processing that throws keeps the night and offers a retry that processes the same night again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const id = await storeNight(60);
    const t = tab(id);
    const e = env();
    let failures = 1;
    const finalize = e.processing.finalize;
    e.processing.finalize = async () => {
      // The count is compared before it is lowered: the first call sees 1 and throws, the second
      // sees 0 and goes through to the real finalize.
      if (failures-- > 0) throw new Error('library gone');
      await finalize();
    };
    await startSleep(t, start + 61 * 60_000, undefined, e);
    // The night stays cleared even though processing failed. That is why the retry goes to
    // processNight with the id it remembers; startSleep would find no current night.
    expect(t.sleepState.sleepId).toBe(-1);
    expect(sent).toEqual([]);
    expect(await db.sleepTable.findSleepById(id)).toBeDefined();
    const dialog = appNavigator.top;
    expect(dialog?.kind).toBe('dialog');
    expect(dialog?.barrierDismissible).toBe(false);
    const { onRetry } = (dialog?.builder() as ReactElement<{ onRetry: () => void }>).props;
    onRetry();
    // onRetry returns nothing to await, so the test polls until the upload arrives.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ id, userId: 9 });
  });

  it('a retry offered before the night was finished another way does nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const id = await storeNight(60);
    const t = tab(id);
    const e = env();
    const finalize = e.processing.finalize;
    e.processing.finalize = () => Promise.reject(new Error('library gone'));
    await startSleep(t, start + 61 * 60_000, undefined, e);
    // Taken while the night is still unfinished, like a dialog that stays open while something
    // else completes the night.
    const { onRetry } = (appNavigator.top?.builder() as ReactElement<{ onRetry: () => void }>).props;
    e.processing.finalize = finalize;
    // The failed run left its kept end in place, so this path finishes the night with the same
    // end, 61 minutes after the start.
    await finishUnfinishedNights(t, await findUnfinishedNights(db, -1), e);
    expect(sent).toHaveLength(1);
    onRetry();
    // Gives a wrongly started second run time to finish; checking at once would pass even if
    // another upload were on its way.
    await endOfNightWorkSettled();
    expect(sent).toHaveLength(1);
    // 61 minutes from start to end touch 62 clock minutes. Periods written a second time would
    // give 124.
    expect((await db.sleepPeriodTable.query('sleepId=?', [id])).reduce((sum, p) => sum + p.duration, 0)).toBe(62 * 60_000);
  });

  it('a failed processing says the report could not be made', () => {
    expect(endReminderMessage(-8)).toBe('睡眠报告生成失败');
  });
});
