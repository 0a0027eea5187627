import { Broadcast } from '@/base/events/Broadcast';
import type { Clock, TimerHandle } from '@/base/time/clock';
import { isSameMinute } from '@/base/time/isSameMinute';
import { monotonicClock } from '@/base/time/monotonicClock';
import { accelerometer as platformAccelerometer, type AccelEvent, type Accelerometer } from '@/platform/accelerometer';
import { onLifecycleChange, type LifecycleListener, type LifecycleState } from '@/platform/lifecycle';
import { configureAudioSession, microphone as platformMicrophone, type Microphone } from '@/platform/microphone';
import { documentsFolder, type FileStore } from '@/platform/files';
import { prefs } from '@/platform/preferences';
import { developerDataFlag } from '@/sleep/engine/developerDataFlag';
import { AudioCapture } from '@/sleep/engine/audio/AudioCapture';
import { RecordAudioWriter } from '@/sleep/engine/audio/RecordAudioWriter';
import { TextLogWriter } from '@/sleep/engine/audio/TextLogWriter';
import type { AudioLevelEvent } from '@/sleep/engine/audio/AudioLevelEvent';
import type { DecibelSample } from '@/sleep/engine/audio/DecibelSample';
import type { NightSnoreSink } from '@/sleep/engine/audio/NightSnoreSink';
import { MinuteAnalysis, type PredictAndrun } from '@/sleep/engine/analysis/MinuteAnalysis';
import { NightMinuteFiles } from '@/sleep/engine/analysis/NightMinuteFiles';
import { SecondRecord } from '@/sleep/engine/analysis/SecondRecord';
import { sleepAlgoInit as nativeSleepAlgoInit, withMissedMinutes, type SleepResultValues } from '@/sleep/engine/native/sleepAlgo';
import { ACCEL_RING_CAPACITY, AccelSample } from '@/sleep/engine/motion/AccelSample';
import type { AccelSecond } from './AccelSecond';
import { evenPicks } from './evenPicks';
import { SimpleScreen } from './SimpleScreen';

/** The night's snore detector as the capture drives it. */
export interface NightSnoreHandler<Stats> extends NightSnoreSink {
  initData(userId: number, sleepId: number, startTime: number, stamp: string, stored: Stats | undefined): Promise<void>;
  /** Stops taking audio, ends the open clip and returns the latest statistics. */
  stop(): Promise<Stats | undefined> | Stats | undefined;
}

export interface SleepDataHandleDeps<Stats> {
  clock: Clock;
  microphone: Microphone;
  accelerometer: Accelerometer;
  onLifecycleChange(listener: LifecycleListener): () => void;
  configureAudioSession(): void;
  sleepAlgoInit(stored?: SleepResultValues | null): Promise<void>;
  /** Stores the night's stages (one `sleep_struct_db` row per night). */
  saveSleepStruct(result: SleepResultValues, sleepId: number): Promise<void>;
  createSnoreHandler?: () => NightSnoreHandler<Stats>;
  predictAndrun?: PredictAndrun;
  /** Where the night's analysed minutes are kept for a resume; none keeps nothing. */
  files?: FileStore;
  /** The engine's log lines; without one the per-second lines are not even built. */
  log?: (line: string) => void;
}

export interface InitDataArgs<Stats> {
  userId: number;
  sleepId: number;
  startMs: number;
  snoreEnabled: boolean;
  stamp: string;
  leakedMinutes: number;
  storedSleepStruct?: SleepResultValues | null;
  storedStatistics?: Stats | null;
  minuteCallback?: (stage: number) => void;
}

/** What a stopped night hands to the end-of-night processing. */
export interface NightCaptureResult<Stats> {
  endTime: number;
  isGetInterval: boolean;
  nightlyStatisticsInfo: Stats | undefined;
}

const emptyNight: SleepResultValues = { laSleepResult: [], lSleepResultLen: 0, lScore: 0, ulHowLongAwakeAllNight: 0, fTotalSleepDuration: 0 };

