/*
 * Checks the id counter in one test because lastId is module state: each step builds on the one
 * before, and noting 100 after 9000 changes nothing.
 */
import { expect, it } from 'vitest';
import { nextRowId, noteStoredRowId } from './rowIds';

it('hands out the clock, but never an id at or below the last one', () => {
  const steps: Array<[string, number, number]> = [
    ['first id is now', 1_000, 1_000],
    ['same millisecond', 1_000, 1_001],
    ['clock went back', 900, 1_002],
    ['clock caught up', 1_002, 1_003],
    ['clock ahead again', 5_000, 5_000],
  ];
  for (const [what, now, expected] of steps) expect([what, nextRowId(now)]).toEqual([what, expected]);

  noteStoredRowId(9_000);
  noteStoredRowId(100);
  expect(nextRowId(6_000)).toBe(9_001);
});
