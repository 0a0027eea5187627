import type { Result } from '@/core/network/Result';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { deleteSleepReport } from '../../engine/upload/deleteSleepReport';
import { startUpload, type UploadEnv } from './startUpload';
import type { NightTab } from '../../engine/night/NightTab';
import { showEndReminderDialog } from './showEndReminderDialog';
import { NightCode } from '../../engine/night/sleepTimeCode';

/** The reminder's text for a night that gives no report. */
export function endReminderMessage(code: number | undefined): string {
  if (code === NightCode.tooLong) return '睡眠时间超过24小时，无法生成报告';
  if (code === NightCode.tooShort) return '睡眠时长未超过15分钟，无法生成报告';
  return '睡眠报告生成失败';
}

/** An accepted night goes to the upload; any other is deleted and the user told why. */
export async function onParseResult(tab: NightTab, result: Result<SleepInfo>, env: UploadEnv): Promise<void> {
  const row = result.data;
  if (!row) return;
  if (result.code === NightCode.accepted) {
    await startUpload(tab, row, env);
    return;
  }
  await deleteSleepReport(row, env.db);
  void showEndReminderDialog(endReminderMessage(result.code));
}
