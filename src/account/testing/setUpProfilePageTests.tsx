import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';

/** Each test starts on a bare home route with fresh preferences and ends with every pushed page closed. */
export function setUpProfilePageTests() {
  beforeAll(() => {
    appNavigator.setHome(() => <div data-page="home" />);
  });
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setPreferencesForTesting(new MemoryPreferences());
  });
  afterEach(() => {
    act(() => appNavigator.popUntil((r) => r.settings.name === '/'));
    vi.restoreAllMocks();
  });
}
