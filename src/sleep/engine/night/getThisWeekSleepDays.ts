import type { SleepInfo } from '@/core/storage/models/SleepInfo';

function dateKey(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The number of local days of this week (Monday to Sunday) on which one of the nights ended. */
export function getThisWeekSleepDays(nights: readonly SleepInfo[], now: Date = new Date()): number {
  if (nights.length === 0) return 0;
  // getDay() counts from Sunday; the app's weeks start on Monday.
  const daysSinceMonday = (now.getDay() + 6) % 7;
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysSinceMonday, 0, 0, 0, 0).getTime();
  const to = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysSinceMonday + 6, 23, 59, 59, 999).getTime();
  const days = new Set<string>();
  for (const night of nights) {
    if (night.endTime >= from && night.endTime <= to) days.add(dateKey(night.endTime));
  }
  return days.size;
}
