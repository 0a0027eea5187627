import type { SleepInfo } from './SleepInfo';

/** Sorts the nights in place by end time, the latest first, and returns the same list. */
export function sortSleepRowsNewestFirst<T extends Pick<SleepInfo, 'endTime'>>(rows: T[]): T[] {
  return rows.sort((a, b) => b.endTime - a.endTime);
}
