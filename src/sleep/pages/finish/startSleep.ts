import { createElement } from 'react';
import { epochMillis } from '@/base/time/clock';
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
import { forgetNightEnd, keepNightEnd, type NightEnd } from '../../engine/night/nightEnds';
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
 * How it ended is kept first, so that a reload at any moment after finds it again
 * (`finishUnfinishedNights`).
 */
export async function startSleep(
  tab: NightTab,
  endTime?: number,
  statistics?: NightlyStatisticsInfo,
  env: EndOfNightEnv = appEndOfNightEnv(),
): Promise<void> {
  const sleepId = tab.sleepState.sleepId;
  const end: NightEnd = { endTime, stoppedAt: epochMillis(env.processing.clock), statistics };
  if (sleepId !== -1) keepNightEnd(sleepId, end);
  tab.sleepState.sleepId = -1;
  saveSleepIds(-1);
  if (sleepId === -1) return;
  await env.processing.atStep?.('cleared');
  await processNight(tab, sleepId, end, env);
}

/**
 * The nights being processed, per run of the app (its sleep state): a sleep tab made anew, or a
 * late retry, must not process one twice.
 */
const inProcess = new WeakMap<object, Set<number>>();

/**
 * Processes and uploads the night. A failure on the way keeps the night's rows and offers the
 * same choice as a failed upload; a retry processes the same night again (it is no longer the
 * current one, so `startSleep` itself would find nothing to do). A night that is being
 * processed, or whose row already has its end, is left alone: processing it again would write
 * its rows twice.
 */
export async function processNight(tab: NightTab, sleepId: number, end: NightEnd, env: EndOfNightEnv): Promise<void> {
  let running = inProcess.get(tab.sleepState);
  if (running === undefined) inProcess.set(tab.sleepState, (running = new Set()));
  if (running.has(sleepId)) return;
  running.add(sleepId);
  try {
    await runEndOfNightWork(async () => {
      const stored = await env.processing.db.sleepTable.findSleepById(sleepId);
      if (stored !== undefined && stored.endTime !== 0) return;
      const userId = tab.appState.user?.userId ?? -1;
      const config = await env.loadConfig();
      const result = await parseToApi(
        {
          userId, sleepId, endTime: end.endTime, stoppedAt: end.stoppedAt, statistics: end.statistics,
          clock: flag(config.clock), snore: flag(config.snore), music: flag(config.musicSwitch),
        },
        env.processing,
      );
      // A night that could not be read or finalised is kept for another try, never dropped.
      if (!result) throw new Error(`night ${sleepId} not processed`);
      await env.processing.atStep?.('parsed');
      await onParseResult(tab, result, env.upload);
      // Written with its end, or deleted: nothing is left to process again.
      forgetNightEnd(sleepId);
    });
  } catch (error) {
    console.log(`startSleep=>processNight: ${String(error)}`);
    void showAppDialog(
      () => createElement(UploadFailedDialog, { onRetry: () => void processNight(tab, sleepId, end, env), onCancel: () => undefined }),
      { barrierDismissible: false, refuseBack: true },
    );
  } finally {
    running.delete(sleepId);
  }
}
