/*
 * Keeps the skipped version and the update tip in the preferences store, using the app-wide store
 * unless a caller passes another; the writes are not awaited.
 */
import { prefs, type PreferencesStore } from '@/platform/preferences';

const ignoreKey = 'upgrade_ignore';
const tipKey = 'upgrade_tip';

export function readIgnoredVersion(store: PreferencesStore = prefs()): string | undefined {
  return store.getString(ignoreKey);
}

export function storeIgnoredVersion(version: string, store: PreferencesStore = prefs()): void {
  void store.setString(ignoreKey, version);
}

export function setUpgradeTip(known: boolean, store: PreferencesStore = prefs()): void {
  void store.setBool(tipKey, known);
}

/**
 * A tip that was never stored reads as false.
 */
export function readUpgradeTip(store: PreferencesStore = prefs()): boolean {
  return store.getBool(tipKey) === true;
}
