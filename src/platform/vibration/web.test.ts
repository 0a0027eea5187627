/*
 * Checks which patterns reach the browser and when, using a virtual clock and a stub navigator
 * that logs each call.
 */
import { describe, expect, it } from 'vitest';
import { VirtualClock } from '@/base/time/VirtualClock';
import { REISSUE_MS, WebVibration } from './web';

/**
 * A single number is wrapped and a list copied, so the log holds plain arrays that later changes
 * cannot alter.
 */
function fakeNavigator(calls: number[][]): Navigator {
  return { vibrate: (pattern: number | number[]) => (calls.push(typeof pattern === 'number' ? [pattern] : [...pattern]), true) } as unknown as Navigator;
}

describe('WebVibration', () => {
  it('issues the pattern without its leading wait and again every 4,200 ms until cancelled', () => {
    const clock = new VirtualClock(0);
    const calls: number[][] = [];
    const vibration = new WebVibration(fakeNavigator(calls), clock);
    vibration.vibrate([0, 600, 3000, 600], 0);
    clock.advanceBy(REISSUE_MS * 2);
    // The empty list comes from the `cancel` that `vibrate` runs first; one immediate issue and
    // two interval ticks, at 4,200 and 8,400 ms, follow.
    expect(calls).toEqual([[], [600, 3000, 600], [600, 3000, 600], [600, 3000, 600]]);
    vibration.cancel();
    clock.advanceBy(REISSUE_MS * 3);
    expect(calls.at(-1)).toEqual([]);
    expect(calls).toHaveLength(5);
  });

  it('without a repeat index issues the pattern once', () => {
    const clock = new VirtualClock(0);
    const calls: number[][] = [];
    new WebVibration(fakeNavigator(calls), clock).vibrate([200, 400]);
    clock.advanceBy(REISSUE_MS * 2);
    // The 200 ms wait survives behind a zero-length vibration, since browser lists start with a
    // vibration.
    expect(calls).toEqual([[], [0, 200, 400]]);
  });

  it('does nothing where the browser cannot vibrate', () => {
    const clock = new VirtualClock(0);
    const vibration = new WebVibration({} as Navigator, clock);
    vibration.vibrate([0, 600, 3000, 600], 0);
    expect(clock.pendingTimers).toBe(0);
    vibration.cancel();
  });
});
