import axios from 'axios';
import { ListResult } from '@/core/network/ListResult';
import { httpClient } from '@/core/network/httpClient';
import { ApiPaths } from '@/core/network/apiPaths';
import { valueText, type TextValue } from '@/base/json/textForm';
import { prefs, type PreferencesStore } from '@/platform/preferences';
import { SleepTabKeys } from './sleepPrefKeys';

/** Asks the service for the bedtime texts, one per theme in theme order. */
export async function requestSleepTexts(): Promise<ListResult<string>> {
  const body = await httpClient().post(ApiPaths.listSleepText);
  return ListResult.fromJson(body, (item) => (typeof item === 'string' ? item : valueText(item as TextValue)));
}

/** The texts of the last successful load; [] when none was kept or the kept value is unreadable. */
export function readCachedSleepTexts(store: PreferencesStore = prefs()): string[] {
  const text = store.getString(SleepTabKeys.homeText);
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : [];
  } catch {
    return [];
  }
}

export function cacheSleepTexts(texts: readonly string[], store: PreferencesStore = prefs()): Promise<void> {
  return store.setString(SleepTabKeys.homeText, JSON.stringify(texts));
}

/**
 * The service's texts; a failed request falls back to the cached ones. A refusal (another
 * code) gives none and keeps the cache as it was; only a non-empty list replaces the cache.
 */
export async function loadSleepTexts(
  request: () => Promise<ListResult<string>> = requestSleepTexts,
  store: PreferencesStore = prefs(),
): Promise<string[]> {
  try {
    const result = await request();
    if (result.code !== 200) return [];
    if (result.data.length > 0) void cacheSleepTexts(result.data, store);
    return result.data;
  } catch (error) {
    if (axios.isAxiosError(error)) console.log(`state=> ${String(error)}`);
    return readCachedSleepTexts(store);
  }
}

/** The text shown with a theme; "" when the list has no entry for it (the list may be short). */
export function sleepTextFor(texts: readonly string[], themeIndex: number): string {
  return texts[themeIndex] ?? '';
}
