import { saveSleepIds } from '@/core/prefs/loginState';
import { runEndOfNightWork } from '@/core/state/endOfNightWork';
import type { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { loadSleepConfig } from '@/sleep/config';
import type { SleepConfig } from '@/sleep/config/SleepConfig';
import { appUploadEnv, type UploadEnv } from './startUpload';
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
  await runEndOfNightWork(async () => {
    const userId = tab.appState.user?.userId ?? -1;
    const config = await env.loadConfig();
    const result = await parseToApi(
      { userId, sleepId, endTime, statistics, clock: flag(config.clock), snore: flag(config.snore), music: flag(config.musicSwitch) },
      env.processing,
    );
    if (result) await onParseResult(tab, result, env.upload);
  });
}
