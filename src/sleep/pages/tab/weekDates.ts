/** The week strip's pages: page 99 ends with today, each page before it one week earlier. */
export const lastWeekPage = 99;
export const weekPageCount = 100;

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The seven days a page of the strip shows, oldest first, each at 00:00 local time. */
export function weekDates(page: number, now: Date): Date[] {
  // Calendar arithmetic rather than 24-hour steps, so a daylight-saving change cannot shift a day.
  const back = (lastWeekPage - page) * 7 + 6;
  return Array.from({ length: 7 }, (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back + i));
}

const weekdayLabels = ['一', '二', '三', '四', '五', '六', '日'];

/** The label of a weekday numbered 1 (Monday) to 7 (Sunday); "" for any other number. */
export function weekdayLabel(weekday: number): string {
  return weekdayLabels[weekday - 1] ?? '';
}

/** 1 for Monday … 7 for Sunday (`getDay` counts from Sunday). */
export function isoWeekday(day: Date): number {
  return ((day.getDay() + 6) % 7) + 1;
}
