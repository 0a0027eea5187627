import { describe, expect, it } from 'vitest';
import { DecibelCollector } from './DecibelCollector';

/** A random source that returns the given draws in turn. */
const draws = (...values: number[]) => () => values.shift() ?? 0;

describe('DecibelCollector', () => {
  it.each([
    { what: 'integer mean', levels: [40, 41], random: [], row: { db: 40, min: 40, max: 41 } },
    { what: 'a quiet chunk after 90, mean above the ceiling', levels: [90, 0], random: [0.999], row: { db: 90, min: 90, max: 93 } },
    { what: 'the first quiet chunk, lowest draw', levels: [0], random: [0], row: { db: 47, min: 47, max: 47 } },
    { what: 'the first quiet chunk, highest draw', levels: [0.5], random: [0.9999], row: { db: 53, min: 53, max: 53 } },
    { what: 'quiet chunks keep the last real level', levels: [60, 0, 0], random: [0.9999, 0], row: { db: 60, min: 57, max: 63 } },
  ])('$what: $levels', ({ levels, random, row }) => {
    const collector = new DecibelCollector(draws(...random));
    collector.sleepId = 42;
    for (const level of levels) collector.add(level);
    expect(collector.takeNoiseRow(1_000)).toEqual({ sleepId: 42, time: 1_000, ...row });
  });

  it('writes no row for an interval with no levels, and starts each interval empty', () => {
    const collector = new DecibelCollector();
    expect(collector.takeNoiseRow(1)).toBeUndefined();
    collector.add(70);
    expect(collector.takeNoiseRow(2)?.db).toBe(70);
    expect(collector.takeNoiseRow(3)).toBeUndefined();
    // A level below the earlier 70 shows that neither the extremes nor the sum carry over from an
    // interval already taken.
    collector.add(30);
    expect(collector.takeNoiseRow(4)).toMatchObject({ db: 30, min: 30, max: 30 });
  });
});
