import { truncateToMinute } from '@/base/time/truncateToMinute';

/** The analysis library takes the count in one byte. */
const MAX_LEAKED = 255;

/**
 * Minutes of a resumed night that were never analysed: the clock minutes since its start
 * less the minute stages already stored. More stored stages than minutes (a clock set
 * back) gives 0, and a gap longer than the byte holds is cut to 255, rather than wrapping.
 */
export function leakedMinutes(startMs: number, nowMs: number, storedMinutes: number): number {
  const minutes = Math.trunc((truncateToMinute(new Date(nowMs)).getTime() - truncateToMinute(new Date(startMs)).getTime()) / 60_000);
  return Math.min(MAX_LEAKED, Math.max(0, minutes - storedMinutes));
}
