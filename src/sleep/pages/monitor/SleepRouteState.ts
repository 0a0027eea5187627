import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { Clock } from '@/base/time/clock';
import type { Vibration } from '@/platform/vibration';
import type { MonitoringPage, NightContext } from '@/sleep/contorller/handler/sleep_service';
import { nextAlarmTime, resolveRingtone, sendAlarmToService, type SleepConfig } from '@/sleep/config';
import { VoiceWaveModel } from '@/ui/painters/VoiceWaveModel';
import { AlarmRingingState, snoozeToastText } from '@/sleep/pages/alarm/AlarmRingingState';
import { ALARM_VIBRATION_PATTERN } from '@/sleep/pages/alarm/alarmVibration';
import type { RingPlayer } from '@/sleep/pages/alarm/RingPlayer';
import { DiscRotation } from '@/sleep/aids/DiscRotation';
import type { MonitorMusic } from './MonitorMusic';
import type { MonitoringResult } from './MonitoringResult';
import type { NightService } from './NightService';
import { ValueNotifier } from './ValueNotifier';

export interface SleepRouteDeps<Stats> {
  clock: Clock;
  service: NightService<Stats>;
  loadConfig(): Promise<SleepConfig>;
  ringPlayer: RingPlayer;
  vibration: Vibration;
  music: MonitorMusic | undefined;
  nightContext(): NightContext;
  /** The microphone and battery steps (`showMicPermissionDialog`). */
  askPermissions(onDenied: () => void, onGranted: () => void): void;
  /** Closes the page (and anything over it) with its result. */
  pop(result: MonitoringResult<Stats>): void;
  /** Closes the music sheets, whose player the alarm and the end of the page take away. */
  closeMusicSheets(): void;
  /** The music player panel over the page. */
  openMusicPanel(): void;
  /** The sleep settings sheet; resolves with the saved record, or none. */
  openSettingsSheet(): Promise<SleepConfig | undefined>;
  showToast(text: string): void;
  /** Lights the screen where the page stands in for it going dark (the alarm must be seen). */
  wakeScreen?(): void;
  /** Takes a toast of this text away if it still shows. */
  withdrawToast?(text: string): void;
  log?: (line: string) => void;
}

/**
 * The monitoring page's state for the whole night: it starts the service, runs the
 * permission steps, shows the levels, rings the alarm with its snooze, and ends the night
 * by the slide-up or the back key with the night's result.
 */
export class SleepRouteState<Stats> extends ChangeNotifier implements MonitoringPage<Stats> {
  monitoring = false;
  ringing = false;
  musicSwitch = false;
  config: SleepConfig | undefined;
  readonly dragOffset = new ValueNotifier(0);
  readonly noiseDb = new ValueNotifier(0);
  readonly wave = new VoiceWaveModel();
  readonly discRotation = new DiscRotation();
  readonly alarm: AlarmRingingState;
  music: MonitorMusic | undefined;

