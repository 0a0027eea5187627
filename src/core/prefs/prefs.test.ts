/*
 * Checks the preference helpers, the user model's JSON and text forms, the device id and the two
 * session states against an in-memory store. A new store is installed before each test, so code
 * that calls prefs() writes to the same object the tests read through `store`. The helpers drop
 * the promise of each write, so the tests read back at once and need the store to have applied the
 * write by then.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfo } from '@/core/models/UserInfo';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { getDeviceId, newDeviceId } from './deviceId';
import { loadStoredUser, readSleepIds } from './loginState';
import { setPref } from './setPref';

let store: MemoryPreferences;

beforeEach(() => {
  store = new MemoryPreferences();
  setPreferencesForTesting(store);
});

describe('setPref', () => {
  // Each row gives the label, key, value, toJson flag and the exact text expected in the store.
  it.each([
    ['a text', 'k', 'v', false, 'v'],
    ['a number as text', 'k', 3, false, '3'],
    ['an object as JSON through its toJson', 'k', new UserInfo({ userId: 1 }), true, JSON.stringify(new UserInfo({ userId: 1 }).toJson())],
    ['a plain map as JSON', 'k', { a: [1, 2] }, true, '{"a":[1,2]}'],
  ])('stores %s', (_what, key, value, toJson, stored) => {
    setPref(key, value, toJson);
    expect(store.getString(key)).toBe(stored);
  });

  // Both flags matter because absence is tested before the format is chosen; otherwise the plain
  // path would store the text "undefined".
  it.each([false, true])('removes the key when the value is absent (toJson %s)', (toJson) => {
    setPref('k', 'v');
    setPref('k', undefined, toJson);
    expect(store.containsKey('k')).toBe(false);
  });
});

describe('UserInfo', () => {
  it('writes all 21 keys, absent ones as null, and reads them back', () => {
    const json = new UserInfo({ userId: 9 }).toJson();
    expect(Object.keys(json)).toHaveLength(21);
    // One field is set, so 21 keys less userId leave 20 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(20);
    expect(UserInfo.fromJson(json)).toEqual(new UserInfo({ userId: 9 }));
  });

  it('round-trips every field and accepts reals in number fields', () => {
    const full = {
      userId: 1, mobile: '13800000000', zone: '+86', uid: 'u', needBind: 0, userType: 1.5, email: 'e@x', photo: 'p',
      nickName: 'n', sex: 1, weight: 60.5, height: 170, age: 30, birthday: '1990-01-01', createTime: 't', parentId: 2,
      remark: 'r', addr: 'a', status: 0, username: 'un', userTotalIntegral: 10,
    };
    // Passing through real JSON text imitates what a stored user goes through.
    expect(UserInfo.fromJson(JSON.parse(JSON.stringify(UserInfo.fromJson(full).toJson())))).toEqual(UserInfo.fromJson(full));
  });

  // userId refuses the 1.5 that userType accepts above, so whole-number and real fields have
  // different checks.
  it.each([['userId', 1.5], ['mobile', 5], ['weight', 'heavy'], ['status', true]])('refuses %s = %j', (key, value) => {
    expect(() => UserInfo.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('has its exact text form', () => {
    // The uneven spacing is part of the expected text: no space before zone, needBind and email,
    // two before userType.
    expect(new UserInfo({ userId: 3, zone: '+86', needBind: 1, email: 'e' }).toString()).toBe(
      'UserInfo{userId: 3, mobile: null,zone: +86, uid: null,needBind: 1,  userType: null,email: e, photo: null, ' +
        'nickName: null, sex: null, weight: null, height: null, age: null, birthday: null, createTime: null, ' +
        'parentId: null, remark: null, addr: null, status: null, username: null, userTotalIntegral: null}',
    );
  });
});

describe('device id', () => {
  it('is a version-5 UUID, kept once made', () => {
    const id = getDeviceId();
    // The 5 opening the third group is the UUID version; 8, 9, a or b opening the fourth is the
    // variant.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(getDeviceId()).toBe(id);
    expect(store.getString('uuid')).toBe(id);
  });

  it('differs between installs', () => {
    // A v5 UUID is fixed by its name and namespace, so the difference comes from the fresh UUIDs
    // used as the name.
    expect(newDeviceId()).not.toBe(newDeviceId());
  });
});

describe('session state', () => {
  it('setUser stores and notifies; setToken stores without notifying', () => {
    const app = new AppState();
    let notified = 0;
    app.addListener(() => notified++);
    app.setToken('tk');
    expect(notified).toBe(0);
    app.setUser(new UserInfo({ userId: 4 }));
    expect(notified).toBe(1);
    expect(loadStoredUser()?.userId).toBe(4);
    app.setUser(undefined);
    expect(store.containsKey('user')).toBe(false);
  });

  it('SleepState.reset notifies once and leaves "sleep_ids" alone', () => {
    store.setInt('sleep_ids', 5);
    const sleep = new SleepState(5);
    // Set before the listener is added, so this notification is not counted.
    sleep.setDates([new Date()]);
    let notified = 0;
    sleep.addListener(() => notified++);
    sleep.reset();
    expect(notified).toBe(1);
    expect(sleep.dates).toEqual([]);
    expect(sleep.sleepId).toBe(-1);
    // An absent key would read as -1, so 5 proves the stored id survived.
    expect(readSleepIds()).toBe(5);
  });
});