/** Readings sampled every 20 ms. */
const ACCEL_PERIOD_MS = 20;
const ACCEL_PICKS = 25;
const DECIBEL_PICKS = 50;

/**
 * The capture of one night: motion and sound joined into one record per second, each full
 * minute analysed into a sleep stage.
 */
export class SleepDataHandle<Stats = unknown> {
  recording = false;
  startTime = 0;
  currentSecondEvents: AccelEvent[] = [];
  accelSeconds: AccelSecond[] = [];
  /** Epoch ms of the last reading (the recording start until one came). */
  lastEventTime: number | undefined;
  lastMergedTime = 0;
  decibelSamples: DecibelSample[] = [];
  levelStream: Broadcast<AudioLevelEvent> | undefined;
  snoreHandler: NightSnoreHandler<Stats> | undefined;
  accelRing: AccelSample[] = [];
  screenEvents: SimpleScreen[] = [];
  lastResumeTime = -1;
  stamp = '';
  /** Developer mode only. */
  rawPcmWriter: RecordAudioWriter | undefined;
  textLog: TextLogWriter | undefined;
  readonly minutes: MinuteAnalysis;
  readonly audio: AudioCapture;

  private readonly deps: SleepDataHandleDeps<Stats>;
  private stopAccel: (() => void) | undefined;
  private stopLifecycle: (() => void) | undefined;
  private secondTimer: TimerHandle | undefined;
  /** When the last reading came or the tick last closed a second. */
  private lastMotionActivity = 0;

  constructor(deps: SleepDataHandleDeps<Stats>) {
    this.deps = deps;
    this.minutes = new MinuteAnalysis({
      saveSleepStruct: deps.saveSleepStruct,
      predictAndrun: deps.predictAndrun,
      log: deps.log,
      onSensorFile: (path) => void prefs().setString('as_file_path', path),
    });
    this.audio = new AudioCapture(this, deps.microphone, deps.clock);
  }

  get isGetInterval(): boolean {
    return this.minutes.isGetInterval;
  }
  get sleepId(): number {
    return this.minutes.sleepId;
  }
  get leakedMinutes(): number {
    return this.minutes.leakedMinutes;
  }
  get sleepStage(): number {
    return this.minutes.sleepStage;
  }
  get secondRecords(): SecondRecord[] {
    return this.minutes.secondRecords;
  }

  async initData(args: InitDataArgs<Stats>): Promise<void> {
    this.stamp = args.stamp;
    this.minutes.stamp = args.stamp;
    this.minutes.sleepId = args.sleepId;
    this.minutes.minuteCallback = args.minuteCallback;
    this.levelStream = new Broadcast<AudioLevelEvent>();
    this.deps.configureAudioSession();
    this.minutes.leakedMinutes = 0;
    await this.prepareSleepSide(args);
    if (args.snoreEnabled && this.deps.createSnoreHandler) {
      const handler = this.deps.createSnoreHandler();
      this.snoreHandler = handler;
      await handler.initData(args.userId, args.sleepId, args.startMs, args.stamp, args.storedStatistics ?? undefined);
    }
    if (developerDataFlag) await this.openDeveloperFiles(args.stamp);
  }

  /**
   * A resumed night replays the minutes it kept, so the library restages them with the new
   * ones and places the gap by the records' own times. Without them (an older night, a lost
   * folder) the stored stages are restored as they are, with the missed minutes after them.
   */
  private async prepareSleepSide(args: InitDataArgs<Stats>): Promise<void> {
    const stored = args.storedSleepStruct ?? null;
    const resumed = stored !== null || args.leakedMinutes > 0;
    const log = this.deps.log ?? (() => undefined);
    let minuteFiles: NightMinuteFiles | undefined;
    let kept: Uint8Array[] = [];
    if (this.deps.files) {
      try {
        minuteFiles = await NightMinuteFiles.open(this.deps.files, args.sleepId, resumed, log);
        if (resumed) kept = await minuteFiles.readStored();
      } catch (error) {
        log(`SleepDataHandle=>initData: night minutes ${String(error)}`);
      }
    }
    this.minutes.minuteFiles = minuteFiles;
    if (kept.length > 0) {
      await this.deps.sleepAlgoInit(null);
      try {
        const replayed = this.minutes.replayStoredMinutes(kept);
        // Fewer stages than were stored: some minutes never reached their file.
        if (replayed && replayed.lSleepResultLen >= (stored?.lSleepResultLen ?? 0)) return;
        log(`SleepDataHandle=>initData: replayed ${replayed?.lSleepResultLen ?? 0} of ${stored?.lSleepResultLen ?? 0} stored minutes`);
      } catch (error) {
        log(`SleepDataHandle=>initData: replay ${String(error)}`);
      }
    }
    // The missed minutes go into the stored stages rather than through the library's 8-bit
    // count, which would cut a gap of more than 255 minutes short.
    await this.deps.sleepAlgoInit(args.leakedMinutes > 0 ? withMissedMinutes(stored ?? emptyNight, args.leakedMinutes) : stored);
  }

