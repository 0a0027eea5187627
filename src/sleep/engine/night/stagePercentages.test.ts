/*
 * Feeds stagePercentages made-up periods and compares all five shares, covering truncation, where
 * the rounding remainder goes, ignored codes and a night with nothing to count.
 */
import { describe, expect, it } from 'vitest';
import { SleepPeriod } from '@/core/storage/models/SleepPeriod';
import { stagePercentages } from './stagePercentages';

/**
 * One period per stage code, its length given in minutes. Object keys arrive as strings, so Number
 * turns them back into codes, including -1.
 */
const minutes = (byStage: Record<number, number>) =>
  Object.entries(byStage).map(([code, n]) => new SleepPeriod({ period: Number(code), duration: n * 60_000 }));

describe('stagePercentages', () => {
  // In the first case 334 of 1000 minutes truncates to 33, like the other two, and wake gets 100 -
  // 99 = 1. In the second, wake is 8.3 cut to 8 and loss takes the remaining 10, though its own
  // share is 8.4. Code 7 stays out of the total too, so 50 of 100 minutes gives 50.
  it.each<{ name: string; periods: Record<number, number>; shares: Record<string, number> }>([
    {
      name: 'without loss the remainder goes to wake',
      periods: { 0: 334, 1: 333, 2: 333 },
      shares: { deepSleep: 33, lightSleep: 33, remSleep: 33, wakeSleep: 1, lossSleep: 0 },
    },
    {
      name: 'with loss, wake is truncated and the remainder goes to loss',
      periods: { 0: 333, 1: 333, 2: 167, 3: 83, [-1]: 84 },
      shares: { deepSleep: 33, lightSleep: 33, remSleep: 16, wakeSleep: 8, lossSleep: 10 },
    },
    {
      name: 'codes other than the five are not counted',
      periods: { 1: 50, 3: 50, 7: 100 },
      shares: { deepSleep: 0, lightSleep: 50, remSleep: 0, wakeSleep: 50, lossSleep: 0 },
    },
    {
      name: 'a night without counted minutes has no shares instead of NaN',
      periods: { 9: 5 },
      shares: { deepSleep: 0, lightSleep: 0, remSleep: 0, wakeSleep: 100, lossSleep: 0 },
    },
  ])('$name', ({ periods, shares }) => {
    const result = stagePercentages(minutes(periods));
    expect(result).toEqual(shares);
    // The sum must hold in every case, even with a total of zero, where wake takes the whole 100.
    expect(Object.values(result).reduce((a, b) => a + b, 0)).toBe(100);
  });
});
