import { createElement } from 'react';
import { saveSleepIds } from '@/core/prefs/loginState';
import { runEndOfNightWork } from '@/core/state/endOfNightWork';
import type { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { loadSleepConfig } from '@/sleep/config';
import type { SleepConfig } from '@/sleep/config/SleepConfig';
import { showAppDialog } from '@/ui/dialogs/showDialog';
import { appUploadEnv, type UploadEnv } from './startUpload';
import { UploadFailedDialog } from './UploadFailedDialog';
import type { NightTab } from '../../engine/night/NightTab';
import { onParseResult } from './onParseResult';
import { appNightProcessingEnv, parseToApi, type NightProcessingEnv } from '../../engine/night/parseToApi';

export interface EndOfNightEnv {
  processing: NightProcessingEnv;
  upload: UploadEnv;
  loadConfig: () => Promise<SleepConfig>;
}

export function appEndOfNightEnv(): EndOfNightEnv {
  return { processing: appNightProcessingEnv(), upload: appUploadEnv(), loadConfig: loadSleepConfig };
}

const flag = (on: boolean) => (on ? 1 : 0);

/**
 * The end of a night on the sleep tab: the night stops being the current one before anything
 * else, so it is never resumed once its processing began; then it is processed and uploaded.
 */
export async function startSleep(
  tab: NightTab,
  endTime?: number,
  statistics?: NightlyStatisticsInfo,
  env: EndOfNightEnv = appEndOfNightEnv(),
): Promise<void> {
  const sleepId = tab.sleepState.sleepId;
  tab.sleepState.sleepId = -1;
  saveSleepIds(-1);
  if (sleepId === -1) return;
  await processNight(tab, sleepId, endTime, statistics, env);
}

/**
 * Processes and uploads the night. A failure on the way keeps the night's rows and offers the
 * same choice as a failed upload; a retry processes the same night again (it is no longer the
 * current one, so `startSleep` itself would find nothing to do).
 */
async function processNight(tab: NightTab, sleepId: number, endTime: number | undefined, statistics: NightlyStatisticsInfo | undefined, env: EndOfNightEnv): Promise<void> {
  try {
    await runEndOfNightWork(async () => {
      const userId = tab.appState.user?.userId ?? -1;
      const config = await env.loadConfig();
      const result = await parseToApi(
        { userId, sleepId, endTime, statistics, clock: flag(config.clock), snore: flag(config.snore), music: flag(config.musicSwitch) },
        env.processing,
      );
      // A night that could not be read or finalised is kept for another try, never dropped.
      if (!result) throw new Error(`night ${sleepId} not processed`);
      await onParseResult(tab, result, env.upload);
    });
  } catch (error) {
    console.log(`startSleep=>processNight: ${String(error)}`);
    void showAppDialog(
      () => createElement(UploadFailedDialog, { onRetry: () => void processNight(tab, sleepId, endTime, statistics, env), onCancel: () => undefined }),
      { barrierDismissible: false, refuseBack: true },
    );
  }
}
