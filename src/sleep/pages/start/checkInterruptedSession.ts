import { appDatabase, type AppDatabase, type NightlyStatisticsInfo } from '@/core/storage';
import type { SleepState } from '@/core/state/SleepState';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import type { FileStore } from '@/platform/files';
import { deleteSleepReport } from '@/sleep/engine/upload/deleteSleepReport';
import { setCurrentSleepId } from './setCurrentSleepId';

/** Fewer stored minutes make no report worth resuming; a whole day's worth is a stale night. */
const MIN_RESUMABLE_MINUTES = 15;
const MAX_RESUMABLE_MINUTES = 1440;

export type ResumeChoice = 'resume' | 'report';

export interface InterruptedSessionDeps {
  sleepState: SleepState;
  database?: AppDatabase;
  files?: FileStore;
  showResumeDialog(): Promise<ResumeChoice | undefined>;
  goToMonitoring(): void;
  startSleep(endTime: undefined, statistics: NightlyStatisticsInfo | undefined): void;
  log?: (line: string) => void;
}

/**
 * At the tab's start: a night left running with enough minutes is offered for resuming or
 * for its report (false: the dialog was shown); any other stored night is forgotten (true).
 */
export async function checkInterruptedSession(deps: InterruptedSessionDeps): Promise<boolean> {
  const sleepId = deps.sleepState.sleepId;
  (deps.log ?? console.log)(`startSleep=>${sleepId}`);
  if (sleepId === -1) return true;
  const db = deps.database ?? appDatabase();
  const [struct] = await db.sleepStructTable.query('sleepId=?', [sleepId]);
  const minutes = struct?.laSleepResult.length ?? 0;
  if (minutes >= MIN_RESUMABLE_MINUTES && minutes < MAX_RESUMABLE_MINUTES) {
    const choice = await deps.showResumeDialog();
    if (choice === 'resume') {
      deps.goToMonitoring();
    } else if (choice === 'report') {
      const [statistics] = await db.snoreStatisticsTable.query('sleepId=?', [sleepId]);
      deps.startSleep(undefined, statistics);
    }
    return false;
  }
  setCurrentSleepId(deps.sleepState, -1);
  // Too short or too long to resume or report (the end of a night refuses both), and
  // nothing else will ever come back for it.
  await deleteForgottenNight(db, sleepId, deps.files);
  return true;
}

async function deleteForgottenNight(db: AppDatabase, sleepId: number, files: FileStore | undefined): Promise<void> {
  const night = (await db.sleepTable.findSleepById(sleepId)) ?? new SleepInfo({ id: sleepId });
  await deleteSleepReport(night, db, files);
  // The end of a night keeps the statistics row for its report; this night gets none.
  await db.snoreStatisticsTable.deleteWhere('sleepId=?', [sleepId]);
}
