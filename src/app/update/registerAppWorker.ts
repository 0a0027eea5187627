/*
 * Connects AppUpdater to the browser and the app: the worker script, the navigator's routes, the
 * current night and the return to the foreground.
 */
import { Workbox } from 'workbox-window';
import { endOfNightWorkRuns, endOfNightWorkSettled } from '@/core/state/endOfNightWork';
import { setWaitingVersionTakeover } from '@/core/state/waitingAppVersion';
import type { SleepState } from '@/core/state/SleepState';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { ROOT_ROUTE } from '@/core/navigation/AppNavigator';
import { onLifecycleChange } from '@/platform/lifecycle';
import { AppUpdater } from './AppUpdater';

/**
 * Registers the app's service worker (built apps only: the dev server serves modules, not a
 * precache) and keeps its updates waiting for a safe moment.
 */
export function registerAppWorker(sleep: SleepState, rootIsHome: boolean): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const updater = new AppUpdater({
    host: new Workbox('/sw.js', { scope: '/' }),
    // Evaluated anew at each check. The root route counts as "home" only when rootIsHome is set;
    // otherwise it keeps its own name, and the automatic takeover is refused unless that name is
    // "home".
    conditions: () => ({
      routes: appNavigator.routes.map((r) => (r.settings.name === ROOT_ROUTE && rootIsHome ? 'home' : (r.settings.name ?? ''))),
      sleepId: sleep.sleepId,
      endOfNightRuns: endOfNightWorkRuns(),
    }),
    reload: () => location.reload(),
    onResume: (listener) => onLifecycleChange((state) => {
      if (state === 'resumed') listener();
    }),
    nightWorkSettled: endOfNightWorkSettled,
  });
  // Installed before start() has finished; until a version waits, a request answers false.
  setWaitingVersionTakeover(() => updater.takeOverOnRequest());
  // A failed registration is logged and the app carries on.
  void updater.start().catch((error: unknown) => console.log(`registerAppWorker=> ${String(error)}`));
}
