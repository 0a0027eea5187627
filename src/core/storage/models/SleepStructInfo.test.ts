/*
 * Checks how a night's struct row is read, written and printed, without a database. One stored map
 * is the base, and each failing case copies it and changes a single key, so the error can come
 * from that key alone.
 */
import { describe, expect, it } from 'vitest';
import { SleepStructInfo } from './SleepStructInfo';

const stored = {
  id: 555, sleepId: 555, laSleepResult: '3,1,0,2,3', lSleepResultLen: 5, lScore: 82, ulHowLongAwakeAllNight: 2, fTotalSleepDuration: 3,
};

describe('SleepStructInfo', () => {
  it('reads a stored row with id -1, its stages as a list and a whole duration as a real', () => {
    const info = SleepStructInfo.fromMap(stored);
    // The stored map carries 555, so -1 shows that the id was dropped and not merely absent.
    expect(info.id).toBe(-1);
    expect(info.laSleepResult).toEqual([3, 1, 0, 2, 3]);
    expect(info.toString()).toBe(
      'SleepStructInfo{sleepId: 555, laSleepResult: [3, 1, 0, 2, 3], lSleepResultLen: 5, lScore: 82, ulHowLongAwakeAllNight: 2, fTotalSleepDuration: 3.0}',
    );
  });

  it('always writes its id first, also -1, and the stages joined by ","', () => {
    const info = new SleepStructInfo(82, 3, [1, 0, 3], 0, 7.5);
    // Comparing the entries as an array checks the key order too, which comparing two objects
    // would not.
    expect(Object.entries(info.toMap())).toEqual([
      ['id', -1], ['sleepId', null], ['laSleepResult', '1,0,3'], ['lSleepResultLen', 3], ['lScore', 82],
      ['ulHowLongAwakeAllNight', 0], ['fTotalSleepDuration', 7.5],
    ]);
  });

  it('reads an empty stage text as no minutes', () => {
    expect(SleepStructInfo.fromMap({ ...stored, laSleepResult: '' }).laSleepResult).toEqual([]);
  });

  // A missing or wrongly typed field is refused by the readers with TypeError; a bad piece inside
  // the stage text is refused by parseNumberList with SyntaxError, so "1,2.5" fails at "2.5".
  it.each([
    ['a text sleepId', { ...stored, sleepId: '555' }, TypeError],
    ['no stage text', { ...stored, laSleepResult: undefined }, TypeError],
    ['a stage that is not a number', { ...stored, laSleepResult: '1,x,3' }, SyntaxError],
    ['a real stage', { ...stored, laSleepResult: '1,2.5' }, SyntaxError],
    ['no score', { ...stored, lScore: undefined }, TypeError],
    ['a text duration', { ...stored, fTotalSleepDuration: '3' }, TypeError],
  ])('fails on %s', (_what, map, error) => {
    expect(() => SleepStructInfo.fromMap(map)).toThrow(error);
  });
});
