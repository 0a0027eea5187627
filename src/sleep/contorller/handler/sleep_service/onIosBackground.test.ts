/*
 * Wakes the handler twice on a settable clock and checks the stored log.
 */
import { describe, expect, it } from 'vitest';
import { systemClock, type Clock } from '@/base/time/clock';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { onIosBackground } from './onIosBackground';

describe('onIosBackground', () => {
  it('adds exactly one local time entry to "log" per wake and asks to go on', async () => {
    const store = new MemoryPreferences();
    // Text without a zone is parsed as local time, so the expected entries match in whichever zone
    // the test runs.
    let now = new Date('2026-12-31T02:03:04.005').getTime();
    const clock: Clock = { ...systemClock, now: () => now };
    expect(await onIosBackground(store, clock)).toBe(true);
    now += 60_000;
    expect(await onIosBackground(store, clock)).toBe(true);
    expect(store.getStringList('log')).toEqual(['2026-12-31T02:03:04.005', '2026-12-31T02:04:04.005']);
  });
});
