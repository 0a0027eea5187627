import { SleepPeriod } from '@/core/storage/models/SleepPeriod';

const MINUTE_MS = 60_000;

/** One period per run of equal stage codes, the first starting at the night's whole minute. */
export function toSleepPeriods(list: readonly number[], startTime: number, rowId: number): SleepPeriod[] {
  const periods: SleepPeriod[] = [];
  if (list.length === 0) return periods;
  let t = startTime - (((startTime % MINUTE_MS) + MINUTE_MS) % MINUTE_MS);
  let current = list[0]!;
  let d = 0;
  for (const code of list) {
    if (code === current) {
      d += MINUTE_MS;
      continue;
    }
    periods.push(new SleepPeriod({ sleepId: rowId, period: current, time: t, duration: d }));
    t += d;
    current = code;
    d = MINUTE_MS;
  }
  periods.push(new SleepPeriod({ sleepId: rowId, period: current, time: t, duration: d }));
  return periods;
}
