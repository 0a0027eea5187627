/*
 * Pins nextAlarmTime to fixed local instants, with a table covering the weekday search and the
 * minimum lead. Each row feeds in a frozen clock and the alarm fields, and the returned Date is
 * turned into a local wall-clock string for the comparison.
 */
import { describe, expect, it } from 'vitest';
import { systemClock, type Clock } from '@/base/time/clock';
import { nextAlarmTime } from './nextAlarmTime';

/**
 * A date-time string without an offset is read as local time, so now and want share one zone.
 */
const at = (text: string): Clock => ({ ...systemClock, now: () => new Date(text).getTime() });
const local = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  d.toTimeString().slice(0, 8);

// 2026-12-28 is a Monday; the tests run in Asia/Shanghai.
describe('nextAlarmTime', () => {
  // Friday 22:00 with workdays: 07:00 has passed, so the search starts at Saturday, finds Monday
  // at j = 2 and adds 1 + 2 = 3 days. A passed custom Wednesday comes round again at j = 6, 7 days
  // on.
  it.each([
    { what: 'every day, passed', now: '2026-12-28T08:00:00', hm: [7, 30], weekIndex: 0, weeks: [], want: '2026-12-29 07:30:00' },
    { what: 'the running minute counts as passed', now: '2026-12-28T07:30:20', hm: [7, 30], weekIndex: 0, weeks: [], want: '2026-12-29 07:30:00' },
    { what: 'less than 30 s ahead', now: '2026-12-28T07:29:45', hm: [7, 30], weekIndex: 0, weeks: [], want: '2026-12-28 07:30:15' },
    { what: 'workdays, Friday evening', now: '2027-01-01T22:00:00', hm: [7, 0], weekIndex: 1, weeks: [], want: '2027-01-04 07:00:00' },
    { what: 'workdays, Saturday morning', now: '2027-01-02T06:00:00', hm: [7, 0], weekIndex: 1, weeks: [], want: '2027-01-04 07:00:00' },
    { what: 'custom today, passed', now: '2026-12-30T09:00:00', hm: [7, 0], weekIndex: 2, weeks: [3], want: '2027-01-06 07:00:00' },
    { what: 'custom empty, not passed', now: '2026-12-30T06:00:00', hm: [7, 0], weekIndex: 2, weeks: [], want: '2026-12-30 07:00:00' },
    { what: 'custom of invalid days, passed', now: '2026-12-30T09:00:00', hm: [7, 0], weekIndex: 2, weeks: [0, 8], want: '2026-12-31 07:00:00' },
    { what: 'an unknown mode, passed', now: '2026-12-30T09:00:00', hm: [7, 0], weekIndex: 3, weeks: [3], want: '2026-12-31 07:00:00' },
    { what: 'Sunday wraps to Monday', now: '2027-01-03T09:00:00', hm: [7, 0], weekIndex: 2, weeks: [1], want: '2027-01-04 07:00:00' },
  ])('$what', ({ now, hm, weekIndex, weeks, want }) => {
    expect(local(nextAlarmTime(hm[0]!, hm[1]!, weekIndex, weeks, at(now)))).toBe(want);
  });
});
