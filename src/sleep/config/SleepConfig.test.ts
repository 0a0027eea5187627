/*
 * Checks that sleep settings survive a save and load, and what is loaded when the stored record is
 * missing, partial or damaged. Each test puts a fresh in-memory store behind the app-wide
 * preferences, because loadSleepConfig and saveSleepConfig are called without one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { setPreferencesForTesting } from '@/platform/preferences';
import { loadSleepConfig, saveSleepConfig } from './loadSleepConfig';
import { SleepConfig } from './SleepConfig';

async function loadFrom(text: string | undefined): Promise<SleepConfig> {
  const store = new MemoryPreferences();
  if (text !== undefined) await store.setString('sleep_config', text);
  setPreferencesForTesting(store);
  return loadSleepConfig();
}

// Removes the test store, so that it does not carry over to the next test.
afterEach(() => setPreferencesForTesting(undefined));

describe('SleepConfig', () => {
  // The hour tells which path was taken. A readable record without an hour gives 12, while no
  // record or a rejected one gives the 0:00 of a new SleepConfig. The last row is valid JSON, but
  // the text "2" among its weeks makes fromJson throw, hence 0:00.
  it.each([
    { stored: undefined, hour: 0, minute: 0, clock: false },
    { stored: '{"clock": true}', hour: 12, minute: 12, clock: true },
    { stored: '{"hour": 7, "minute": null}', hour: 7, minute: 12, clock: false },
    { stored: 'not json', hour: 0, minute: 0, clock: false },
    { stored: '{"weeks": [1, "2"]}', hour: 0, minute: 0, clock: false },
  ])('loads $stored as $hour:$minute', async ({ stored, hour, minute, clock }) => {
    const c = await loadFrom(stored);
    expect({ hour: c.hour, minute: c.minute, clock: c.clock }).toEqual({ hour, minute, clock });
    expect([c.weekIndex, c.weeks, c.ring, c.smartSwitch, c.smartMin, c.vibrate, c.snore, c.musicSwitch]).toEqual([0, [], '', false, 10, true, true, true]);
  });

  it('saves all eleven keys in order and reads them back', async () => {
    setPreferencesForTesting(new MemoryPreferences());
    const c = new SleepConfig();
    // Each value differs from its default, so a key lost on the way would show up in the
    // comparison.
    Object.assign(c, { clock: true, hour: 6, minute: 45, weekIndex: 2, weeks: [1, 3], ring: '山涧', smartSwitch: true, smartMin: 20, vibrate: false, snore: false, musicSwitch: false });
    await saveSleepConfig(c);
    const back = await loadSleepConfig();
    expect(back.toJson()).toEqual(c.toJson());
    expect(Object.keys(back.toJson())).toEqual(['clock', 'hour', 'minute', 'weekIndex', 'weeks', 'ring', 'smartSwitch', 'smartMin', 'vibrate', 'snore', 'musicSwitch']);
    expect(String(back)).toBe(
      'SleepConfig{clock: true, hour: 6, minute: 45, weekIndex: 2, weeks: [1, 3], ring: 山涧, smartSwitch: true, smartMin: 20, vibrate: false, snore: false, musicSwitch: false}',
    );
  });
});
