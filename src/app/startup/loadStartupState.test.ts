/*
 * Covers the two decisions made at launch: what login state the stored preferences give, and which
 * page opens first. The first group writes raw values to a new in-memory store and loads them; the
 * second calls firstPage directly and needs no store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { setPreferencesForTesting } from '@/platform/preferences';
import { loadStartupState } from './loadStartupState';
import { firstPage } from './firstPage';

let store: MemoryPreferences;

beforeEach(() => {
  store = new MemoryPreferences();
  setPreferencesForTesting(store);
});

describe('loadStartupState', () => {
  it('reads the user, the token and the night id', async () => {
    await store.setString('user', JSON.stringify({ userId: 7, nickName: '小明' }));
    await store.setString('token', 'abc');
    await store.setInt('sleep_ids', 42);
    const s = await loadStartupState();
    expect(s.app.user?.userId).toBe(7);
    expect(s.token).toBe('abc');
    expect(s.sleep.sleepId).toBe(42);
    expect(s.sleep.dates).toEqual([]);
  });

  it('gives the night id -1 when none is stored', async () => {
    expect((await loadStartupState()).sleep.sleepId).toBe(-1);
  });

  // The first text fails in JSON parsing; the other two parse well and are rejected for their
  // content. The token "abc" is readable but goes too, as a token without its user is not kept.
  it.each([
    ['not JSON', '{oops'],
    ['a field of the wrong type', JSON.stringify({ userId: 'seven' })],
    ['not an object', '[1,2]'],
  ])('a stored user that is %s counts as signed out and is removed with the token', async (_what, text) => {
    await store.setString('user', text);
    await store.setString('token', 'abc');
    const s = await loadStartupState();
    expect(s.app.user).toBeUndefined();
    expect(s.token).toBeUndefined();
    expect(store.containsKey('user')).toBe(false);
    expect(store.containsKey('token')).toBe(false);
  });
});

describe('first page', () => {
  it.each([
    [undefined, 'GuidePage'],
    [true, 'HomePage'],
    [false, 'HomePage'],
  ])('"go_guide" %s opens %s', (goGuide, page) => {
    // The builder's element is not rendered: its type is the component function, whose name tells
    // the page.
    const element = firstPage(goGuide)() as { type: { name: string } };
    expect(element.type.name).toBe(page);
  });
});
