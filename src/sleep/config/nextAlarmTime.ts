import { epochMillis, systemClock, type Clock } from '@/base/time/clock';

const DAY_MS = 86_400_000;
const MIN_LEAD_MS = 30_000;
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];
const WORKDAYS = [1, 2, 3, 4, 5];

/** Monday = 1 .. Sunday = 7 (Date.getDay is Sunday-first). */
function isoWeekday(d: Date): number {
  return ((d.getDay() + 6) % 7) + 1;
}

/**
 * The next alarm instant for the alarm fields of a `SleepConfig`: the first listed weekday
 * from today (or tomorrow once today's alarm minute has begun), never less than 30 s ahead.
 */
export function nextAlarmTime(hour: number, minute: number, weekIndex: number, weeks: readonly number[], clock: Clock = systemClock): Date {
  const nowMs = epochMillis(clock);
  const now = new Date(nowMs);
  const alarm = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  const days = weekIndex === 0 ? EVERY_DAY : weekIndex === 1 ? WORKDAYS : weekIndex === 2 ? weeks : [];
  const weekday = isoWeekday(now);
  const passed = hour < now.getHours() || (hour === now.getHours() && minute <= now.getMinutes());
  const base = passed ? 1 : 0;
  // Zero-based index of the first day searched (Monday = 0): tomorrow when passed, else today.
  const start = passed ? weekday : weekday - 1;
  let offset = base;
  for (let j = 0; j < 7; j++) {
    if (days.includes(((start + j) % 7) + 1)) {
      offset = base + j;
      break;
    }
  }
  // Fixed 24-hour steps, as the schedule has always added them (a DST night shifts by an hour).
  const alarmMs = alarm.getTime() + offset * DAY_MS;
  return new Date(alarmMs - nowMs < MIN_LEAD_MS ? nowMs + MIN_LEAD_MS : alarmMs);
}
