/*
 * Runs the gate over an in-memory store with the switch absent, on and off, and expects it closed
 * each time, because healthAccessGranted answers false.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { healthGateOpen } from './healthGateOpen';
import { isHealthOpen } from './isHealthOpen';

afterEach(() => setPreferencesForTesting(undefined));

describe('the health-data gate', () => {
  it.each([
    ['absent', undefined],
    ['switched on', true],
    ['switched off', false],
  ])('stays closed with "health_open" %s', async (_label, stored) => {
    const store = new MemoryPreferences();
    // The absent case writes no key, so isHealthOpen reads undefined rather than false.
    if (stored !== undefined) await store.setBool('health_open', stored);
    setPreferencesForTesting(store);
    expect(isHealthOpen()).toBe(stored);
    expect(await healthGateOpen()).toBe(false);
  });
});
