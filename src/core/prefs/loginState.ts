import { UserInfo } from '@/core/models/UserInfo';
import { prefs } from '@/platform/preferences';
import { PrefKeys } from './keys';

export function readToken(): string | undefined {
  return prefs().getString(PrefKeys.token);
}

/** The stored user; a stored text that is not a valid user throws. */
export function loadStoredUser(): UserInfo | undefined {
  const text = prefs().getString(PrefKeys.user);
  if (text === undefined) return undefined;
  return UserInfo.fromJson(JSON.parse(text));
}

/** "go_guide" as stored (any stored value, true or false, counts). */
export function readGoGuide(): boolean | undefined {
  const store = prefs();
  if (!store.containsKey(PrefKeys.goGuide)) return undefined;
  const value = store.get(PrefKeys.goGuide);
  return value === true || value === 'true';
}

/** The current night's id (-1 for none). Not awaited. */
export function saveSleepIds(id: number): void {
  void prefs().setInt(PrefKeys.sleepIds, id);
}

export function readSleepIds(): number {
  return prefs().getInt(PrefKeys.sleepIds) ?? -1;
}
