import { isSameMinute } from '@/base/time/isSameMinute';
import { truncateToMinute } from '@/base/time/truncateToMinute';
import type { SecondRecord } from './SecondRecord';

export const RECORDS_PER_MINUTE = 60;

export interface MinuteChoice {
  /** The 60 records handed to the sleep functions. */
  taken: SecondRecord[];
  /** Epoch ms of the analysed minute: the middle record's minute. */
  minuteStart: number;
  /** Records before this instant leave the buffer. */
  removalBoundary: number;
}

/**
 * Which minute of the buffer to analyse. At a tick: the first 60 records, whatever minutes
 * they belong to. At the stop: the first 60 records outside the minute of `now`, and only when
 * there are 60 of them. The minute is the one of record 30.
 */
export function selectMinute(buffer: readonly SecondRecord[], isTick: boolean, now: number): MinuteChoice | undefined {
  let taken: SecondRecord[];
  if (isTick) {
    if (buffer.length < RECORDS_PER_MINUTE) return undefined;
    taken = buffer.slice(0, RECORDS_PER_MINUTE);
  } else {
    taken = buffer.filter((r) => !isSameMinute(r.time, now)).slice(0, RECORDS_PER_MINUTE);
    if (taken.length !== RECORDS_PER_MINUTE) return undefined;
  }
  const middle = taken[30];
  if (!middle) return undefined;
  const start = truncateToMinute(new Date(middle.time));
  const next = new Date(start.getTime());
  next.setMinutes(next.getMinutes() + 1);
  return { taken, minuteStart: start.getTime(), removalBoundary: next.getTime() };
}
