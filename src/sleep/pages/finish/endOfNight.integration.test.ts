/*
 * Runs whole nights from sensor script to service and back: a scripted night is replayed into a
 * test database, `startSleep` processes and uploads it, and the tests compare the rows left on the
 * phone with what the service returns. The service is started once for the file, while
 * preferences, folders, database and login are new for each test. Switches sent to the service
 * choose how it answers the upload, and they must be set after the replay and before `startSleep`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@/core/models/UserInfo';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { testSwitchPath } from '@/core/network/apiPaths';
import { setupHttpClient } from '@/core/network/httpClient';
import { setServerBaseUrl } from '@/core/network/serverConfig';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import type { AppDatabase } from '@/core/storage/AppDatabase';
import type { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { fetchSleepDetail } from '@/core/sync/sleepDataApi';
import { systemClock, type Clock } from '@/base/time/clock';
import { setFoldersForTesting } from '@/platform/files';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { sleepAlgoFinalize, sleepParseCheck } from '@/sleep/engine/native/sleepAlgo';
import { useBundleFromDisk } from '@/sleep/engine/native/testing/diskBundle';
import { replayNight } from '@/sleep/replay/replayNight';
import type { ScriptPart } from '@/sleep/replay/nightScript';
import { replaySnoreHandler } from '@/sleep/replay/replaySnoreHandler';
import { SleepConfig } from '@/sleep/config/SleepConfig';
import { sendWithHttpClient } from '@/sleep/engine/upload/postSleepData';
import { startService, type RunningService } from '../../../../devservice/testing/startService';
import type { NightTab } from '../../engine/night/NightTab';
import { startSleep, type EndOfNightEnv } from './startSleep';

/**
 * The offset is written out, so the night starts at the same instant whatever time zone the
 * machine uses.
 */
const start = new Date('2026-12-30T23:00:00+08:00').getTime();
/**
 * Waits asked of this clock run with a delay of 0, so the tests don't sit through them; everything
 * else is the system clock.
 */
const quickClock: Clock = { ...systemClock, setTimeout: (fn) => globalThis.setTimeout(fn, 0) };

let service: RunningService;
let db: AppDatabase;
let userId: number;

beforeAll(async () => {
  useBundleFromDisk();
  service = await startService();
  setServerBaseUrl(service.base);
});

afterAll(async () => {
  await service.close();
});

// The sign-in comes before the HTTP client's setup, which needs its token, and its user id is what
// `nightTab` puts into the app state.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setPreferencesForTesting(new MemoryPreferences());
  setFoldersForTesting();
  db = await openTestDatabase();
  const signedIn = await service.signIn('13333333333');
  userId = signedIn.userId;
  await setupHttpClient(signedIn.token);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The failed uploads leave their retry dialog open. Without this the refused night's check that
  // nothing can be popped would see a dialog from an earlier test.
  while (appNavigator.canPop()) appNavigator.pop();
  // The service outlives the single test, so an upload mode set by one would otherwise carry over
  // into the next.
  await fetch(service.base + testSwitchPath, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ uploadMode: null }) });
});

/**
 * Processing and sending use the real algorithm and HTTP client; just the clock and the
 * configuration are replaced.
 */
function env(): EndOfNightEnv {
  return {
    processing: { db, clock: quickClock, finalize: sleepAlgoFinalize, parseCheck: sleepParseCheck },
    upload: { db, send: sendWithHttpClient },
    loadConfig: async () => new SleepConfig(),
  };
}

/**
 * Stands in for the tab: it starts with the replayed night as the current one and collects the
 * rows for which the finish dialog is asked, instead of showing it.
 */
function nightTab(sleepId: number): NightTab & { finished: SleepInfo[] } {
  const finished: SleepInfo[] = [];
  return {
    appState: new AppState(UserInfo.fromJson({ userId })),
    sleepState: new SleepState(sleepId),
    finished,
    async updateNightRowAndRefresh(row, serviceId) {
      // The row's `sleepId` takes the service's id, while its own `id` stays the local key. The
      // tests rely on this to tell an uploaded night from one that is still only on the phone.
      row.sleepId = serviceId;
      await db.sleepTable.updateRowById(row);
    },
    async showSleepFinishDialog(row) {
      finished.push(row);
    },
  };
}

/** Forty minutes: awake, asleep with a snoring spell and a sleep-talk, awake again. */
const fortyMinutes: ScriptPart[] = [
  { minutes: 8, motion: 'awake', sound: 'room' },
  { minutes: 7, motion: 'light', sound: 'breathing' },
  { minutes: 10, motion: 'deep', sound: 'snoring' },
  { minutes: 6, motion: 'rem', sound: 'breathing' },
  { minutes: 1, motion: 'rem', sound: 'talk' },
  { minutes: 8, motion: 'awake', sound: 'room' },
];

