import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { truncateToMinute } from '@/base/time/truncateToMinute';

const two = (n: number): string => String(n).padStart(2, '0');
const maxInstant = 8_640_000_000_000_000;

/** Local "HH:mm" of an instant. */
export function formatHourMinute(epochMs: number): string {
  if (!(Math.abs(epochMs) <= maxInstant)) throw new RangeError(`formatHourMinute: ${epochMs} is out of range`);
  const d = new Date(epochMs);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "7小时5分钟", "45分钟" or "0分钟". */
export function formatMinutesText(seconds: number): string {
  const h = Math.trunc(seconds / 3600);
  const m = (((Math.trunc(seconds / 60)) % 60) + 60) % 60;
  if (h <= 0 && m <= 0) return '0分钟';
  if (h <= 0) return `${m}分钟`;
  return `${h}小时${m}分钟`;
}

/** Whole minutes from the start's minute to the end's minute, plus the last minute, in seconds. */
export function sleepDurationSeconds(night: Pick<SleepInfo, 'startTime' | 'endTime'>): number {
  const start = truncateToMinute(new Date(night.startTime)).getTime();
  const end = truncateToMinute(new Date(night.endTime)).getTime();
  return Math.trunc(((end - start) * 1000 + 60_000_000) / 1_000_000);
}

/** "2025-03-07" anywhere in the text as "2025.03.07"; other texts unchanged. */
export function formatDayTitle(text: string): string {
  const match = /(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? `${match[1]}.${match[2]}.${match[3]}` : text;
}

/** The report's date line: local "yyyy.MM.dd". */
export function reportDateText(epochMs: number): string {
  const d = new Date(epochMs);
  return `${String(d.getFullYear()).padStart(4, '0')}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;
}
