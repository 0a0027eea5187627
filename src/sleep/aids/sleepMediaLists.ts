/*
 * Fetches the sleep music and wallpaper lists and keeps the last useful reply of each in the
 * preferences. For music it also downloads the track files, and loadCachedSleepMusic later reads
 * the stored list without a request. preloadSleepMedia runs both refreshes in order. Each
 * dependency can be passed in, and the app-wide one is used when it is left out.
 */
import axios from 'axios';
import { ApiPaths } from '@/core/network/apiPaths';
import { httpClient } from '@/core/network/httpClient';
import { ListResult } from '@/core/network/ListResult';
import { downloadManager, type DownloadManager } from '@/core/downloads/DownloadManager';
import { prefs, type PreferencesStore } from '@/platform/preferences';
import { MonitorWallpaper } from '@/sleep/pages/background/MonitorWallpaper';
import { SleepTabKeys } from '@/sleep/pages/tab/sleepPrefKeys';
import { SleepMusic } from './SleepMusic';

export const SLEEP_MUSIC_KEY = 'monitor_bg_music';

export interface SleepMediaDeps {
  post?: (path: string) => Promise<unknown>;
  store?: PreferencesStore;
  downloads?: DownloadManager;
  log?: (line: string) => void;
}

const post = (deps: SleepMediaDeps, path: string) => (deps.post ?? ((p) => httpClient().post(p)))(path);

export async function fetchSleepMusicList(deps: SleepMediaDeps = {}): Promise<ListResult<SleepMusic>> {
  return ListResult.fromJson(await post(deps, ApiPaths.listSleepMusic), (item) => SleepMusic.fromJson(item));
}

export async function fetchMonitorWallpaperList(deps: SleepMediaDeps = {}): Promise<ListResult<MonitorWallpaper>> {
  return ListResult.fromJson(await post(deps, ApiPaths.listMonitorWallpaper), (item) => MonitorWallpaper.fromJson(item));
}

/** The last non-empty track list received; [] when there is none or the stored text is damaged. */
export function loadCachedSleepMusic(store: PreferencesStore = prefs()): SleepMusic[] {
  const text = store.getString(SLEEP_MUSIC_KEY);
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    // The list is read as a whole: one item that fromJson rejects throws into the catch and gives
    // []. Valid JSON that is no array gives [] too.
    return Array.isArray(value) ? value.map((item) => SleepMusic.fromJson(item)) : [];
  } catch {
    return [];
  }
}

/**
 * Caches a new non-empty list, then downloads the tracks that have no file yet, one after
 * another in list order, so the night plays them from local storage.
 */
export async function refreshSleepMusic(deps: SleepMediaDeps = {}): Promise<void> {
  // A failed request is not caught here, and preloadSleepMedia relies on that to skip the
  // wallpapers.
  const result = await fetchSleepMusicList(deps);
  // An error code or an empty list leaves the earlier cache in place, so there are still tracks to
  // offer.
  if (result.code !== 200 || result.data.length === 0) return;
  const store = deps.store ?? prefs();
  void store.setString(SLEEP_MUSIC_KEY, JSON.stringify(result.data.map((m) => m.toJson())));
  const downloads = deps.downloads ?? downloadManager();
  for (const track of result.data) {
    const url = track.url;
    if (url === undefined || url === '') continue;
    if ((await downloads.localFile(url)) !== undefined) continue;
    // A failed download is swallowed so that the tracks after it still get their turn. The check
    // above looks for a file, so a later refresh tries a missing one again.
    await downloads.download(url).catch(() => undefined);
  }
}

/**
 * Request and parsing errors end here, so a caller may start this without waiting for it or
 * catching. Only Axios errors are logged.
 */
export async function refreshMonitorWallpapers(deps: SleepMediaDeps = {}): Promise<void> {
  try {
    const result = await fetchMonitorWallpaperList(deps);
    if (result.code !== 200 || result.data.length === 0) return;
    void (deps.store ?? prefs()).setString(SleepTabKeys.monitorBgTheme, JSON.stringify(result.data.map((w) => w.toJson())));
  } catch (error) {
    if (axios.isAxiosError(error)) (deps.log ?? console.log)(`state=> ${String(error)}`);
  }
}

/** After a sign-in: the tracks first; the wallpapers only when the track list came. */
export async function preloadSleepMedia(deps: SleepMediaDeps = {}): Promise<void> {
  await refreshSleepMusic(deps);
  // Not awaited: the preload is done once the tracks are, and the wallpapers arrive in the
  // background.
  void refreshMonitorWallpapers(deps);
}
