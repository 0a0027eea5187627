import { epochMillis } from '@/base/time/clock';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import type { NightTab } from '../../engine/night/NightTab';
import { nightEnd } from '../../engine/night/nightEnds';
import { appEndOfNightEnv, processNight, type EndOfNightEnv } from './startSleep';

/**
 * At start-up: the nights whose processing a reload cut short (`findUnfinishedNights`) are
 * processed again, one after another, each with the end it was stopped with and its usual
 * dialogs.
 */
export async function finishUnfinishedNights(tab: NightTab, nights: readonly SleepInfo[], env: EndOfNightEnv = appEndOfNightEnv()): Promise<void> {
  // The reload ended the night's native sleep side; finalising now could end a night that the
  // user has started since.
  const again: EndOfNightEnv = { ...env, processing: { ...env.processing, finalize: async () => {} } };
  for (const row of nights) {
    if (row.id === tab.sleepState.sleepId) continue;
    console.log(`finishUnfinishedNights=>${row.id}`);
    // Without a kept end (a night left by an older version) the night ends now, as an
    // interrupted night's report does.
    const end = nightEnd(row.id) ?? { stoppedAt: epochMillis(env.processing.clock) };
    await processNight(tab, row.id, end, again);
  }
}
