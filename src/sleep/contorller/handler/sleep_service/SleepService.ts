import { PrefKeys } from '@/core/prefs/keys';
import { epochMillis, type Clock } from '@/base/time/clock';
import type { BackgroundService, MessageEndpoint, ServiceSubscription } from '@/platform/backgroundService';
import type { Notifications } from '@/platform/notifications';
import type { PreferencesStore } from '@/platform/preferences';
import { sendAlarmToService, nextAlarmTime, type SleepConfig } from '@/sleep/config';
import type { SleepResultValues } from '@/sleep/engine/native/sleepAlgo';
import type { SleepDataHandle } from '../SleepDataHandle';
import { ServiceMessages } from '../serviceMessages';
import { DecibelCollector } from './DecibelCollector';
import { leakedMinutes as countLeakedMinutes } from './leakedMinutes';
import { LevelHook } from './LevelHook';
import type { MonitoringPage } from './MonitoringPage';
import type { NightStore } from './NightStore';
import { serviceConfiguration, SLEEP_NOTIFICATION_CHANNEL } from './serviceConfiguration';
import { smartWakeDue } from './smartWakeDue';

/** The developer tools keep the night's sensor file path here; its name carries the night's stamp. */
const SENSOR_FILE_PATH_KEY = 'as_file_path';
const SENSOR_FILE_STAMP = /\/data_([^/]+)\.bin$/;

export interface SleepServiceDeps<Stats> {
  clock: Clock;
  store: NightStore<Stats>;
  createDataHandle(): SleepDataHandle<Stats>;
  loadConfig(): Promise<SleepConfig>;
  notifications: Notifications;
  /** Opens the background context (a module worker in the app). */
  startContext(): MessageEndpoint;
  preferences: PreferencesStore;
  random?: () => number;
  log?: (line: string) => void;
}

/** What `startMonitor` reads of the app-wide states. */
export interface NightContext {
  appState: { readonly user?: { readonly userId?: number } };
  sleepState: { sleepId: number };
}

/** Parts of the snore detector the service uses beyond what the capture needs. */
interface SavingSnoreHandler {
  saveNightSnoreInfo(): Promise<void>;
}
interface RestartableSnoreHandler {
  onCaptureRestart(): void;
}

function canSave(handler: object): handler is SavingSnoreHandler {
  return typeof (handler as Partial<SavingSnoreHandler>).saveNightSnoreInfo === 'function';
}

function canRestart(handler: object): handler is RestartableSnoreHandler {
  return typeof (handler as Partial<RestartableSnoreHandler>).onCaptureRestart === 'function';
}

const two = (n: number) => String(n).padStart(2, '0');

