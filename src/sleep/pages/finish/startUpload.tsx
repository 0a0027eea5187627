import { SessionExpiredError } from '@/core/network/errors';
import { runEndOfNightWork } from '@/core/state/endOfNightWork';
import type { Result } from '@/core/network/Result';
import { appDatabase, type AppDatabase } from '@/core/storage/AppDatabase';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { showAppDialog } from '@/ui/dialogs/showDialog';
import { dismissLoadingIfShown, showStatusMessage } from '@/ui/loading';
import { showToast } from '@/ui/toast';
import type { NightTab } from '../../engine/night/NightTab';
import { deleteSleepReport } from '../../engine/upload/deleteSleepReport';
import { postSleepData, sendWithHttpClient, type SendSleepData } from '../../engine/upload/postSleepData';
import { sleepToJson } from '../../engine/upload/sleepToJson';
import { UploadFailedDialog } from './UploadFailedDialog';

export interface UploadEnv {
  db: AppDatabase;
  send: SendSleepData;
}

export function appUploadEnv(): UploadEnv {
  return { db: appDatabase(), send: sendWithHttpClient };
}

const UPLOAD_STATUS_MS = 5000;

/** The night's body, built from the database afresh, sent to the service. */
export async function uploadSleepData(row: SleepInfo, env: UploadEnv): Promise<Result<string>> {
  return postSleepData(await sleepToJson(env.db, row), env.send);
}

/**
 * Uploads an accepted night. Success stores the service's id and opens the finish dialog; a
 * refusal deletes the night; any failure on the way (no network, an error status, an expired
 * login, an unreadable answer) offers a retry and keeps the night until the user gives up.
 */
export async function startUpload(tab: NightTab, row: SleepInfo, env: UploadEnv = appUploadEnv()): Promise<void> {
  await runEndOfNightWork(async () => {
    showStatusMessage('数据上传中...', { duration: UPLOAD_STATUS_MS });
    try {
      const result = await uploadSleepData(row, env);
      await onUploadResult(tab, row, result, env);
    } catch (error) {
      await onUploadError(tab, row, error, env);
    }
  });
}

export async function onUploadResult(tab: NightTab, row: SleepInfo, result: Result<string>, env: UploadEnv): Promise<void> {
  await dismissLoadingIfShown();
  // An expired login is not the service refusing the night: the user may sign in and retry.
  if (result.code === 401) throw new SessionExpiredError(result.msg);
  if (result.code === undefined) throw new TypeError('upload answer without a code');
  if (result.code === 200) {
    if (result.data === undefined) throw new TypeError('upload answer without the night id');
    await tab.updateNightRowAndRefresh(row, result.data);
    await tab.showSleepFinishDialog(row);
    return;
  }
  if (result.msg !== undefined) showToast(result.msg);
  await deleteSleepReport(row, env.db);
}

export async function onUploadError(tab: NightTab, row: SleepInfo, _error: unknown, env: UploadEnv): Promise<void> {
  await dismissLoadingIfShown();
  showUploadFailedDialog(tab, row, env);
}

/** Neither the back key nor a tap outside closes it: the night waits for the user's choice. */
export function showUploadFailedDialog(tab: NightTab, row: SleepInfo, env: UploadEnv): void {
  void showAppDialog(
    () => (
      <UploadFailedDialog
        onRetry={() => void startUpload(tab, row, env)}
        onCancel={() => void deleteSleepReport(row, env.db)}
      />
    ),
    { barrierDismissible: false, refuseBack: true },
  );
}
