/*
 * Runs SleepDataSync against a real local service and a fresh test database, replacing single
 * dependencies only where a test has to interfere. A typical test signs in, uploads nights over
 * HTTP, calls syncUser and then compares the reported status events and the row counts. The status
 * values seen are 0 for the start and for each night handled, and 1 for the end. Later tests cover
 * nights that cannot be read, repeated calls, cancelling and failing writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPrefix, ApiPaths } from '@/core/network/apiPaths';
import { setupHttpClient } from '@/core/network/httpClient';
import { setServerBaseUrl } from '@/core/network/serverConfig';
import { AppDatabase } from '@/core/storage/AppDatabase';
import { MemoryConnection } from '@/core/storage/engine/MemoryConnection';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import type { SqlArgs, SqlConnection, SqlStatement } from '@/core/storage/SqlConnection';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { nightBody } from '../../../devservice/testing/nightBody';
import { startService, type RunningService } from '../../../devservice/testing/startService';
import { fetchSleepDetail, fetchUserSleeps } from './sleepDataApi';
import { SleepDataSync, type SleepDataSyncDeps } from './SleepDataSync';

let service: RunningService;
let db: AppDatabase;

// The base URL must be set before a test signs in or syncs, as each test gets a service of its
// own.
beforeEach(async () => {
  service = await startService();
  setServerBaseUrl(service.base);
  db = await openTestDatabase();
});
afterEach(async () => {
  await service.close();
});

/** Signs the phone in as a test number: the client carries its token from now on. */
async function signIn(phone: string): Promise<{ token: string; userId: number }> {
  const user = await service.signIn(phone);
  await setupHttpClient(user.token);
  return user;
}

