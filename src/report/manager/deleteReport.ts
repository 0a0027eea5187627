import { SessionExpiredError } from '@/core/network/errors';
import type { Result } from '@/core/network/Result';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';

export interface DeleteReportDeps {
  request: (rows: readonly SleepInfo[]) => Promise<Result<unknown>>;
  /** Removes the night's files and rows from the phone. */
  deleteLocal: (row: SleepInfo) => Promise<void>;
  /** Hands the recorded days again to the sleep tab. */
  refreshDates: () => Promise<void>;
  toast: (text: string) => void;
  reload: () => void;
}

/**
 * Deletes a report on the service and, once the service agreed, on the phone. An answer
 * always reloads the list; a failure without an answer tells the user and changes nothing.
 */
export async function deleteReport(row: SleepInfo, deps: DeleteReportDeps): Promise<void> {
  let result: Result<unknown>;
  try {
    result = await deps.request([row]);
  } catch (error) {
    console.log(`ReportManagerPage=>deleteReport: ${String(error)}`);
    if (!(error instanceof SessionExpiredError)) deps.toast('网络异常,请先检查网络');
    return;
  }
  await onRemoveSleepDataResult(row, result, deps);
}

export async function onRemoveSleepDataResult(row: SleepInfo, result: Result<unknown>, deps: DeleteReportDeps): Promise<void> {
  if (result.code === 200) {
    try {
      await deps.deleteLocal(row);
      void deps.refreshDates().catch((error: unknown) => console.log(`refreshNightDates=> ${String(error)}`));
      deps.toast('删除成功');
    } catch (error) {
      console.log(`ReportManagerPage=>deleteSleepReport: ${String(error)}`);
    }
  } else if (result.msg !== undefined && result.msg !== '') {
    deps.toast(result.msg);
  }
  deps.reload();
}
