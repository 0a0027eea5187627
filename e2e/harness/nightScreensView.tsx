/*
 * Runs the monitoring page with the app's own sleep service, but with the background context on
 * the page's clock and the ring player wrapped in a counter. Both replacements are made before the
 * app renders, so the page finds them when it opens. A test opens the night through
 * window.harness, moves the clock, and then reads the pop results, the played assets and the route
 * names.
 */
import { MyApp } from '@/app/MyApp';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { StateProviders } from '@/core/state/StateProviders';
import { AppDatabase } from '@/core/storage/AppDatabase';
import { backgroundService } from '@/platform/backgroundService';
import { prefs } from '@/platform/preferences';
import { SleepService } from '@/sleep/contorller/handler/sleep_service/SleepService';
import { appSleepServiceDeps } from '@/sleep/contorller/handler/sleep_service/appSleepService';
import { ringPlayer, setRingPlayerForTesting, type RingPlayer } from '@/sleep/pages/alarm/RingPlayer';
import { setNightServiceFactoryForTesting } from '@/sleep/pages/monitor/nightServiceFactory';
import { startOnPageClock } from './startOnPageClock';
import { registerView } from './views';

/** The app's ring player, counting what it was asked to play. */
function countingRingPlayer(inner: RingPlayer): RingPlayer & { plays: string[] } {
  const plays: string[] = [];
  return {
    plays,
    // The methods delegate through arrow functions, so the inner player keeps its own this.
    prime: () => inner.prime(),
    play: (asset) => {
      plays.push(asset);
      return inner.play(asset);
    },
    stop: () => inner.stop(),
    // A getter asks the inner player at each read; a plain property would keep the value from the
    // moment of wrapping.
    get playing() {
      return inner.playing;
    },
  };
}

// The monitoring page on the app's navigator, its night on the page's clock. The home page
// pushes "sleep_monitor" and keeps what the route pops with.
registerView('nightScreens', async () => {
  await AppDatabase.open();
  // startContext stands after the spread, so it overrides the app's own while the other
  // dependencies stay. Each call of the factory builds a new SleepService.
  setNightServiceFactoryForTesting(() => new SleepService(backgroundService(), { ...appSleepServiceDeps(), startContext: startOnPageClock }));
  // The current player is fetched before the wrapper is installed, so the wrapper delegates to
  // that player and not to itself.
  const ring = countingRingPlayer(ringPlayer());
  setRingPlayerForTesting(ring);
  const results: unknown[] = [];
  window.harness = {
    setPref: (key: string, value: string) => prefs().setString(key, value),
    openNight: () => {
      // The handle returns at once, since the route stays open until the night ends. The outcome
      // is added to results when the route pops.
      void appNavigator.pushNamed('sleep_monitor').then((result) => {
        const map = result as Record<string, unknown> | undefined;
        // A pop without a value is stored as null, which still shows that the route closed.
        // Otherwise a short summary is kept, where ?? null makes an absent field visible.
        results.push(map === undefined ? null : {
          keys: Object.keys(map),
          endTime: map.endTime ?? null,
          isGetInterval: map.isGetInterval ?? null,
          hasStatistics: map.nightlyStatisticsInfo !== undefined,
        });
      });
    },
    results: () => results,
    // Returns a copy, so a list a test holds does not grow with later plays.
    ringPlays: () => ring.plays.slice(),
    ringPlaying: () => ring.playing ?? null,
    routes: () => appNavigator.routes.map((r) => r.settings.name),
  };
  return (
    <StateProviders app={new AppState()} sleep={new SleepState(-1)}>
      <MyApp home={() => <div className="page" data-page="harness-home" />} />
    </StateProviders>
  );
});
