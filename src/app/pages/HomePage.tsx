/*
 * Shows the sleep tab and, while mounted, ties it to what lives outside React: the back guard of
 * its own route, the two session callbacks and the app's services. One effect sets all of this up
 * and its cleanup takes it down, so a change of app, sleep or route runs the whole cycle again.
 * The reactions are plain functions that get their state as arguments.
 */
import { useContext, useEffect, useRef } from 'react';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { RouteContext } from '@/core/navigation/RouteContext';
import { authCallbacks } from '@/core/network/authCallbacks';
import { setupHttpClient } from '@/core/network/httpClient';
import { initApp, stopServices } from '@/app/startup/services';
import type { AppState } from '@/core/state/AppState';
import type { SleepState } from '@/core/state/SleepState';
import { useStatesOnce } from '@/core/state/StateProviders';
import { exitApp } from '@/platform/exit';
import { MyAudioHandler } from '@/sleep/aids/MyAudioHandler';
import { SleepTab } from '@/sleep/pages/tab';
import { showToast } from '@/ui/toast';
import { BackPressExit } from './BackPressExit';
import { showLoginExpiredDialog } from './loginExpired';

/** The reaction to an expired login: only a signed-in user sees the dialog, so a burst of 401s shows it once. */
export function onTokenInvalid(app: AppState, sleep: SleepState): void {
  if (!app.user) return;
  sleep.reset();
  // This has to drop app.user before returning, since the next callback relies on the check above.
  app.clearSession();
  void showLoginExpiredDialog();
}

export function onTokenRenewed(app: AppState, token: string): void {
  app.setToken(token);
  // Not awaited: for a moment the stored token can be newer than the client's.
  void setupHttpClient(token);
}

export function onBackPressed(exit: BackPressExit): void {
  if (exit.press()) exitApp();
  else showToast('再按一次退出应用');
}

/** The page under all others: the sleep tab, a two-press exit on the back key, the session reactions. */
export function HomePage() {
  const { app, sleep } = useStatesOnce();
  const route = useContext(RouteContext);
  const exit = useRef<BackPressExit>(null);
  // The second press must reach the object that saw the first, so one instance is kept across
  // renders.
  exit.current ??= new BackPressExit();

  useEffect(() => {
    const backPress = exit.current!;
    if (route) {
      appNavigator.setPageGuard(route, () => {
        onBackPressed(backPress);
        // Refuses the pop in both cases; leaving goes through exitApp.
        return false;
      });
    }
    authCallbacks.tokenInvalidCallback = () => onTokenInvalid(app, sleep);
    authCallbacks.tokenRenewedCallback = (token) => onTokenRenewed(app, token);
    void initApp();
    return () => {
      if (route) appNavigator.setPageGuard(route, undefined);
      authCallbacks.tokenInvalidCallback = undefined;
      authCallbacks.tokenRenewedCallback = undefined;
      // A React cleanup cannot wait, so this call and the next are started and left to run. The
      // handler is asked first, and just when the locator holds one.
      if (serviceLocator.isRegistered(MyAudioHandler)) void serviceLocator.get(MyAudioHandler).customAction('dispose');
      void stopServices(true);
    };
  }, [app, sleep, route]);

  return (
    <div className="page home-page" data-page="home" style={{ width: '100%', height: '100%' }}>
      <div className="home-sleep-tab" style={{ width: '100%', height: '100%' }}>
        <SleepTab />
      </div>
    </div>
  );
}
