import { Broadcast } from '@/base/events/Broadcast';
import { appDatabase, type AppDatabase } from '@/core/storage/AppDatabase';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { fetchSleepDetail, fetchUserSleeps } from './sleepDataApi';
import type { SyncStatusEvent } from './SyncStatusEvent';

export interface SleepDataSyncDeps {
  database: () => AppDatabase;
  fetchUserSleeps: typeof fetchUserSleeps;
  fetchSleepDetail: typeof fetchSleepDetail;
}

const defaultDeps: SleepDataSyncDeps = { database: appDatabase, fetchUserSleeps, fetchSleepDetail };

/** One sync's own cancel token: a cancel ends that run only, never the next user's. */
class SyncRun {
  private readonly controller = new AbortController();

  get cancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** Also ends the run's request in flight. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  cancel(): void {
    this.controller.abort();
  }
}

/**
 * Brings the signed-in user's nights from the service into the local database: the nights
 * whose endTime is not on the phone are downloaded one after another, each written with all
 * its rows in one transaction.
 */
export class SleepDataSync {
  /** None: no sync since start or the last cancel; 0 running; 1 finished (either way). */
  status: number | undefined;
  private stream = new Broadcast<SyncStatusEvent>();
  private run: SyncRun | undefined;

  constructor(private readonly deps: SleepDataSyncDeps = defaultDeps) {}

  /** Listeners (the sleep tab) may subscribe before the first `init`. */
  get statusStream(): Broadcast<SyncStatusEvent> {
    return this.stream;
  }

  /** Reopens the status stream if the home page's disposal closed it. */
  init(): void {
    if (this.stream.isClosed) this.stream = new Broadcast<SyncStatusEvent>();
  }

  /** One sync per sign-in; never fails to its caller. */
  async syncUser(userId: number): Promise<void> {
    // Checked before the first await: two calls in one turn start one sync.
    if (this.status === 0 || this.status === 1) return;
    const run = new SyncRun();
    this.run = run;
    this.changeSyncStatus(0);
    try {
      await this.findAndSync(userId, run);
    } catch {
      // Nights written before the failure stay; the next sign-in tries the rest.
    }
    if (run.cancelled) return;
    this.changeSyncStatus(1);
  }

  /** Ends the running sync at its next check; it then touches neither status nor stream. */
  cancel(closeStream = true): void {
    this.run?.cancel();
    this.run = undefined;
    this.status = undefined;
    if (closeStream) this.stream.close();
  }

  changeSyncStatus(status: number): void {
    this.status = status;
    this.stream.add({ status });
  }

  private async findAndSync(userId: number, run: SyncRun): Promise<void> {
    const answer = await this.deps.fetchUserSleeps(userId, { signal: run.signal });
    if (run.cancelled || answer.code !== 200 || answer.data.length === 0) return;
    const local = await this.deps.database().sleepTable.query('userId = ?', [userId]);
    const known = new Set(local.map((night) => night.endTime));
    for (const night of answer.data) {
      if (run.cancelled) return;
      if (!known.has(night.endTime)) await this.downloadNight(night, run);
      if (run.cancelled) return;
      this.stream.add({ status: 0 });
    }
  }

  private async downloadNight(night: SleepInfo, run: SyncRun): Promise<void> {
    let detail: Awaited<ReturnType<SleepDataSyncDeps['fetchSleepDetail']>>;
    try {
      detail = await this.deps.fetchSleepDetail(night, { signal: run.signal });
    } catch (error) {
      // The readers throw TypeError: a detail this app cannot read is skipped, while a failed
      // request still ends the run.
      if (!(error instanceof TypeError)) throw error;
      console.warn(`SleepDataSync=>downloadNight: skipped night ${night.sleepId ?? night.id}: ${error.message}`);
      return;
    }
    if (detail.code !== 200) return;
    const data = detail.data;
    if (data === undefined) throw new Error('SleepDataSync: a night detail without data');
    if (run.cancelled) return;
    const db = this.deps.database();
    await db.batch((batch) => {
      // The id the insert gave the night: a night sent without one gets a fresh id, and its
      // rows must carry that one, not the -1 it arrived with.
      const id = batch.insert(db.sleepTable, night);
      if (data.snoreInfo !== undefined) {
        // The statistics row takes the night's id, so a second download replaces it.
        data.snoreInfo.id = id;
        data.snoreInfo.sleepId = id;
        batch.insert(db.snoreStatisticsTable, data.snoreInfo);
      }
      // Rows get ids of this phone: an id from the service could name, and replace, a row
      // of another night here.
      const stamp = <T extends { id: number; sleepId: number }>(rows: T[]): T[] => {
        for (const row of rows) {
          row.id = -1;
          row.sleepId = id;
        }
        return rows;
      };
      batch.insertAll(db.snoreInfoTable, stamp(data.snores));
      batch.insertAll(db.sleepPeriodTable, stamp([...data.period].sort((a, b) => a.time - b.time)));
      batch.insertAll(db.voiceTable, stamp([...data.voice].sort((a, b) => a.time - b.time)));
      batch.insertAll(db.recordTable, stamp([...data.record].sort((a, b) => a.startTime - b.startTime)));
    });
  }
}
