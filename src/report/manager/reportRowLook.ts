import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { formatHourMinute, sleepDurationSeconds } from '../time/reportTimeFormats';

/** Longer than 90 minutes is a night; 90 minutes or less a nap. */
export function reportIcon(row: Pick<SleepInfo, 'startTime' | 'endTime'>): string {
  return sleepDurationSeconds(row) > 5400 ? 'assets/svg/report/item_sleep.svg' : 'assets/svg/report/item_nap.svg';
}

/** "03.15   23:10-07:05": the end's month and day, then the start and end times. */
export function reportDateLine(row: Pick<SleepInfo, 'startTime' | 'endTime'>): string {
  const d = new Date(row.endTime);
  const day = `${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
  return `${day}   ${formatHourMinute(row.startTime)}-${formatHourMinute(row.endTime)}`;
}
