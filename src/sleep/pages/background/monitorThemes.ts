import { serverBaseUrl } from '@/core/network/serverConfig';
import { prefs, type PreferencesStore } from '@/platform/preferences';
import { SleepTabKeys } from '../tab/sleepPrefKeys';
import { MonitorWallpaper } from './MonitorWallpaper';

/** The path of the built-in monitoring wallpaper on the API host. */
export const builtInWallpaperPath = '/appResource/img/public/1762932563734_745.jpg';

export function builtInMonitorThemes(): MonitorWallpaper[] {
  return [new MonitorWallpaper(1, serverBaseUrl() + builtInWallpaperPath)];
}

/**
 * The stored wallpaper list, item by item. An absent, unreadable or empty list gives the
 * built-in one, so the page always has a wallpaper to show.
 */
export function readMonitorThemeList(store: PreferencesStore = prefs()): MonitorWallpaper[] {
  const text = store.getString(SleepTabKeys.monitorBgTheme);
  if (text === undefined) return builtInMonitorThemes();
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return builtInMonitorThemes();
    const list = value.map((item) => MonitorWallpaper.fromJson(item));
    return list.length > 0 ? list : builtInMonitorThemes();
  } catch {
    return builtInMonitorThemes();
  }
}

export function readMonitorThemeUrl(store: PreferencesStore = prefs()): string {
  return store.getString(SleepTabKeys.monitorThemeUrl) ?? '';
}

export function saveMonitorThemeUrl(url: string, store: PreferencesStore = prefs()): Promise<void> {
  return store.setString(SleepTabKeys.monitorThemeUrl, url);
}

export interface MonitorThemes {
  themes: MonitorWallpaper[];
  currentTheme: MonitorWallpaper;
}

/** The monitoring page's list and wallpaper: the saved url's entry, or that url without meteors. */
export function loadMonitorThemes(store: PreferencesStore = prefs()): MonitorThemes {
  const themes = readMonitorThemeList(store);
  const url = readMonitorThemeUrl(store);
  const currentTheme = themes.find((t) => t.url === url) ?? new MonitorWallpaper(0, url);
  console.log(`_initData=>${url} ${currentTheme}  [${themes.join(', ')}]`);
  return { themes, currentTheme };
}

/** The url the monitoring page will start with: the saved one, else the list's first. */
export function preparedMonitorThemeUrl(store: PreferencesStore = prefs()): string {
  const saved = readMonitorThemeUrl(store);
  return saved !== '' ? saved : (readMonitorThemeList(store)[0]?.url ?? '');
}
