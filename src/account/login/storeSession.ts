import type { UserInfo } from '@/core/models/UserInfo';
import { setupHttpClient } from '@/core/network/httpClient';
import { initSessionServices } from '@/core/locator/sessionServices';
import type { AppState } from '@/core/state/AppState';
import { preloadSleepMedia } from './sleepMediaPreload';

export interface SessionStarters {
  setupHttpClient: (token?: string) => Promise<void>;
  preloadSleepMedia: () => Promise<void>;
  initApp: () => Promise<void>;
}

const appStarters: SessionStarters = { setupHttpClient, preloadSleepMedia, initApp: initSessionServices };

/**
 * Turns a sign-in into the app's session. The new client is awaited so that every request
 * of the next screen carries the token; the media preload and the services run on.
 */
export async function storeSession(appState: AppState, token: string, user: UserInfo, starters: SessionStarters = appStarters): Promise<void> {
  appState.setToken(token);
  appState.setUser(user);
  await starters.setupHttpClient(token);
  void starters.preloadSleepMedia().catch(() => {});
  void starters.initApp().catch(() => {});
}
