/*
 * Wires the sleep service to the running app. One function gathers the clock, the store, the
 * factories and the platform services into the dependency object, and the other hands that object
 * to a service on the app's background service. Tests can build the same service from their own
 * parts instead.
 */
import { appDatabase, type NightlyStatisticsInfo } from '@/core/storage';
import { systemClock } from '@/base/time/clock';
import { backgroundService } from '@/platform/backgroundService';
import { notifications } from '@/platform/notifications';
import { prefs } from '@/platform/preferences';
import { storeSleepStruct } from '@/sleep/engine/analysis/storeSleepStruct';
import { SnoreHandler } from '@/sleep/engine/snore/SnoreHandler';
import { loadSleepConfig } from '@/sleep/config';
import { appSleepDataHandleDeps, SleepDataHandle } from '../SleepDataHandle';
import { appNightStore } from './appNightStore';
import { SleepService, type SleepServiceDeps } from './SleepService';
import { startBackgroundContext } from './startBackgroundContext';

/** The night's collaborators in the running app. */
export function appSleepServiceDeps(): SleepServiceDeps<NightlyStatisticsInfo> {
  // One handle serves both the night store and the saving of sleep stages, so both work on the
  // same database.
  const db = appDatabase();
  return {
    clock: systemClock,
    store: appNightStore(db),
    // A factory, not an instance: each call builds a new data handle, which in turn makes its own
    // snore handlers.
    createDataHandle: () => new SleepDataHandle(appSleepDataHandleDeps<NightlyStatisticsInfo>(storeSleepStruct(db), () => new SnoreHandler())),
    loadConfig: loadSleepConfig,
    notifications: notifications(),
    startContext: startBackgroundContext,
    preferences: prefs(),
  };
}

/** The monitoring page's service, on the app's background service. */
export function createSleepService(): SleepService<NightlyStatisticsInfo> {
  return new SleepService(backgroundService(), appSleepServiceDeps());
}
