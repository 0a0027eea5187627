import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { startOfDay } from '@/base/time/startOfDay';

function dayKey(day: Date): string {
  const m = String(day.getMonth() + 1).padStart(2, '0');
  const d = String(day.getDate()).padStart(2, '0');
  return `${day.getFullYear()}-${m}-${d}`;
}

/**
 * The days on which a stored night ended, at 00:00 local time, in the rows' order, each day
 * once. Nights still running (endTime below 1) have no day.
 */
export function nightDatesFromRows(rows: readonly Pick<SleepInfo, 'endTime'>[]): Date[] {
  const seen = new Set<string>();
  const dates: Date[] = [];
  for (const row of rows) {
    if (!(row.endTime >= 1)) continue;
    const day = startOfDay(new Date(row.endTime));
    const key = dayKey(day);
    if (seen.has(key)) continue;
    seen.add(key);
    dates.push(day);
  }
  return dates;
}