/**
 * Leaves the night recorded but not yet ended, and returns what `startSleep` needs: the local id,
 * the end time and the snoring statistics.
 */
async function replayForty(): Promise<{ sleepId: number; endTime: number; statistics: NightlyStatisticsInfo | undefined }> {
  const { sleepId, capture } = await replayNight({
    db, startMs: start, script: fortyMinutes, createSnoreHandler: (clock) => replaySnoreHandler(clock, db),
  });
  return { sleepId, endTime: capture.endTime, statistics: capture.nightlyStatisticsInfo };
}

const setSwitch = (body: Record<string, unknown>) =>
  fetch(service.base + testSwitchPath, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the end of a replayed night', () => {
  it('is processed, uploaded, and read back from the service row for row', async () => {
    const { sleepId, endTime, statistics } = await replayForty();
    const tab = nightTab(sleepId);

    await startSleep(tab, endTime, statistics, env());

    // After the end the tab no longer points to a night; -1 takes the place of the id.
    expect(tab.sleepState.sleepId).toBe(-1);
    expect(tab.finished).toHaveLength(1);
    // Looked up by the local id. The `sleepId` checked below on the same row is the service's id,
    // a string of digits.
    const night = await db.sleepTable.getSleepById(sleepId);
    expect(night.userId).toBe(userId);
    expect(night.sleepId).toMatch(/^\d+$/);
    // The four stages and the lost part are whole shares of the night and must add up to exactly
    // 100.
    expect(night.deepSleep + night.lightSleep + night.remSleep + night.wakeSleep + night.lossSleep).toBe(100);

    const detail = await fetchSleepDetail(night);
    expect(detail.code).toBe(200);
    // The child tables' `sleepId` column holds the local id, so these queries still find the rows
    // after the upload has given the night its service id.
    const local = {
      period: await db.sleepPeriodTable.query('sleepId=?', [sleepId]),
      voice: await db.voiceTable.query('sleepId=?', [sleepId]),
      record: await db.recordTable.query('sleepId=?', [sleepId]),
      snores: await db.snoreInfoTable.query('sleepId=?', [sleepId]),
    };
    // Forty minutes, both ends counted, are one clock minute more than the night's length.
    expect(local.period.reduce((s, p) => s + p.duration, 0)).toBe(41 * 60_000);
    expect(local.voice.length).toBeGreaterThan(50);
    expect(local.record.length).toBeGreaterThan(0);
    // Compared as ordered lists, so the service must return the periods in the same order as the
    // local query, not just the same set.
    expect(detail.data?.period.map((p) => [p.period, p.time, p.duration])).toEqual(local.period.map((p) => [p.period, p.time, p.duration]));
    expect(detail.data?.voice.map((v) => v.db)).toEqual(local.voice.map((v) => v.db));
    // The user id is expected from the sign-in and not from the local row.
    expect(detail.data?.record.map((r) => [r.type, r.startTime, r.active, r.userId])).toEqual(local.record.map((r) => [r.type, r.startTime, r.active, userId]));
    expect(detail.data?.snores).toHaveLength(local.snores.length);
    expect(detail.data?.snoreInfo?.snoreEventCount).toBe(statistics?.snoreEventCount);
  });

  it.each([
    ['fails with HTTP 500', { uploadMode: 'fail500' }],
    ['meets an expired login', { expireTokens: true }],
  ])('that %s stays on the phone behind the retry dialog', async (_what, switches) => {
    const { sleepId, endTime, statistics } = await replayForty();
    // Set only now, so that the replay runs undisturbed and just the upload meets the failure. An
    // expired login hits the token handed out before this test.
    await setSwitch(switches);
    await startSleep(nightTab(sleepId), endTime, statistics, env());
    expect(appNavigator.top?.kind).toBe('dialog');
    const night = await db.sleepTable.getSleepById(sleepId);
    // No service id was written, and the periods are still there, so a retry has its data.
    expect(night.sleepId).toBeUndefined();
    expect((await db.sleepPeriodTable.query('sleepId=?', [sleepId])).length).toBeGreaterThan(0);
  });

  it('that the service refuses is deleted but for its statistics', async () => {
    const { sleepId, endTime, statistics } = await replayForty();
    await setSwitch({ uploadMode: 'refuse' });
    await startSleep(nightTab(sleepId), endTime, statistics, env());
    // Unlike a failed upload, a refusal offers no retry and leaves no dialog open.
    expect(appNavigator.canPop()).toBe(false);
    expect(await db.sleepTable.findSleepById(sleepId)).toBeUndefined();
    expect(await db.recordTable.query('sleepId=?', [sleepId])).toEqual([]);
    // The statistics row is the one thing that outlives the deletion; the night and its recordings
    // are gone.
    expect(await db.snoreStatisticsTable.query('sleepId=?', [sleepId])).toHaveLength(1);
  });
});
