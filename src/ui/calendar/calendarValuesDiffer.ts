import { isSameDay } from './calendarDates';

/** Whether an owner's new value list differs from the one the host holds. */
export function calendarValuesDiffer(a: readonly (Date | null)[], b: readonly (Date | null)[]): boolean {
  if (a.length !== b.length) return true;
  return a.some((x, i) => !isSameDay(x, b[i] ?? null));
}
