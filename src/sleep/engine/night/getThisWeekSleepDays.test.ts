/*
 * Pins the edges of the Monday-to-Sunday week and the counting of days instead of nights. The
 * function works in local time while the dates here carry +08:00, so the edge cases hold only
 * where the local zone is UTC+8: in UTC, Monday 00:00 would still be Sunday 16:00 and fall out of
 * the week.
 */
import { describe, expect, it } from 'vitest';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { getThisWeekSleepDays } from './getThisWeekSleepDays';

const night = (endText: string) => new SleepInfo({ endTime: new Date(endText).getTime() });
// Thursday 31 December 2026; its week runs from Monday 28 December to Sunday 3 January.
const now = new Date('2026-12-31T09:00:00+08:00');

describe('getThisWeekSleepDays', () => {
  it.each([
    { name: 'no nights', ends: [], days: 0 },
    { name: 'Monday 00:00:00.000 counts', ends: ['2026-12-28T00:00:00.000+08:00'], days: 1 },
    { name: 'Sunday 23:59:59.999 before it does not', ends: ['2026-12-27T23:59:59.999+08:00'], days: 0 },
    { name: 'Sunday 23:59:59.999 of this week counts', ends: ['2027-01-03T23:59:59.999+08:00'], days: 1 },
    { name: 'the next Monday does not', ends: ['2027-01-04T00:00:00.000+08:00'], days: 0 },
    { name: 'two nights ending on one day are one day', ends: ['2026-12-29T06:00:00+08:00', '2026-12-29T23:30:00+08:00', '2026-12-31T07:00:00+08:00'], days: 2 },
  ])('$name', ({ ends, days }) => {
    expect(getThisWeekSleepDays(ends.map(night), now)).toBe(days);
  });

  // Monday and Sunday give daysSinceMonday its extremes, 0 and 6. Both must lead to 28 December,
  // so 4 January stays out.
  it.each([
    ['on a Monday', '2026-12-28T00:30:00+08:00'],
    ['on a Sunday', '2027-01-03T22:00:00+08:00'],
  ])('the week is the same %s', (_when, today) => {
    const ends = ['2026-12-28T07:00:00+08:00', '2027-01-03T07:00:00+08:00', '2027-01-04T07:00:00+08:00'];
    expect(getThisWeekSleepDays(ends.map(night), new Date(today))).toBe(2);
  });
});
