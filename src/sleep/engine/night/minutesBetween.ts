import { truncateToMinute } from '@/base/time/truncateToMinute';

const MINUTE_MS = 60_000;

/**
 * The clock minutes a night touches, both ends counted: 23:00:40 to 23:05:10 is 6. Both
 * instants are cut to their local minute first, so seconds never add or drop a minute.
 */
export function minutesBetween(a: number, b: number): number {
  const from = truncateToMinute(new Date(a)).getTime();
  const to = truncateToMinute(new Date(b)).getTime();
  return Math.trunc((to - from + MINUTE_MS) / MINUTE_MS);
}
