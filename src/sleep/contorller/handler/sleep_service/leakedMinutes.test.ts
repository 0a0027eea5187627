/*
 * Checks the count of unanalysed minutes of a resumed night, including the clamp at zero and gaps
 * beyond 255.
 */
import { describe, expect, it } from 'vitest';
import { leakedMinutes } from './leakedMinutes';

/**
 * Starting at second 40 matters: 119 min 30 s later it is 01:10:10, which is 120 clock minutes on,
 * though only 119 whole minutes elapsed.
 */
const start = new Date('2026-12-30T23:10:40').getTime();
const plus = (minutes: number, seconds = 0) => start + minutes * 60_000 + seconds * 1000;

describe('leakedMinutes', () => {
  it.each([
    { what: '120 minutes since the start, 100 stored', now: plus(120), stored: 100, want: 20 },
    { what: 'minutes are counted on the clock, not as elapsed time', now: plus(119, 30), stored: 100, want: 20 },
    { what: 'more stored stages than minutes', now: plus(10), stored: 11, want: 0 },
    { what: 'a gap longer than one byte holds', now: plus(600), stored: 100, want: 500 },
    { what: 'exactly 255', now: plus(355), stored: 100, want: 255 },
  ])('$what -> $want', ({ now, stored, want }) => {
    expect(leakedMinutes(start, now, stored)).toBe(want);
  });
});