async function upload(token: string, body: Record<string, unknown>): Promise<string> {
  const res = await fetch(service.base + apiPrefix + ApiPaths.uploadSleepDate, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
  // The service's verdict is the code in the body, so an upload it refused would go unnoticed
  // without the check below. The data returned is the night's id as text.
  const answer = (await res.json()) as { code: number; data: string };
  if (answer.code !== 200) throw new Error(`upload refused: ${JSON.stringify(answer)}`);
  return answer.data;
}

/**
 * Start times one day apart: night(1) is 1700086400000.
 */
const night = (n: number) => 1_700_000_000_000 + n * 86_400_000;

/**
 * The database is given as a function that reads db at call time, so a test can swap db before
 * calling this. Overrides are spread last and win over the real fetchers, and the listener is
 * attached before a sync can start, so the events include its first 0.
 */
function syncWith(deps: Partial<SleepDataSyncDeps> = {}) {
  const sync = new SleepDataSync({ database: () => db, fetchUserSleeps, fetchSleepDetail, ...deps });
  const events: number[] = [];
  sync.statusStream.listen((e) => events.push(e.status));
  sync.init();
  return { sync, events };
}

async function counts() {
  return {
    nights: (await db.sleepTable.query()).length,
    periods: (await db.sleepPeriodTable.query()).length,
    voices: (await db.voiceTable.query()).length,
    records: (await db.recordTable.query()).length,
    snores: (await db.snoreInfoTable.query()).length,
    stats: (await db.snoreStatisticsTable.query()).length,
  };
}

describe('SleepDataSync', () => {
  it('downloads the missing nights with all their rows', async () => {
    const a = await signIn('13111111111');
    await upload(a.token, nightBody(night(1), night(1)));
    await upload(a.token, nightBody(night(2), night(2)));
    const { sync, events } = syncWith();
    await sync.syncUser(a.userId);
    // One 0 for the start, one for each of the two nights, then 1 for the end.
    expect(events).toEqual([0, 0, 0, 1]);
    expect(sync.status).toBe(1);
    expect(await counts()).toEqual({ nights: 2, periods: 4, voices: 2, records: 2, snores: 2, stats: 2 });
    const stored = await db.sleepTable.query('userId = ?', [a.userId]);
    // A night's own sleepId is text, unlike the numeric sleepId its event rows carry.
    expect(stored.map((n) => n.sleepId).every((s) => typeof s === 'string')).toBe(true);
  });

  it('downloads nothing when every endTime is known, and still reports each night', async () => {
    const a = await signIn('13111111111');
    await upload(a.token, nightBody(night(1), night(1)));
    await upload(a.token, nightBody(night(2), night(2)));
    // Matched by endTime alone: other figures and ids differ.
    for (const n of [1, 2]) await db.sleepTable.insert(new SleepInfo({ userId: a.userId, startTime: 5, endTime: night(n) + 8 * 3600_000, score: 1 }));
    const { sync, events } = syncWith();
    await sync.syncUser(a.userId);
    // The same events as a full download: a night that is already known still counts as handled.
    expect(events).toEqual([0, 0, 0, 1]);
    expect(await counts()).toEqual({ nights: 2, periods: 0, voices: 0, records: 0, snores: 0, stats: 0 });
  });

  it('an empty list sends 0 then 1 and writes nothing', async () => {
    const a = await signIn('13111111111');
    const { sync, events } = syncWith();
    await sync.syncUser(a.userId);
    expect(events).toEqual([0, 1]);
    expect((await counts()).nights).toBe(0);
  });

  it('writes a night without statistics with its lists', async () => {
    const a = await signIn('13111111111');
    // JSON.stringify drops a key whose value is undefined, so the uploaded body has no snoreInfo
    // at all.
    await upload(a.token, nightBody(night(1), night(1), { snoreInfo: undefined }));
    const { sync } = syncWith();
    await sync.syncUser(a.userId);
    expect(await counts()).toEqual({ nights: 1, periods: 2, voices: 1, records: 1, snores: 1, stats: 0 });
  });

  it('stamps rows with the id the night got, and writes them sorted by time', async () => {
    const a = await signIn('13111111111');
    const t = night(1);
    // No ids anywhere: the night and its rows all get fresh ones, in the order written.
    const strip = (rows: Array<Record<string, unknown>>) => rows.map(({ id: _id, ...rest }) => rest);
    // The lists are uploaded out of time order, and their rows carry sleepId 0, so both the
    // sorting and the stamping must come from the sync. The periods, for example, start at t +
    // 120000, t and t + 60000.
    const body = nightBody(0, t, {
      periods: strip([{ sleepId: 0, period: 1, time: t + 120_000, duration: 60_000 }, { sleepId: 0, period: 3, time: t, duration: 60_000 }, { sleepId: 0, period: 0, time: t + 60_000, duration: 60_000 }]),
      voices: strip([{ sleepId: 0, time: t + 50_000, db: 31, min: 20, max: 40 }, { sleepId: 0, time: t + 25_000, db: 30, min: 20, max: 40 }]),
      records: strip([{ userId: -1, sleepId: 0, type: 1, path: '/user/record/snore/b.wav', startTime: t + 9000, endTime: t + 9500 }, { userId: -1, sleepId: 0, type: 2, path: '/user/record/speak/a.wav', startTime: t + 1000, endTime: t + 1500 }]),
      snores: strip([{ sleepId: 0, type: 1, startTime: t + 7000, endTime: t + 8000, duration: 1000, decibel: 51 }, { sleepId: 0, type: 1, startTime: t + 2000, endTime: t + 3000, duration: 1000, decibel: 52 }]),
    });
    delete body.id;
    await upload(a.token, body);
    const { sync } = syncWith();
    await sync.syncUser(a.userId);

    const [stored] = await db.sleepTable.query();
    const id = stored!.id;
    expect(id).toBeGreaterThan(0);
    const periods = await db.sleepPeriodTable.query();
    expect(periods.map((p) => p.time)).toEqual([t, t + 60_000, t + 120_000]);
    expect((await db.voiceTable.query()).map((v) => v.time)).toEqual([t + 25_000, t + 50_000]);
    expect((await db.recordTable.query()).map((r) => r.path)).toEqual(['/user/record/speak/a.wav', '/user/record/snore/b.wav']);
    // Snore events keep the service's order.
    expect((await db.snoreInfoTable.query()).map((s) => s.decibel)).toEqual([51, 52]);
    for (const table of [db.sleepPeriodTable, db.voiceTable, db.recordTable, db.snoreInfoTable] as const) {
      // Both checks are needed: the next one alone would also pass on an empty table.
      expect((await table.query('sleepId = ?', [id])).length).toBeGreaterThan(0);
      expect(await table.query('sleepId <> ?', [id])).toEqual([]);
    }
    expect(await db.snoreStatisticsTable.query('sleepId = ?', [id])).toHaveLength(1);
  });

  it('skips a night whose detail is refused and goes on with the next', async () => {
    const a = await signIn('13111111111');
    await upload(a.token, nightBody(night(1), night(1)));
    // The service holds no night with this sleepId, so asking for its detail is refused.
    const gone = new SleepInfo({ userId: a.userId, sleepId: '999999', startTime: 1, endTime: 2 });
    const { sync, events } = syncWith({
      fetchUserSleeps: async (userId, options) => {
        const answer = await fetchUserSleeps(userId, options);
        // Put in front of the real night, so the test shows that the sync goes on after the
        // refusal.
        answer.data.unshift(gone);
        return answer;
      },
    });
    await sync.syncUser(a.userId);
    // The skipped night is reported like a stored one: start, two nights, end.
    expect(events).toEqual([0, 0, 0, 1]);
    expect((await db.sleepTable.query()).map((n) => n.endTime)).toEqual([night(1) + 8 * 3600_000]);
  });

  // The first case spoils the night's own figures, the second one of its child rows; the empty
  // object leaves the other part as it was uploaded.
  it.each([
    { name: 'a summary', summary: { score: 1.5 }, row: {} },
    { name: 'a period row', summary: {}, row: { time: 'later' } },
  ])('a night whose $name the app cannot read is skipped; the nights before and after it arrive', async ({ summary, row }) => {
    const a = await signIn('13111111111');
    await upload(a.token, nightBody(night(1), night(1)));
    const badId = await upload(a.token, nightBody(night(2), night(2)));
    await upload(a.token, nightBody(night(3), night(3)));
    // Stored before the service checked uploads with the app's readers.
    const sdb = service.app.serviceContext.db;
    const stored = sdb.prepare('SELECT summary FROM nights WHERE id = ?').get(Number(badId)) as { summary: string };
    // The override is spread last, so it replaces just the named key of the stored JSON.
    sdb.prepare('UPDATE nights SET summary = ? WHERE id = ?').run(JSON.stringify({ ...JSON.parse(stored.summary), ...summary }), Number(badId));
    const period = sdb.prepare("SELECT row FROM night_rows WHERE night_id = ? AND kind = 'period' AND position = 0").get(Number(badId)) as { row: string };
    sdb.prepare("UPDATE night_rows SET row = ? WHERE night_id = ? AND kind = 'period' AND position = 0").run(JSON.stringify({ ...JSON.parse(period.row), ...row }), Number(badId));
    // Silences the expected warning and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sync } = syncWith();
    await sync.syncUser(a.userId);
    expect(sync.status).toBe(1);
    // The default sort compares numbers as text, which gives the right order here because the
    // times all have 13 digits.
    expect((await db.sleepTable.query()).map((n) => n.endTime).sort()).toEqual([night(1), night(3)].map((t) => t + 8 * 3600_000));
    // Exactly one warning is expected, and it names the unreadable night.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining(`skipped night ${badId}`)]);
    warn.mockRestore();
  });

  it('two calls in one turn start one sync', async () => {
    const a = await signIn('13111111111');
    await upload(a.token, nightBody(night(1), night(1)));
    let lists = 0;
    const { sync, events } = syncWith({
      fetchUserSleeps: (userId, options) => {
        lists++;
        return fetchUserSleeps(userId, options);
      },
    });
    await Promise.all([sync.syncUser(a.userId), sync.syncUser(a.userId)]);
    // This call comes after the run has ended, and it too starts nothing: the list is still
    // fetched just once.
    await sync.syncUser(a.userId);
    expect(lists).toBe(1);
    expect(events).toEqual([0, 0, 1]);
    expect((await counts()).nights).toBe(1);
  });

  it('a cancel at sign-out stops the old run; the next user gets a full sync of their own', async () => {
    const a = await signIn('13111111111');
    for (const n of [1, 2, 3]) await upload(a.token, nightBody(night(n), night(n)));
    const b = await service.signIn('13222222222');
    for (const n of [4, 5]) await upload(b.token, nightBody(night(n), night(n)));

    const detailsAsked: number[] = [];
    let signOut: (() => Promise<void>) | undefined;
    const { sync, events } = syncWith({
      fetchSleepDetail: async (n, options) => {
        detailsAsked.push(n.userId);
        const answer = await fetchSleepDetail(n, options);
        // User A signs out while the first night's detail is on its way.
        if (signOut) {
          // Cleared before it runs, because the next user's detail requests pass through this same
          // function and would sign out again.
          const run = signOut;
          signOut = undefined;
          await run();
        }
        return answer;
      },
    });
    let bRun: Promise<void> | undefined;
    // The order matters: the old run is cancelled, the sync is set up again and the client gets
    // the new token before the next user's sync sends a request. That run is kept in bRun and not
    // awaited here, so the old run gets its answer while the new one may still be going.
    signOut = async () => {
      sync.cancel(false);
      sync.init();
      await setupHttpClient(b.token);
      bRun = sync.syncUser(b.userId);
    };
    await sync.syncUser(a.userId);
    // Without this wait the checks below could look at the database before the second user's
    // nights are in.
    await bRun;

    expect(sync.status).toBe(1);
    // The first user's other two nights are not asked for once the cancel has happened.
    expect(detailsAsked).toEqual([a.userId, b.userId, b.userId]);
    const stored = await db.sleepTable.query();
    // The first night's detail did arrive, but after the cancel, so it must not be stored either.
    expect(stored.map((n) => n.userId).sort()).toEqual([b.userId, b.userId]);
    // A's run reported only its start; then B's run: start, its two nights, end.
    expect(events).toEqual([0, 0, 0, 0, 1]);
  });

  it('a cancel while the list is on its way ends the run without a word', async () => {
    const a = await signIn('13111111111');
    await upload(a.token, nightBody(night(1), night(1)));
    // Declared ahead because the fetcher below needs the sync that syncWith has yet to return; it
    // is filled in before syncUser runs.
    let sync: SleepDataSync | undefined;
    const made = syncWith({
      fetchUserSleeps: (userId, options) => {
        // The request is started before the cancel, so its answer arrives in a run that has
        // already been called off.
        const call = fetchUserSleeps(userId, options);
        sync!.cancel(false);
        return call;
      },
    });
    sync = made.sync;
    await sync.syncUser(a.userId);
    expect(made.events).toEqual([0]);
    // A cancelled run leaves no status behind, so it cannot be taken for a finished one, which
    // would show 1.
    expect(sync.status).toBeUndefined();
    expect((await counts()).nights).toBe(0);
  });

  it('a failure inside a night leaves no half night and ends the sync', async () => {
    const a = await signIn('13111111111');
    await upload(a.token, nightBody(night(1), night(1)));
    await upload(a.token, nightBody(night(2), night(2)));
    const failing = new AppDatabase();
    await failing.attach(failingOn('voice_db', await MemoryConnection.open()));
    // Both the sync and counts read this variable, so they work on the failing database from here
    // on.
    db = failing;
    const { sync, events } = syncWith();
    await sync.syncUser(a.userId);
    // Unlike a refused or unreadable night, a failed write stops the run: neither night is
    // reported, and the end follows the start directly.
    expect(events).toEqual([0, 1]);
    expect(sync.status).toBe(1);
    // Zero nights and periods as well as voices shows that the failure undid the whole night and
    // not just the table that failed.
    expect(await counts()).toEqual({ nights: 0, periods: 0, voices: 0, records: 0, snores: 0, stats: 0 });
  });

  it('never fails to its caller, also without a client or database', async () => {
    const sync = new SleepDataSync({
      database: () => {
        throw new Error('not open');
      },
      fetchUserSleeps: async () => {
        throw new Error('offline');
      },
      fetchSleepDetail,
    });
    await expect(sync.syncUser(1)).resolves.toBeUndefined();
    // Status 1 therefore means that the run is over, not that something was downloaded.
    expect(sync.status).toBe(1);
  });
});

/** A connection whose writes into one table fail, inside a transaction or alone. */
function failingOn(table: string, inner: SqlConnection): SqlConnection {
  // Matches the start of the text insertStatement builds; the space after the name keeps a longer
  // table name with the same beginning from matching.
  const hits = (sql: string) => sql.startsWith(`INSERT OR REPLACE INTO ${table} `);
  // The statement is swapped for one on a missing table, so the error is raised by the engine
  // itself, in the middle of the batch, and its real rollback is put to the test.
  const broken = (s: SqlStatement): SqlStatement => (hits(s.sql) ? { sql: 'INSERT INTO no_such_table VALUES (1)' } : s);
  return {
    // The replacement has no placeholders, so the original arguments are dropped along with the
    // original text.
    execute: (sql: string, args?: SqlArgs) => inner.execute(broken({ sql, args }).sql, hits(sql) ? [] : args),
    select: (sql, args) => inner.select(sql, args),
    batch: (statements) => inner.batch(statements.map(broken)),
    close: () => inner.close(),
  };
}