/** A night's file stamp: local time as yyyy_MM_dd_HH_mm_ss. */
function nightStamp(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}_${two(d.getMonth() + 1)}_${two(d.getDate())}_${two(d.getHours())}_${two(d.getMinutes())}_${two(d.getSeconds())}`;
}

/**
 * The UI half of a night: starts the background service and listens to it, runs the
 * night's capture, writes the noise rows and statistics at each tick, wakes the user
 * smartly, and hands the night's result to the page when it stops.
 */
export class SleepService<Stats = unknown> {
  readonly subscriptions: ServiceSubscription[] = [];
  dataHandle: SleepDataHandle<Stats> | undefined;
  decibelCollector: DecibelCollector | undefined;
  levelSubscription: (() => void) | undefined;
  page: MonitoringPage<Stats> | undefined;
  /** The settings as they were when the night began. */
  startConfig: SleepConfig | undefined;

  private readonly levelHook: LevelHook;
  private readonly log: (line: string) => void;

  constructor(
    readonly backgroundService: BackgroundService,
    private readonly deps: SleepServiceDeps<Stats>,
  ) {
    this.log = deps.log ?? ((line) => console.log(line));
    this.levelHook = new LevelHook(deps.clock);
  }

  async start(): Promise<void> {
    await this.deps.notifications.createChannel(SLEEP_NOTIFICATION_CHANNEL);
    await this.backgroundService.configure(serviceConfiguration(() => this.deps.startContext()));
    this.listenServiceEvents();
    await this.backgroundService.startService();
    this.page?.requestMicPermission();
  }

  listenServiceEvents(): void {
    const service = this.backgroundService;
    this.subscriptions.push(
      service.on(ServiceMessages.onMonitorStart).listen(() => this.log(`ON_SEND_START ${new Date(this.deps.clock.now()).toISOString()}`)),
      service.on(ServiceMessages.onAwake).listen(() => this.page?.onAwake()),
      service.on(ServiceMessages.onMonitor).listen((args) => {
        const time = args?.time;
        if (typeof time === 'number' && Number.isSafeInteger(time)) this.onMonitor(time);
      }),
    );
  }

  private onMonitor(time: number): void {
    const row = this.decibelCollector?.takeNoiseRow(time);
    if (row) this.deps.store.insertNoiseRow(row).catch((error: unknown) => this.log(`SleepService=>onMonitor: ${String(error)}`));
    const handle = this.dataHandle;
    if (!handle?.recording) return;
    const snore = handle.snoreHandler;
    if (snore && canSave(snore)) void snore.saveNightSnoreInfo();
    handle.normalSaveData(true, time).catch((error: unknown) => this.log(`SleepService=>normalSaveData: ${String(error)}`));
  }

  async startMonitor(context: NightContext): Promise<void> {
    const { clock, store, preferences } = this.deps;
    const handle = this.deps.createDataHandle();
    this.dataHandle = handle;
    const collector = new DecibelCollector(this.deps.random);
    this.decibelCollector = collector;
    const config = await this.deps.loadConfig();
    this.startConfig = config;
    const userId = context.appState.user?.userId ?? -1;
    if (config.clock) {
      sendAlarmToService(this.backgroundService, nextAlarmTime(config.hour, config.minute, config.weekIndex, config.weeks, clock));
    }
    let sleepId = context.sleepState.sleepId;
    this.log(`startMonitor=> ${sleepId}`);

    let startMs: number | undefined;
    let stamp = '';
    let leaked = 0;
    let storedStages: SleepResultValues | undefined;
    let storedStatistics: Stats | undefined;
    let recordingStart = 0;
    if (sleepId > 0) {
      stamp = SENSOR_FILE_STAMP.exec(preferences.getString(SENSOR_FILE_PATH_KEY) ?? '')?.[1] ?? '';
      storedStatistics = await store.storedStatistics(sleepId);
      startMs = await store.nightStartTime(sleepId);
      if (startMs !== undefined) {
        storedStages = await store.storedStages(sleepId);
        const storedMinutes = storedStages?.laSleepResult.length ?? 0;
        const now = epochMillis(clock);
        leaked = countLeakedMinutes(startMs, now, storedMinutes);
        this.log(`startMonitor=>time:leakMin:${leaked} sleepLength:${storedMinutes} ${startMs} ${now}`);
        recordingStart = now;
      } else {
        // The interrupted night's row is gone (deleted meanwhile): there is nothing to
        // resume, and without a row this night could never be saved, so begin a new one.
        this.log(`startMonitor=> night ${sleepId} has no row; starting a new night`);
        storedStatistics = undefined;
      }
    }
    if (startMs === undefined) {
      startMs = epochMillis(clock);
      sleepId = await store.insertNight(startMs);
      context.sleepState.sleepId = sleepId;
      void preferences.setInt(PrefKeys.sleepIds, sleepId);
      stamp = nightStamp(startMs);
      storedStages = undefined;
      leaked = 0;
      recordingStart = startMs;
    }

    await handle.initData({
      userId,
      sleepId,
      startMs,
      snoreEnabled: config.snore,
      stamp,
      leakedMinutes: leaked,
      storedSleepStruct: storedStages,
      storedStatistics,
      minuteCallback: (stage) => {
        this.smartWakeCheck(stage).catch((error: unknown) => this.log(`SleepService=>smartWakeCheck: ${String(error)}`));
      },
    });
    collector.sleepId = sleepId;
    // Stopped or disposed while the night was being prepared: the snore side set up
    // meanwhile must not outlive it.
    if (this.dataHandle !== handle) {
      this.finaliseSnoreSide(handle);
      return;
    }
    handle.startRecording(recordingStart).catch((error: unknown) => this.log(`SleepService=>startRecording: ${String(error)}`));
    this.listenLevels();
  }

  listenLevels(): void {
    this.levelSubscription?.();
    this.levelSubscription = undefined;
    const stream = this.dataHandle?.levelStream;
    if (!stream) return;
    this.levelSubscription = stream.listen(({ level }) => {
      this.decibelCollector?.add(level);
      if (this.page) this.levelHook.show(level, this.page);
    });
  }

  /** Run after every analysed minute with its stage. */
  async smartWakeCheck(stage: number): Promise<void> {
    const startConfig = this.startConfig;
    if (!startConfig) return;
    const fresh = await this.deps.loadConfig();
    if (!smartWakeDue(stage, startConfig, fresh, this.deps.clock)) return;
    sendAlarmToService(this.backgroundService, undefined);
    this.page?.onAwake();
  }

  /** Stops only the microphone (the alarm rings); motion, merge and service go on. */
  stopAudioStream(): void {
    this.dataHandle?.stopAudio().catch((error: unknown) => this.log(`SleepService=>stopAudioStream: ${String(error)}`));
  }

  /** A new microphone capture on the running night (the snooze). */
  restartAudioStream(): void {
    const handle = this.dataHandle;
    if (!handle) return;
    // Seconds after the pause are dated afresh instead of continuing the old count.
    const snore = handle.snoreHandler;
    if (snore && canRestart(snore)) snore.onCaptureRestart();
    handle.startAudioStream().catch((error: unknown) => this.log(`SleepService=>restartAudioStream: ${String(error)}`));
  }

  async stop(): Promise<void> {
    this.backgroundService.invoke(ServiceMessages.stopService);
    this.cancelSubscriptions();
    // Both are taken before the first wait, so a second stop meanwhile hands nothing over.
    const handle = this.dataHandle;
    this.dataHandle = undefined;
    const page = this.page;
    this.page = undefined;
    let endTime: number | undefined;
    let isGetInterval = true;
    let statistics: Stats | undefined;
    if (handle) {
      handle.stopCapture();
      const result = await handle.finish();
      endTime = result.endTime;
      isGetInterval = result.isGetInterval;
      statistics = result.nightlyStatisticsInfo;
    }
    page?.onSleepStop(endTime, isGetInterval, statistics);
  }

  cancelSubscriptions(): void {
    this.levelSubscription?.();
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.length = 0;
  }

  /**
   * The page is gone without a stop: capture ends and nothing is saved. The snore side is
   * finalised as well; left open, the next night's start would find it still set up and
   * carry this night's statistics and start time. The background service is stopped even
   * when no night had begun (the page left during the permission steps): nothing else
   * would ever stop it, and it would keep the screen awake with its notification showing.
   */
  dispose(): void {
    this.cancelSubscriptions();
    this.page = undefined;
    const handle = this.dataHandle;
    this.dataHandle = undefined;
    if (handle) {
      handle.stopCapture();
      this.finaliseSnoreSide(handle);
    }
    this.backgroundService.invoke(ServiceMessages.stopService);
  }

  private finaliseSnoreSide(handle: SleepDataHandle<Stats>): void {
    const snore = handle.snoreHandler;
    if (!snore) return;
    handle.snoreHandler = undefined;
    const fail = (error: unknown) => this.log(`SleepService=>dispose: ${String(error)}`);
    try {
      Promise.resolve(snore.stop()).catch(fail);
    } catch (error) {
      fail(error);
    }
  }
}
