import { truncateToMinute } from '@/base/time/truncateToMinute';

/**
 * Minutes of a resumed night that were never analysed: the clock minutes since its start
 * less the minute stages already stored. More stored stages than minutes (a clock set
 * back) gives 0. The count is placed in the stored stages, never squeezed into the library's
 * one-byte parameter, so a long gap is counted in full.
 */
export function leakedMinutes(startMs: number, nowMs: number, storedMinutes: number): number {
  const minutes = Math.trunc((truncateToMinute(new Date(nowMs)).getTime() - truncateToMinute(new Date(startMs)).getTime()) / 60_000);
  return Math.max(0, minutes - storedMinutes);
}
