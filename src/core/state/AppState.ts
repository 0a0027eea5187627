import type { UserInfo } from '@/core/models/UserInfo';
import { setupHttpClient } from '@/core/network/httpClient';
import { stopSessionServices } from '@/core/locator/sessionServices';
import { PrefKeys } from '@/core/prefs/keys';
import { saveSleepIds } from '@/core/prefs/loginState';
import { setPref } from '@/core/prefs/setPref';
import { prefs } from '@/platform/preferences';
import { ChangeNotifier } from './ChangeNotifier';

/** The "app" state: the signed-in user (none when signed out). */
export class AppState extends ChangeNotifier {
  constructor(public user?: UserInfo) {
    super();
  }

  setUser(user: UserInfo | undefined): void {
    this.user = user;
    setPref(PrefKeys.user, user, true);
    this.notifyListeners();
  }

  /** The token lives in the preferences and the HTTP client, not here; no notification. */
  setToken(token: string | undefined): void {
    setPref(PrefKeys.token, token);
  }

  /** Back to signed out; "uuid", "go_guide" and "privacy_grant1" stay. */
  clearSession(): void {
    this.user = undefined;
    this.notifyListeners();
    const store = prefs();
    void store.remove(PrefKeys.token);
    void store.remove(PrefKeys.user);
    saveSleepIds(-1);
    void store.setBool(PrefKeys.sleepDataSucs, false);
    void setupHttpClient(undefined);
    void stopSessionServices(false);
  }
}
