import { padStageList } from './padStageList';

/** Stage code of the first and the last minute of every night. */
export const WAKE = 3;
/** Stage code of a minute the analysis never produced while the night ended unexpectedly. */
export const NO_DATA = -1;

/**
 * One stage per clock minute of the night: the start minute (wake), the analysed minutes,
 * minutes the analysis never reached (wake, or no data when the stop time is unknown), and
 * the end minute (wake). An analysis that produced more minutes than the clock shows is cut
 * so that the list never runs past the end of the night.
 */
export function nightStageList(analysed: readonly number[], minuteCount: number, endTimeKnown: boolean): number[] {
  const withStart = [WAKE, ...analysed];
  let list = padStageList(withStart, minuteCount - 1, endTimeKnown ? WAKE : NO_DATA);
  if (list.length === minuteCount) return list;
  if (list.length > minuteCount) list = list.slice(0, Math.max(minuteCount - 1, 0));
  list.push(WAKE);
  return list;
}
