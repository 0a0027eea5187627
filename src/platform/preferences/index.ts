import type { PreferencesStore } from './types';
import { MemoryPreferences } from './memory';
import { WebPreferences } from './web';

export type { PreferencesStore, PrefValue } from './types';

let instance: PreferencesStore | undefined;

/** The app's one preferences store (localStorage in a browser, memory elsewhere). */
export async function getPreferences(): Promise<PreferencesStore> {
  instance ??= typeof localStorage !== 'undefined' ? new WebPreferences() : new MemoryPreferences();
  return instance;
}

/** The store once start-up has obtained it; tests may install their own. */
export function prefs(): PreferencesStore {
  instance ??= typeof localStorage !== 'undefined' ? new WebPreferences() : new MemoryPreferences();
  return instance;
}

export function setPreferencesForTesting(store: PreferencesStore | undefined): void {
  instance = store;
}