  private async openDeveloperFiles(stamp: string): Promise<void> {
    const textLog = new TextLogWriter();
    this.textLog = textLog;
    this.minutes.stepLog = (line) => textLog.add(line);
    await prefs().setString('step_file_path', textLog.open(stamp, 'step_data', 30));
    this.rawPcmWriter = new RecordAudioWriter(stamp, undefined, this.deps.clock);
    await prefs().setString('as_audio_path', this.rawPcmWriter.start());
    textLog.add(`initData ${new Date(this.deps.clock.now()).toISOString()}`);
  }

  async startRecording(startMs: number): Promise<void> {
    this.recording = true;
    this.startTime = startMs;
    this.lastEventTime = startMs;
    this.lastMotionActivity = startMs;
    this.stopAccel?.();
    this.stopAccel = this.deps.accelerometer.listen(ACCEL_PERIOD_MS, (event) => this.onAccelEvent(event));
    this.stopLifecycle?.();
    this.stopLifecycle = this.deps.onLifecycleChange((state) => this.onAppResumed(state));
    this.deps.clock.clearInterval(this.secondTimer);
    this.secondTimer = this.deps.clock.setInterval(() => this.onSecondTick(), 1000);
    this.audio.startAudioStream().catch((error: unknown) => this.deps.log?.(`SleepDataHandle=>startAudioStream: ${String(error)}`));
  }

  startAudioStream(): Promise<void> {
    return this.audio.startAudioStream();
  }

  stopAudio(): Promise<void> {
    return this.audio.stopAudio();
  }

  onAccelEvent(event: AccelEvent): void {
    if (this.accelRing.length >= ACCEL_RING_CAPACITY) this.accelRing.shift();
    this.accelRing.push(new AccelSample(event.x, event.y, event.z, event.timestamp));
    this.currentSecondEvents.push(event);
    this.lastMotionActivity = this.deps.clock.now();
    if (this.lastEventTime !== undefined && secondOfMinute(event.timestamp) !== secondOfMinute(this.lastEventTime)) {
      this.closeSecond();
    }
    this.lastEventTime = event.timestamp;
  }

  /**
   * Audio chunks keep coming in a hidden page whose timers the browser throttles to one a
   * minute, so each chunk also checks whether a second without readings has to be closed.
   */
  beforeChunk(): void {
    this.onSecondTick();
  }

  /**
   * Closes a second when no reading came for a whole second (no sensor, a blocked one, a
   * hidden page), so the night still gets one record per second and stages from sound.
   */
  onSecondTick(): void {
    if (!this.recording) return;
    const now = this.deps.clock.now();
    if (now - this.lastMotionActivity < 1000) return;
    this.lastMotionActivity = now;
    this.closeSecond();
  }

  private closeSecond(): void {
    // The reading that opens a new second is counted in the second before it.
    const picks = evenPicks(this.currentSecondEvents, ACCEL_PICKS);
    this.currentSecondEvents = [];
    if (!this.recording) return;
    this.accelSeconds.push({
      time: Math.floor(this.deps.clock.now()),
      xs: picks.map((e) => e.x),
      ys: picks.map((e) => e.y),
      zs: picks.map((e) => e.z),
    });
    this.mergeData();
  }

