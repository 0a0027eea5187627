/*
 * Checks what a closed monitoring page's result passes on to startSleep and when the tab is
 * refreshed. The virtual clock moves only when told to, so the delay can be tested to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import { NightlyStatisticsInfo } from '@/core/storage';
import { SleepState } from '@/core/state/SleepState';
import { VirtualClock } from '@/base/time/VirtualClock';
import { handleNightResult } from './handleNightResult';

const stats = new NightlyStatisticsInfo({ snoreEventCount: 2 });

describe('handleNightResult', () => {
  // An end time gets through only as a number with the flag set to true: 1000 without the flag
  // becomes undefined. A plain object is not taken for statistics.
  it.each([
    { what: 'the full map', result: { endTime: 1000, isGetInterval: true, nightlyStatisticsInfo: stats }, end: 1000, stats },
    { what: 'no interval flag drops the end time', result: { endTime: 1000, nightlyStatisticsInfo: stats }, end: undefined, stats },
    { what: 'a refused night', result: { endTime: undefined, isGetInterval: true, nightlyStatisticsInfo: undefined }, end: undefined, stats: undefined },
    { what: 'no result at all still ends the night', result: undefined, end: undefined, stats: undefined },
    { what: 'a malformed result', result: { endTime: 'soon', isGetInterval: 1, nightlyStatisticsInfo: {} }, end: undefined, stats: undefined },
  ])('$what', ({ result, end, stats: wantStats }) => {
    const clock = new VirtualClock(0);
    const started: unknown[][] = [];
    let refreshed = 0;
    handleNightResult(result, {
      sleepState: new SleepState(5),
      stopThemeAudio: async () => undefined,
      openSleepSettingsSheet: () => undefined,
      refreshSleepPageAfterFinish: () => void refreshed++,
      startSleep: (endTime, statistics) => void started.push([endTime, statistics]),
    }, clock);
    // Looked at before the clock moves, so startSleep must have run at once, and just once.
    expect(started).toEqual([[end, wantStats]]);
    // The refresh is due at 100 ms: nothing at 99, one call a millisecond later.
    clock.advanceBy(99);
    expect(refreshed).toBe(0);
    clock.advanceBy(1);
    expect(refreshed).toBe(1);
  });
});