  private awake = false;
  private stopping = false;
  private started = false;
  private disposed = false;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: SleepRouteDeps<Stats>) {
    super();
    this.log = deps.log ?? ((line) => console.log(line));
    this.music = deps.music;
    this.alarm = new AlarmRingingState({
      clock: deps.clock,
      vibration: deps.vibration,
      ring: () => void this.playRing(),
      snooze: () => this.snoozeRing(),
      showToast: deps.showToast,
      log: this.log,
    });
  }

  get service(): NightService<Stats> {
    return this.deps.service;
  }

  /** Starts the night once per page: never again on a rebuild, nor after disposal. */
  init(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.loadConfig();
    this.service.page = this;
    this.service.start().catch((error: unknown) => this.log(`SleepRoute=>start: ${String(error)}`));
  }

  async loadConfig(): Promise<void> {
    const config = await this.deps.loadConfig();
    if (this.disposed) return;
    this.config = config;
    this.musicSwitch = config.musicSwitch;
    if (this.musicSwitch) this.music?.initTimer(this.discRotation);
    this.notifyListeners();
  }

  requestMicPermission(): void {
    this.deps.askPermissions(() => this.stopNight(), () => void this.startMonitoring());
  }

  async startMonitoring(): Promise<void> {
    if (this.disposed) return;
    this.monitoring = true;
    this.notifyListeners();
    this.service.startMonitor(this.deps.nightContext()).catch((error: unknown) => this.log(`SleepRoute=>startMonitor: ${String(error)}`));
    if (this.musicSwitch && this.music) this.music.startMusic();
  }

  onAwake(): void {
    this.log(`SleepRoute=>onAwake:${this.ringing}`);
    // Set at once: the ring itself waits for the settings, and a second wake meanwhile must not ring twice.
    if (this.ringing || this.awake) return;
    this.awake = true;
    const music = this.music;
    this.music = undefined;
    if (music) void music.stopSleepMusic();
    this.deps.closeMusicSheets();
    void this.playRing();
  }

  /** Every ring (the alarm and each snooze's end) stops the capture first, so the ringtone is never recorded. */
  async playRing(): Promise<void> {
    this.service.stopAudioStream();
    const config = await this.deps.loadConfig();
    if (this.disposed) return;
    const tone = resolveRingtone(config.ring);
    this.log(`SleepMusicDialog=>_playRing: ${config.vibrate}`);
    void this.deps.ringPlayer.play(tone.sound);
    if (config.vibrate) this.deps.vibration.vibrate(ALARM_VIBRATION_PATTERN, 0);
    this.deps.wakeScreen?.();
    this.ringing = true;
    this.notifyListeners();
  }

  snoozeRing(): void {
    this.deps.ringPlayer.stop();
    this.service.restartAudioStream();
  }

  setWave(fourth: number, sixth: number, eighth: number): void {
    this.wave.targetAmplitude = fourth;
    this.wave.targetFrequency = sixth;
    this.wave.targetThird = eighth;
  }

  setNoiseDb(level: number): void {
    this.noiseDb.value = Math.round(level);
  }

  /** The slide-up and a refused permission end the night here, once. */
  stopNight(): void {
    if (this.stopping) return;
    this.stopping = true;
    // The snooze's notice speaks of a ring that will not come any more.
    this.deps.withdrawToast?.(snoozeToastText);
    this.service.stop().catch((error: unknown) => this.log(`SleepRoute=>stop: ${String(error)}`));
  }

  /**
   * A stray back key must not end a night: while it runs, the back key only recalls the
   * slide-up. Before the night runs (the microphone refused) it leaves as the slide-up would.
   */
  onBack(): boolean {
    if (this.monitoring && !this.stopping) this.deps.showToast('上滑停止睡眠');
    else this.stopNight();
    return false;
  }

  onSleepStop(endTime: number | undefined, isGetInterval: boolean, nightlyStatisticsInfo: Stats | undefined): void {
    this.log(`SleepRoute=>onSleepStop:${endTime}`);
    this.deps.pop({ endTime, isGetInterval, nightlyStatisticsInfo });
  }

  /**
   * The music card's tap. The touch of the slide-up that ends the night may land on the card
   * as a click: once the night is ending the player is no longer the page's to open.
   */
  openMusicPanel(): void {
    if (!this.monitoring || this.stopping || this.disposed || !this.music) return;
    this.deps.openMusicPanel();
  }

  async openAlarmSheet(): Promise<void> {
    if (!this.monitoring) return;
    const config = await this.deps.openSettingsSheet();
    if (!config || this.disposed) return;
    this.config = config;
    this.notifyListeners();
    sendAlarmToService(
      this.service.backgroundService,
      config.clock ? nextAlarmTime(config.hour, config.minute, config.weekIndex, config.weeks, this.deps.clock) : undefined,
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.dragOffset.dispose();
    this.noiseDb.dispose();
    this.service.dispose();
    const music = this.music;
    this.music = undefined;
    if (music) void music.stopSleepMusic();
    this.deps.closeMusicSheets();
    this.discRotation.dispose();
    this.alarm.dispose();
    this.deps.ringPlayer.stop();
  }
}
