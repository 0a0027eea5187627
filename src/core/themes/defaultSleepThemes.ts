/*
 * Builds the home carousel's built-in themes from a fixed table of colours and file names, and
 * keeps the user's carousel choices in the preferences. The saved page is a position in that
 * table, so the table's order and length give the stored number its meaning. Reads fall back to a
 * default when nothing is saved, and each preference function takes an optional store in place of
 * the shared one.
 */
import { mediaPrefix } from '@/core/network/apiPaths';
import { serverBaseUrl } from '@/core/network/serverConfig';
import { prefs, type PreferencesStore } from '@/platform/preferences';
import { SleepThemeKeys } from './sleepThemeKeys';
import { SleepThemeInfo, type Rgb } from './SleepThemeInfo';

/**
 * Each row is bar colour, video, music, picture. Reordering rows changes which theme an already
 * saved index opens.
 */
const themeFiles: Array<[Rgb, string, string, string]> = [
  [[114, 64, 42], 'nuvidel_home_1.mp4', '1744870434039_rain.mp3', 'nuvidel_home_1.jpg'],
  [[19, 27, 39], 'nuvidel_home_2.mp4', 'nuvidel_home_2.mp3', 'nuvidel_home_2.jpg'],
  [[36, 35, 35], 'nuvidel_home_3.mp4', 'nuvidel_home_3.mp3', 'nuvidel_home_3.jpg'],
  [[18, 32, 11], 'nuvidel_home_4.mp4', 'nuvidel_home_4.mp3', 'nuvidel_home_4.jpg'],
  [[13, 43, 52], 'nuvidel_home_5.mp4', 'nuvidel_home_5.mp3', 'nuvidel_home_5.jpg'],
];

/** Where the service keeps a theme file. */
export function themeMediaUrl(file: string): string {
  // The three parts are joined with nothing between them, so any slash must come from the parts
  // themselves.
  return `${serverBaseUrl()}${mediaPrefix}${file}`;
}

/** The five built-in themes, in carousel order (a new list on every call). */
export function defaultSleepThemes(): SleepThemeInfo[] {
  // The one video address fills both videoUrl and minVideoUrl.
  return themeFiles.map(([color, video, music, picture]) => {
    const videoUrl = themeMediaUrl(video);
    return new SleepThemeInfo(color, videoUrl, videoUrl, themeMediaUrl(music), themeMediaUrl(picture));
  });
}

export const sleepThemeCount = themeFiles.length;

/** The saved carousel page; 0 when none is saved or the saved one is not a theme. */
export function currentThemeIndex(store: PreferencesStore = prefs()): number {
  // With five themes, a saved 4 is kept, while 5, -1 or 2.5 gives 0.
  const index = store.getInt(SleepThemeKeys.themeIndex) ?? 0;
  return Number.isInteger(index) && index >= 0 && index < sleepThemeCount ? index : 0;
}

/**
 * Stores the index unchecked; the range is checked when currentThemeIndex reads it.
 */
export function saveThemeIndex(index: number, store: PreferencesStore = prefs()): Promise<void> {
  return store.setInt(SleepThemeKeys.themeIndex, index);
}

export function readThemeAudioPlay(store: PreferencesStore = prefs()): boolean {
  return store.getBool(SleepThemeKeys.themeAudioPlay) ?? false;
}

export function saveThemeAudioPlay(on: boolean, store: PreferencesStore = prefs()): Promise<void> {
  return store.setBool(SleepThemeKeys.themeAudioPlay, on);
}
