/*
 * Checks evenPicks on lists whose items equal their own indexes, so each expected array reads
 * directly as the positions picked, with list lengths above, at and below the limit.
 */
import { describe, expect, it } from 'vitest';
import { evenPicks } from './evenPicks';

const indexes = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * Both ends are included when the step divides the span: range(0, 22, 2) gives 12 items and
 * range(25, 49, 2) gives 13, together the 25 picks of the first case.
 */
const range = (from: number, to: number, step = 1) => indexes(Math.floor((to - from) / step) + 1).map((i) => from + i * step);

describe('evenPicks', () => {
  it.each([
    ['50 events: evens to 22, 24.5 rounds up to 25, then odds', 50, 25, [...range(0, 22, 2), ...range(25, 49, 2)]],
    ['26 events: 0..11 and 13..25', 26, 25, [...range(0, 11), ...range(13, 25)]],
    ['25 events pass whole', 25, 25, indexes(25)],
    ['3 events pass whole', 3, 25, indexes(3)],
    ['51 levels: 50 picks skipping 25', 51, 50, [...range(0, 24), ...range(26, 50)]],
    ['50 levels pass whole', 50, 50, indexes(50)],
  ])('%s', (_name, n, max, expected) => {
    expect(evenPicks(indexes(n), max)).toEqual(expected);
  });
});
