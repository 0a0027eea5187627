import type { AppState } from '@/core/state/AppState';
import type { AppDatabase } from '@/core/storage';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { sortSleepRowsNewestFirst } from '@/core/storage/models/sortSleepRowsNewestFirst';
import { getThisWeekSleepDays } from '@/sleep/engine/night/getThisWeekSleepDays';
import { closeDialog, showAppDialog } from '@/ui/dialogs/showDialog';

/** What the end dialog needs of the sleep tab. */
export interface FinishDialogHost {
  readonly appState: AppState;
  openReportAfterSleep(dbSleeps: SleepInfo[], currentReportInfo: SleepInfo): Promise<void>;
}

/** The signed-in user's nights, newest first, and how many days of this week have one. */
export async function weekCountOf(appState: AppState, database: AppDatabase, now = new Date()): Promise<{ rows: SleepInfo[]; count: number }> {
  const userId = appState.user?.userId;
  const rows = sortSleepRowsNewestFirst(userId === undefined ? [] : await database.sleepTable.query('userId=?', [userId]));
  const count = getThisWeekSleepDays(rows, now);
  return { rows, count };
}

/** After a night was uploaded: the week's count, and the way to the night's report. */
export async function showSleepFinishDialog(host: FinishDialogHost, night: SleepInfo, database: AppDatabase): Promise<void> {
  const { rows, count } = await weekCountOf(host.appState, database);
  console.log(`showSleepFinishDialog=>${count}`);
  // Shown once a night, so it stays out of the home screen's first load.
  const { SleepFinishDialog } = await import('./SleepFinishDialog');
  void showAppDialog(() => (
    <SleepFinishDialog
      weekCount={count}
      onClose={() => closeDialog()}
      onViewReport={() => {
        closeDialog();
        void host.openReportAfterSleep(rows, night);
      }}
    />
  ), { barrierDismissible: false, name: 'sleep_finish_dialog' });
}
