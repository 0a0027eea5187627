/*
 * Checks the steps that turn a night's two instants and its analysed minutes into periods:
 * counting clock minutes, judging the duration, building one stage per minute and merging equal
 * neighbours into runs. The minute count links the first and the third step, since nightStageList
 * takes it as the length to reach.
 */
import { describe, expect, it } from 'vitest';
import { minutesBetween } from './minutesBetween';
import { nightStageList } from './nightStageList';
import { getSleepTimeCode } from './sleepTimeCode';
import { toSleepPeriods } from './toSleepPeriods';

const at = (text: string) => new Date(text).getTime();

describe('minutesBetween', () => {
  it.each([
    ['2026-12-30T23:00:40+08:00', '2026-12-30T23:05:10+08:00', 6],
    ['2026-12-30T23:00:30+08:00', '2026-12-31T07:00:10+08:00', 481],
    ['2026-12-30T23:00:00+08:00', '2026-12-30T23:00:59+08:00', 1],
    ['2026-12-30T23:00:59+08:00', '2026-12-30T23:01:00+08:00', 2],
  ])('%s to %s touches %i minutes', (a, b, minutes) => {
    expect(minutesBetween(at(a), at(b))).toBe(minutes);
  });
});

describe('getSleepTimeCode', () => {
  // Both limits belong to the accepted range: 15 minutes and 24 hours give 200, one millisecond
  // less or more does not.
  it.each([
    [899_999, -1],
    [900_000, 200],
    [86_400_000, 200],
    [86_400_001, -2],
  ])('%i ms gives %i', (duration, code) => {
    expect(getSleepTimeCode(duration)).toBe(code);
  });
});

describe('nightStageList', () => {
  // The start minute and 479 stages make 480 entries, already minuteCount - 1, so nothing is
  // padded and the closing wake brings the list to 481.
  it('a night of 481 clock minutes with 479 analysed minutes is wake, the stages, wake', () => {
    const u = minutesBetween(at('2026-12-30T23:00:30+08:00'), at('2026-12-31T07:00:10+08:00'));
    const analysed = Array.from({ length: 479 }, (_, i) => i % 3);
    const list = nightStageList(analysed, u, true);
    expect(list).toEqual([3, ...analysed, 3]);
  });

  // With u = 6 a short list is filled to 5 entries, then closed with wake. Five stages make 6 with
  // the start, so that list is returned as it is and ends in its own stage; seven make 8, which
  // are cut to 5 before the closing wake.
  it.each([
    { name: 'missing minutes of a stopped night are wake', analysed: [1, 1], u: 6, known: true, list: [3, 1, 1, 3, 3, 3] },
    { name: 'missing minutes of an interrupted night have no data', analysed: [1, 1], u: 6, known: false, list: [3, 1, 1, -1, -1, 3] },
    { name: 'one minute short of the clock keeps every stage', analysed: [0, 1, 2, 0], u: 6, known: true, list: [3, 0, 1, 2, 0, 3] },
    { name: 'exactly as many as the clock keeps the last stage', analysed: [0, 1, 2, 0, 1], u: 6, known: true, list: [3, 0, 1, 2, 0, 1] },
    { name: 'more stages than clock minutes never run past the end', analysed: [0, 1, 2, 0, 1, 2, 0], u: 6, known: true, list: [3, 0, 1, 2, 0, 3] },
  ])('$name', ({ analysed, u, known, list }) => {
    expect(nightStageList(analysed, u, known)).toEqual(list);
  });
});

describe('toSleepPeriods', () => {
  const start = at('2026-12-30T23:00:30+08:00');
  const minute0 = at('2026-12-30T23:00:00+08:00');

  // The night starts at 23:00:30, yet its first period begins at 23:00:00. A run of no-data
  // minutes is a period like any other.
  it('one period per run, from the whole start minute, covering every entry', () => {
    const periods = toSleepPeriods([3, 1, 1, 0, 0, 0, -1, 3], start, 77);
    expect(periods.map((p) => [p.period, (p.time - minute0) / 60_000, p.duration / 60_000])).toEqual([
      [3, 0, 1],
      [1, 1, 2],
      [0, 3, 3],
      [-1, 6, 1],
      [3, 7, 1],
    ]);
    expect(periods.every((p) => p.sleepId === 77 && p.id === -1)).toBe(true);
  });

  it('a night of one stage is one period', () => {
    const periods = toSleepPeriods([3, 3, 3], start, 1);
    expect(periods.map((p) => [p.period, p.time, p.duration])).toEqual([[3, minute0, 180_000]]);
  });
});
