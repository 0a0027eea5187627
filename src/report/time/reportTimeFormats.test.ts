/*
 * Covers the cutting of seconds in duration texts, the counting of a night's last minute, and day
 * titles with and without a date.
 */
import { describe, expect, it } from 'vitest';
import { formatDayTitle, formatMinutesText, sleepDurationSeconds } from './reportTimeFormats';

describe('time texts', () => {
  it.each([[0, '0分钟'], [59, '0分钟'], [60, '1分钟'], [3599, '59分钟'], [3600, '1小时0分钟'], [25_500, '7小时5分钟']])('%d s is %s', (s, text) => {
    expect(formatMinutesText(s)).toBe(text);
  });
  // The first pair spans 27000 s from minute to minute, plus 60 for the last minute. The second
  // pair lies within a single minute and still counts 60.
  it.each([
    ['2026-03-04T23:10:45+08:00', '2026-03-05T06:40:10+08:00', 27_060],
    ['2026-03-04T23:10:05+08:00', '2026-03-04T23:10:55+08:00', 60],
  ])('%s to %s counts %d s', (from, to, seconds) => {
    expect(sleepDurationSeconds({ startTime: new Date(from).getTime(), endTime: new Date(to).getTime() })).toBe(seconds);
  });
  it.each([['2025-03-07', '2025.03.07'], ['no date', 'no date']])('day title of %s', (key, title) => {
    expect(formatDayTitle(key)).toBe(title);
  });
});
