/*
 * Checks how the track and wallpaper lists are fetched, cached and preloaded, using in-memory
 * stores and scripted replies. setup records the posted paths and the fetched URLs separately, so
 * a test can check the order of requests as well as what ended up in the cache.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { DownloadManager } from '@/core/downloads/DownloadManager';
import { MemoryFileStore } from '@/platform/files';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { loadCachedSleepMusic, preloadSleepMedia, refreshSleepMusic, SLEEP_MUSIC_KEY } from './sleepMediaLists';

const track = (id: number, url: string | null) => ({ id, name: `曲${id}`, thumb: null, bg: null, url, desc: null, duration: 60 });

function setup(answers: Record<string, unknown>) {
  const store = new MemoryPreferences();
  const folder = new MemoryFileStore();
  const fetched: string[] = [];
  const downloads = new DownloadManager({ folder: () => folder, fetch: async (input) => {
    fetched.push(String(input));
    return new Response(new Uint8Array([1]));
  } });
  const posted: string[] = [];
  const post = async (path: string) => {
    posted.push(path);
    // Replies are keyed by the last path segment, so '/sleep/listSleepMusic' finds
    // 'listSleepMusic'. An Error given as the reply is thrown, which imitates a failed request.
    const answer = answers[path.split('/').pop()!];
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { store, fetched, posted, deps: { store, downloads, post, log: () => undefined } };
}

describe('sleep media lists', () => {
  it('a reply of 200 with no tracks keeps the cached list', async () => {
    const { store, deps } = setup({ listSleepMusic: { code: 200, data: [] } });
    await store.setString(SLEEP_MUSIC_KEY, JSON.stringify([track(1, '/a.wav')]));
    await refreshSleepMusic(deps);
    expect(loadCachedSleepMusic(store).map((m) => m.url)).toEqual(['/a.wav']);
  });

  // The track without a URL is cached like the others but causes no download. On the second
  // refresh both files exist locally, so the count of fetches stays at 2.
  it('caches three tracks, downloads the two with a url in order, and nothing on a second refresh', async () => {
    const { store, fetched, deps } = setup({ listSleepMusic: { code: 200, data: [track(1, '/a.wav'), track(2, null), track(3, '/c.wav')] } });
    await refreshSleepMusic(deps);
    expect(loadCachedSleepMusic(store)).toHaveLength(3);
    expect(fetched).toEqual(['/a.wav', '/c.wav']);
    await refreshSleepMusic(deps);
    expect(fetched).toHaveLength(2);
  });

  // The three rows end differently inside the loader: no text returns early, the cut-off text
  // fails in JSON.parse, and the last one parses but has a number as its name, which the field
  // reader rejects.
  it.each([
    { what: 'no cache', text: undefined },
    { what: 'a damaged cache', text: '[{"id": "x"' },
    { what: 'a cache of another type', text: '[{"name": 5}]' },
  ])('$what reads as no tracks', async ({ text }) => {
    const store = new MemoryPreferences();
    if (text !== undefined) await store.setString(SLEEP_MUSIC_KEY, text);
    expect(loadCachedSleepMusic(store)).toEqual([]);
  });

  // The rejection leaves preloadSleepMedia before its wallpaper step, so only the track path is
  // posted.
  it('a failed music request fails the preload and leaves the wallpapers alone', async () => {
    const { posted, deps } = setup({ listSleepMusic: new AxiosError('down'), listMonitorWallpaper: { code: 200, data: [] } });
    await expect(preloadSleepMedia(deps)).rejects.toThrow('down');
    expect(posted).toEqual(['/sleep/listSleepMusic']);
  });

  it('the preload refreshes the wallpapers after the tracks', async () => {
    const { store, posted, deps } = setup({
      listSleepMusic: { code: 200, data: [] }, listMonitorWallpaper: { code: 200, data: [{ meteor: 1, url: '/w.png' }] },
    });
    await preloadSleepMedia(deps);
    // The preload does not wait for the wallpapers, so a timer turn lets their request and store
    // write finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(posted).toEqual(['/sleep/listSleepMusic', '/sleep/listMonitorWallpaper']);
    expect(JSON.parse(store.getString('monitor_bg_theme')!)).toEqual([{ meteor: 1, url: '/w.png' }]);
  });
});
