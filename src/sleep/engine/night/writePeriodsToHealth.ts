import type { SleepPeriod } from '@/core/storage/models/SleepPeriod';
import { healthGateOpen } from '@/settings/health/healthGateOpen';
import { NO_DATA } from './nightStageList';

const MINUTE_MS = 60_000;

const wholeMinute = (ms: number) => ms - (((ms % MINUTE_MS) + MINUTE_MS) % MINUTE_MS);

/**
 * Whether one period may go to the health store: only when the user switched health data on
 * and access is granted. This platform has no health store and never grants access, so
 * nothing is written.
 */
export async function writeSleep(_code: number, _start: number, _end: number): Promise<void> {
  if (!(await healthGateOpen())) return;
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
