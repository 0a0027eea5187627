import type { SleepPeriod } from '@/core/storage/models/SleepPeriod';
import { healthPlugin } from '@/platform/health';
import { prefs } from '@/platform/preferences';
import { NO_DATA } from './nightStageList';

const MINUTE_MS = 60_000;
const HEALTH_OPEN_KEY = 'health_open';

const wholeMinute = (ms: number) => ms - (((ms % MINUTE_MS) + MINUTE_MS) % MINUTE_MS);

/**
 * Whether one period may go to the health store: only when the user switched health data on
 * and access is granted. This platform's health layer has no store and never grants access,
 * so nothing is written.
 */
export async function writeSleep(_code: number, _start: number, _end: number): Promise<void> {
  if (prefs().getBool(HEALTH_OPEN_KEY) !== true) return;
  await healthPlugin().hasPermissions();
}

/** The night's periods with data, each cut to whole minutes; failures never stop the night. */
export async function writePeriodsToHealth(periods: readonly SleepPeriod[]): Promise<void> {
  for (const period of periods) {
    if (period.period === NO_DATA) continue;
    try {
      await writeSleep(period.period, wholeMinute(period.time), wholeMinute(period.time + period.duration));
    } catch {
      // The health store is optional.
    }
  }
}
