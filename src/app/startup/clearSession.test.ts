/*
 * Signs in by hand, calls clearSession once and checks both sides of the line it draws: the login
 * and the current night go, while what belongs to the device stays. Values are written to the
 * in-memory store directly or through AppState, then read back through the same readers that
 * start-up uses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { UserInfo } from '@/core/models/UserInfo';
import { httpClientToken, setupHttpClient } from '@/core/network/httpClient';
import { loadStoredUser, readSleepIds, readToken } from '@/core/prefs/loginState';
import { AppState } from '@/core/state/AppState';
import { SleepDataSync } from '@/core/sync/SleepDataSync';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { registerServices } from './services';

let store: MemoryPreferences;

beforeEach(async () => {
  store = new MemoryPreferences();
  setPreferencesForTesting(store);
  serviceLocator.reset();
  await registerServices();
});

describe('session state', () => {
  it('clearSession signs out, rebuilds the client without a token, stops the services, and keeps the device id and the consent', async () => {
    // Gives the client a token first, so that finding none later proves it was rebuilt.
    await setupHttpClient('tk');
    const cancel = vi.spyOn(serviceLocator.get(SleepDataSync), 'cancel');
    store.setString('uuid', 'dev');
    store.setBool('go_guide', true);
    store.setBool('privacy_grant1', true);
    const app = new AppState();
    app.setToken('tk');
    app.setUser(new UserInfo({ userId: 1 }));
    store.setInt('sleep_ids', 77);
    let notified = 0;
    // Added after setToken and setUser, so the count of 1 belongs to clearSession alone.
    app.addListener(() => notified++);
    app.clearSession();
    expect(notified).toBe(1);
    expect(app.user).toBeUndefined();
    expect(readToken()).toBeUndefined();
    expect(loadStoredUser()).toBeUndefined();
    expect(readSleepIds()).toBe(-1);
    expect(store.getBool('sleepDataSucs')).toBe(false);
    expect(store.getString('uuid')).toBe('dev');
    expect(store.getBool('go_guide')).toBe(true);
    expect(store.getBool('privacy_grant1')).toBe(true);
    expect(httpClientToken()).toBeUndefined();
    // clearSession returns before the services have been stopped, so this call is waited for.
    await vi.waitFor(() => expect(cancel).toHaveBeenCalledWith(false));
  });

});
