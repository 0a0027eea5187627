import type { UserInfo } from '@/core/models/UserInfo';
import { PrefKeys } from '@/core/prefs/keys';
import { loadStoredUser, readSleepIds, readToken } from '@/core/prefs/loginState';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { getPreferences } from '@/platform/preferences';

export interface StartupState {
  app: AppState;
  sleep: SleepState;
  token: string | undefined;
}

/**
 * Reads the login state and the current night. A stored user that cannot be read (bad
 * JSON, a field of the wrong type) would otherwise fail every launch: it counts as signed
 * out, and its user and token are removed.
 */
export async function loadStartupState(): Promise<StartupState> {
  const store = await getPreferences();
  let user: UserInfo | undefined;
  let token: string | undefined;
  try {
    user = loadStoredUser();
    token = readToken();
  } catch {
    await store.remove(PrefKeys.user);
    await store.remove(PrefKeys.token);
    user = undefined;
    token = undefined;
  }
  const sleepId = readSleepIds();
  return { app: new AppState(user), sleep: new SleepState(sleepId), token };
}
