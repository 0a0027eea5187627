/*
 * Checks what a load of the bedtime texts returns and what it leaves in the cache for different
 * ends of a request, then how a text is picked by theme index. The requests are plain functions
 * handed in and the store is in memory, so neither network nor device storage takes part.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ListResult } from '@/core/network/ListResult';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { SleepTabKeys } from './sleepPrefKeys';
import { loadSleepTexts, readCachedSleepTexts, sleepTextFor } from './sleepTexts';

describe('loadSleepTexts', () => {
  let store: MemoryPreferences;
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    store = new MemoryPreferences();
    // The old text makes the outcomes tell apart: reading it back means the cache was kept, and
    // getting it from the load means the fallback was used.
    await store.setString(SleepTabKeys.homeText, JSON.stringify(['旧的']));
  });

  // Resolves even for code 500, so a refusal takes the early return in loadSleepTexts and not its
  // catch.
  const reply = (code: number, data: string[]) => async () => new ListResult<string>('', code, data);

  it.each([
    ['code 200 with texts: shown and cached', reply(200, ['a', 'b']), ['a', 'b'], ['a', 'b']],
    ['code 200 with none: none, cache kept', reply(200, []), [], ['旧的']],
    ['another code: none, cache kept', reply(500, ['x']), [], ['旧的']],
    ['a network failure: the cached texts', async () => { throw new AxiosError('Network Error'); }, ['旧的'], ['旧的']],
    ['an unreadable answer: the cached texts', async () => { throw new TypeError('answer: not a map'); }, ['旧的'], ['旧的']],
  ] as const)('%s', async (_name, request, shown, cached) => {
    expect(await loadSleepTexts(request, store)).toEqual(shown);
    // The load does not await its cache write, so this read relies on the store holding the new
    // value by now.
    expect(readCachedSleepTexts(store)).toEqual(cached);
  });

  it('a first launch without network has nothing to show', async () => {
    const empty = new MemoryPreferences();
    expect(await loadSleepTexts(async () => { throw new AxiosError('Network Error'); }, empty)).toEqual([]);
  });

  // One text that JSON.parse rejects, one that parses to something other than an array, and one
  // array whose items are not strings.
  it.each([['not json'], ['{"a":1}'], ['[1,2]']])('a damaged cache %s reads as none', async (text) => {
    await store.setString(SleepTabKeys.homeText, text);
    expect(readCachedSleepTexts(store)).toEqual([]);
  });
});

describe('sleepTextFor', () => {
  it.each([
    [['a', 'b', 'c', 'd', 'e'], 4, 'e'],
    [['a', 'b'], 4, ''],
    [[], 0, ''],
  ])('%j at %i is "%s"', (texts, index, text) => {
    expect(sleepTextFor(texts, index)).toBe(text);
  });
});
