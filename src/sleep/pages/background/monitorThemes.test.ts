/*
 * Checks how the stored wallpaper list and the stored url combine into what the page shows, using
 * an in-memory store that is passed in explicitly. One group covers lists that cannot be used, the
 * other covers the match between the saved url and the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { SleepTabKeys } from '../tab/sleepPrefKeys';
import { builtInWallpaperPath, loadMonitorThemes, preparedMonitorThemeUrl, readMonitorThemeList } from './monitorThemes';

describe('monitoring wallpapers', () => {
  let store: MemoryPreferences;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    store = new MemoryPreferences();
  });

  it.each([
    ['absent', undefined],
    ['an empty list', '[]'],
    ['unreadable', '{oops'],
  ])('a stored list that is %s gives the built-in wallpaper with meteors', async (_name, text) => {
    // The absent case writes nothing, so the reader meets a missing key. `[]` parses but holds no
    // entry, and `{oops` makes the parse throw; each takes a different way to the same fallback.
    if (text !== undefined) await store.setString(SleepTabKeys.monitorBgTheme, text);
    const list = readMonitorThemeList(store);
    expect(list.map((w) => [w.meteor, w.url])).toEqual([[1, builtInWallpaperPath]]);
    // No url is saved here, so the result comes from the first entry of the fallback list.
    expect(preparedMonitorThemeUrl(store)).toBe(builtInWallpaperPath);
  });

  it('the saved url picks its wallpaper; a url not in the list shows without meteors', async () => {
    await store.setString(SleepTabKeys.monitorBgTheme, JSON.stringify([{ meteor: 0, url: '/a.jpg' }, { meteor: 1, url: '/b.jpg' }]));
    await store.setString(SleepTabKeys.monitorThemeUrl, '/b.jpg');
    expect(loadMonitorThemes(store).currentTheme.hasMeteors).toBe(true);
    await store.setString(SleepTabKeys.monitorThemeUrl, '/gone.jpg');
    const { currentTheme } = loadMonitorThemes(store);
    expect([currentTheme.url, currentTheme.hasMeteors]).toEqual(['/gone.jpg', false]);
  });
});