  mergeData(): void {
    // Every waiting second is merged once. Picking them by a time later than the last merged
    // one would drop every second after a clock set back until the clock caught up again.
    const fresh = this.accelSeconds;
    this.accelSeconds = [];
    const lastFresh = fresh[fresh.length - 1];
    if (lastFresh) this.lastMergedTime = lastFresh.time;
    const log = this.deps.log;
    for (const second of fresh) {
      const t = second.time;
      const dbs = evenPicks(
        this.decibelSamples.filter((d) => d.time < t),
        DECIBEL_PICKS,
      );
      const screenFlag = this.screenEvents.some((s) => s.timestamp < t) ? 1 : 0;
      const record = SecondRecord.ofSecond(t, second.xs, second.ys, second.zs, dbs.map((d) => d.level), screenFlag);
      log?.(`SleepDataHandle=>mergeData:${record.accelValues.length} ${record.toString()} ${clockWithMillis(t)}`);
      if (!isSameMinute(this.startTime, t)) this.minutes.secondRecords.push(record);
      // An entry stamped exactly t leaves without being used.
      this.screenEvents = this.screenEvents.filter((s) => s.timestamp > t);
      this.decibelSamples = this.decibelSamples.filter((d) => d.time > t);
    }
    log?.(
      `SleepDataHandle=> globalDataList:${this.minutes.secondRecords.length} dbDataList:${this.decibelSamples.length}` +
        ` screenDataList:${this.screenEvents.length}  accelDataList:${this.accelSeconds.length}`,
    );
  }

  onAppResumed(state: LifecycleState): void {
    if (!this.recording || state !== 'resumed') return;
    const now = Math.floor(this.deps.clock.now());
    this.screenEvents.push(new SimpleScreen(now));
    this.lastResumeTime = now;
  }

  /** Hands one minute to the sleep functions; see `MinuteAnalysis.normalSaveData`. */
  normalSaveData(isTick: boolean, time: number, now = 0): Promise<boolean> {
    return this.minutes.normalSaveData(isTick, time, now);
  }

  stopCapture(): void {
    this.stopAccel?.();
    this.stopAccel = undefined;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.deps.clock.clearInterval(this.secondTimer);
    this.secondTimer = undefined;
    this.audio.stopAudio().catch(() => undefined);
  }

  /**
   * Ends the night: the last complete minute is analysed (before this returns; only its
   * database write goes on), capture stops, and the snore detector hands over its statistics.
   */
  async finish(): Promise<NightCaptureResult<Stats>> {
    this.recording = false;
    const now = Math.floor(this.deps.clock.now());
    void this.minutes.normalSaveData(false, now, now);
    this.stopCapture();
    this.levelStream?.close();
    void this.rawPcmWriter?.close();
    const handler = this.snoreHandler;
    this.snoreHandler = undefined;
    const statistics = handler ? await handler.stop() : undefined;
    return { endTime: now, isGetInterval: this.minutes.isGetInterval, nightlyStatisticsInfo: statistics };
  }
}

function secondOfMinute(epochMs: number): number {
  return new Date(epochMs).getSeconds();
}

function clockWithMillis(epochMs: number): string {
  const d = new Date(epochMs);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** The handle's collaborators in the running app. */
export function appSleepDataHandleDeps<Stats>(
  saveSleepStruct: (result: SleepResultValues, sleepId: number) => Promise<void>,
  createSnoreHandler?: () => NightSnoreHandler<Stats>,
): SleepDataHandleDeps<Stats> {
  return {
    // Records are placed by their stamps, so a wall clock set during the night must not move them.
    clock: monotonicClock,
    microphone: platformMicrophone(),
    accelerometer: platformAccelerometer(),
    onLifecycleChange: (listener) => onLifecycleChange(listener),
    configureAudioSession,
    sleepAlgoInit: nativeSleepAlgoInit,
    saveSleepStruct,
    createSnoreHandler,
    files: documentsFolder(),
    log: (line) => console.log(line),
  };
}
