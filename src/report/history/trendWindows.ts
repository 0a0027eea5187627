import { formatDateKey } from '../data/reportConversions';

export interface TrendWindows {
  weekStart: string;
  weekEnd: string;
  monthStart: string;
  monthEnd: string;
  year: string;
}

/** Seven calendar days from the date (a day count, not 6 × 24 hours, so a clock change does not stretch it). */
export function weekFrom(start: Date): { start: string; end: string } {
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
  return { start: formatDateKey(start.getTime()), end: formatDateKey(end.getTime()) };
}

/** The first and the last day of the date's month. */
export function monthOf(date: Date): { start: string; end: string } {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  return { start: formatDateKey(first.getTime()), end: formatDateKey(last.getTime()) };
}

/** The week ending on the report's day, the report's month and its year. */
export function trendWindows(endTime: number): TrendWindows {
  const end = new Date(endTime);
  const week = weekFrom(new Date(end.getFullYear(), end.getMonth(), end.getDate() - 6));
  const month = monthOf(end);
  return { weekStart: week.start, weekEnd: week.end, monthStart: month.start, monthEnd: month.end, year: String(end.getFullYear()) };
}

function dateLabel(key: string, withDay: boolean): string {
  const [y = '', m = '', d = ''] = key.split('-');
  return withDay ? `${y}年${m}月${d}日` : `${y}年${m}月`;
}

/** The date selector's text for the mode's window. */
export function windowLabel(mode: number, w: TrendWindows): string {
  if (mode === 0) return `${dateLabel(w.weekStart, true)} - ${dateLabel(w.weekEnd, true)}`;
  if (mode === 1) return dateLabel(w.monthStart, false);
  return `${w.year}年`;
}
