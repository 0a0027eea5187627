/*
 * Checks that a server reply becomes typed rows in their original order, and that a malformed part
 * makes the whole read fail.
 */
import { describe, expect, it } from 'vitest';
import { SleepDetail } from './SleepDetail';

describe('SleepDetail from JSON', () => {
  it('reads each list in order with its row model, and missing keys as empty', () => {
    const detail = SleepDetail.fromJson({
      period: [{ id: 1, sleepId: 'n1', period: 0, time: 10, duration: 60000 }, { period: 3, time: 20, duration: 60000 }],
      voice: null,
      snoreInfo: { sleepId: 9, ahiIndex: 2 },
    });
    // The text sleepId "n1" and the absent one both read as -1, and so does the second row's
    // absent id.
    expect(detail.period.map((p) => [p.id, p.sleepId, p.period])).toEqual([[1, -1, 0], [-1, -1, 3]]);
    expect([detail.voice, detail.record, detail.snores]).toEqual([[], [], []]);
    expect(detail.snoreInfo?.ahiIndex).toBe(2);
    expect(SleepDetail.fromJson({ snoreInfo: null }).snoreInfo).toBeUndefined();
  });

  // In the first case a valid row comes before the bad one, and it isn't returned alone.
  it.each([
    ['one bad element', { snores: [{ type: 1, startTime: 1, endTime: 2, duration: 1, decibel: 50 }, { type: 1 }] }],
    ['a list that is not a list', { record: { userId: 1 } }],
    ['an element that is not an object', { voice: [3] }],
  ])('fails whole on %s', (_what, json) => {
    expect(() => SleepDetail.fromJson(json)).toThrow(TypeError);
  });
});
