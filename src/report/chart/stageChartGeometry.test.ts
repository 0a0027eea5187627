import { describe, expect, it, vi } from 'vitest';
import { IntervalSpot } from '../data/chartPoints';
import { eventMarks, formatChartClock, labelIndices, splitIntoMinutePieces, stageRunEnd, stageRunStart } from './stageChartGeometry';

const min = 60_000;
const nightStart = new Date('2026-03-04T23:10:00+08:00').getTime();

describe('minute pieces and labels', () => {
  it.each([
    [90 * min, 90, 60_000],
    [90.5 * min, 91, 30_000],
    [0, 0, undefined],
  ])('a bar of %d ms gives %d pieces', (length, count, last) => {
    const pieces = splitIntoMinutePieces([new IntervalSpot(0, length, 2)]);
    expect(pieces).toHaveLength(count);
    const tail = pieces.at(-1);
    expect(tail && tail.end - tail.start).toBe(last);
  });

  it.each([
    [0, []],
    [1, [0]],
    [11, [0, 2, 4, 6, 8, 10]],
  ])('%d pieces are labelled at %j', (n, indices) => {
    expect(labelIndices(n)).toEqual(indices);
  });

  it('a NaN offset gives an empty label and logs it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(formatChartClock(nightStart, Number.NaN)).toBe('');
    expect(log).toHaveBeenCalledWith('is nan');
    expect(formatChartClock(nightStart, 2 * min + 59_999)).toBe('23:12');
  });
});

describe('marks', () => {
  it.each([
    ['a minute before the start', nightStart - min, undefined, undefined, undefined, true],
    ['less than a minute before the start', nightStart - 30_000, undefined, 0, undefined, true],
    ['after the last piece', nightStart + 10 * min, undefined, undefined, undefined, true],
    ['same minute', nightStart + 3 * min, nightStart + 3 * min + 20_000, 3, 3, true],
    ['far apart', nightStart + min, nightStart + 8 * min, 1, 8, false],
    ['too close on a narrow chart', nightStart + min, nightStart + 2 * min, 1, 2, true],
    ['none given', 0, undefined, undefined, undefined, false],
  ])('%s', (_, snore, talk, s, t, tooClose) => {
    expect(eventMarks(nightStart, 10, 100, snore, talk)).toEqual({ snore: s, talk: t, tooClose: talk === undefined ? false : tooClose });
  });
});

describe('tooltip run ends', () => {
  // Runs: light 0-2, deep 3, light 4-5.
  const pieces = splitIntoMinutePieces([new IntervalSpot(0, 3 * min, 2), new IntervalSpot(3 * min, 4 * min, 1), new IntervalSpot(4 * min, 6 * min, 2)]);
  it.each([
    [1, 0, 2 * min],
    [3, 3 * min, 3 * min],
    [5, 4 * min, 5 * min],
  ])('piece %d runs from %d to %d', (i, from, to) => {
    expect([stageRunStart(pieces, i), stageRunEnd(pieces, i)]).toEqual([from, to]);
  });
});
