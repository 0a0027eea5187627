// Test set-up for code that runs a night on the real service: a fresh database in memory, the
// night's virtual clock, fake sensors, the in-memory background service whose context runs the
// real timers on that clock, and preferences installed where the app looks for them.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { AppDatabase } from '@/core/storage';
import type { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { FakeAccelerometer } from '@/platform/accelerometer/fake';
import { EndpointServiceInstance } from '@/platform/backgroundService';
import { MemoryBackgroundService, messageLinePair } from '@/platform/backgroundService/memory';
import { MemoryFileStore } from '@/platform/files';
import { FakeMicrophone } from '@/platform/microphone/fake';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { storeSleepStruct } from '@/sleep/engine/analysis/storeSleepStruct';
import { SnoreLibs } from '@/sleep/engine/native/SnoreLibs';
import { sleepAlgoInit } from '@/sleep/engine/native/sleepAlgo';
import { useBundleFromDisk } from '@/sleep/engine/native/testing/diskBundle';
import { VirtualClock } from '@/base/time/VirtualClock';
import { SnoreHandler } from '@/sleep/engine/snore/SnoreHandler';
import { loadSleepConfig } from '@/sleep/config';
import { SleepDataHandle } from '../../SleepDataHandle';
import { appNightStore } from '../appNightStore';
import { onStartService } from '../onStartService';
import { SleepService, type NightContext } from '../SleepService';

type Stats = NightlyStatisticsInfo;

/** One test's night; every field is made afresh before each test. */
export class NightServiceBed {
  db!: AppDatabase;
  clock!: VirtualClock;
  mic!: FakeMicrophone;
  accel!: FakeAccelerometer;
  host!: MemoryBackgroundService;
  preferences!: MemoryPreferences;
  context!: NightContext;

  /** A service on this test's host, database, sensors and clock. */
  newService(): SleepService<Stats> {
    const { clock, db } = this;
    return new SleepService<Stats>(this.host, {
      clock,
      store: appNightStore(db),
      createDataHandle: () =>
        new SleepDataHandle<Stats>({
          clock,
          microphone: this.mic,
          accelerometer: this.accel,
          onLifecycleChange: () => () => undefined,
          configureAudioSession: () => undefined,
          sleepAlgoInit,
          saveSleepStruct: storeSleepStruct(db),
          createSnoreHandler: () => new SnoreHandler({ clock, documents: new MemoryFileStore(), records: db.recordTable, statistics: db.snoreStatisticsTable }),
        }),
      loadConfig: loadSleepConfig,
      notifications: new MemoryNotifications(),
      startContext: () => {
        const [ui, background] = messageLinePair();
        void onStartService(new EndpointServiceInstance(background), clock);
        return ui;
      },
      preferences: this.preferences,
      random: () => 0.5,
    });
  }
}

/**
 * Call at the top of a test file: registers the hooks that make and tear down each test's
 * night starting at `start`. Read the fields inside tests, not when the file loads.
 */
export function useNightService(start: number): NightServiceBed {
  const bed = new NightServiceBed();
  beforeAll(() => useBundleFromDisk());
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    bed.db = await openTestDatabase();
    bed.clock = new VirtualClock(start);
    bed.mic = new FakeMicrophone();
    bed.accel = new FakeAccelerometer();
    bed.host = new MemoryBackgroundService();
    bed.preferences = new MemoryPreferences();
    bed.context = { appState: { user: { userId: 7 } }, sleepState: { sleepId: -1 } };
    setPreferencesForTesting(bed.preferences);
  });
  afterEach(async () => {
    if (SnoreLibs.isInitialised()) SnoreLibs.finalize(bed.clock);
    setPreferencesForTesting(undefined);
    vi.restoreAllMocks();
    await bed.db.close();
  });
  return bed;
}
