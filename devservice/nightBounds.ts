import { firstYear, isServiceTime, lastYear } from './dateRange';
import type { Body } from './fields';

const dayMs = 24 * 3600_000;

/** Figures that are spans of the night (the stage figures included), never longer than it. */
const spans = ['duration', 'lightSleep', 'deepSleep', 'wakeSleep', 'remSleep', 'lossSleep', 'snoreDuration', 'speakDuration'] as const;

/** A clip's full path: the snore or talk clip folder and a plain file name in it. */
const clipPath = /^\/user\/record\/(?:snore|speak)\/([^/\\\p{Cc}]+)$/u;

function isClipPath(path: string): boolean {
  const name = clipPath.exec(path)?.[1];
  return name !== undefined && name !== '.' && name !== '..';
}

/**
 * What a night cannot have, named by its first field: times outside the service's dates, an
 * end before the start or more than 24 hours after it, a score outside 0-100, a span longer
 * than the night, a clip path outside the clip folders. Periods and noise rows are not held to
 * the night's exact bounds: periods start at the start minute and run through the end minute.
 */
export function impossibleInNight(summary: Record<string, number>, records: readonly Body[]): string | undefined {
  const { startTime, endTime, score } = summary as { startTime: number; endTime: number; score: number };
  if (!isServiceTime(startTime)) return `"startTime" must be a time from ${firstYear} to ${lastYear}`;
  if (!isServiceTime(endTime)) return `"endTime" must be a time from ${firstYear} to ${lastYear}`;
  if (endTime < startTime) return '"endTime" must not be before "startTime"';
  if (endTime - startTime > dayMs) return '"endTime" must be at most 24 hours after "startTime"';
  if (score < 0 || score > 100) return '"score" must be from 0 to 100';
  const length = endTime - startTime;
  for (const key of spans) {
    const v = summary[key];
    if (v !== undefined && (v < 0 || v > length)) return `"${key}" must be from 0 to the night's length`;
  }
  for (const record of records) {
    const path = record.path;
    if (path !== undefined && path !== null && (typeof path !== 'string' || !isClipPath(path))) {
      return '"records" must name clips in "/user/record/snore/" or "/user/record/speak/"';
    }
  }
  return undefined;
}
