/*
 * Runs the night's sleep music on top of MusicManager: it fills the audio handler's queue, sets
 * the play mode and ties a countdown to playing. initTimer comes first, since it picks the stored
 * timer option and begins loading the queue; startMusic then plays and creates the countdown. From
 * there the controls move the handler, the countdown and the disc together. stopSleepMusic comes
 * last, as it disposes the notifiers.
 */
import { formatMinSec } from '@/sleep/pages/alarm/formatMinSec';
import type { MonitorMusic } from '@/sleep/pages/monitor/MonitorMusic';
import { ValueNotifier } from '@/sleep/pages/monitor/ValueNotifier';
import type { DiscRotation } from './DiscRotation';
import { toMediaItem } from './MediaItem';
import { MusicManager } from './MusicManager';
import { MusicPlayState } from './MusicPlayState';
import { MusicPrefKeys, storedTrackIndex } from './musicPrefs';
import { SleepCountdown } from './SleepCountdown';
import { loadCachedSleepMusic } from './sleepMediaLists';

/** Minutes after which the music stops; -1 never. */
export const timerOptions: readonly number[] = [5, 10, 15, 30, 45, 60, -1];
/**
 * Holds only while the never option stays last in the list.
 */
export const NEVER_INDEX = timerOptions.length - 1;

const labelFor = (minutes: number) => (minutes === -1 ? '' : formatMinSec(minutes * 60));

/** The monitoring page's sleep music: the queue for the night, the controls and the timed stop. */
export class MusicHandler extends MusicManager implements MonitorMusic {
  readonly timerOptions = timerOptions;
  readonly selectedTimerIndex = new ValueNotifier(0);
  readonly countdownLabel = new ValueNotifier('');
  /**
   * Set by stopSleepMusic and checked by initPlayer after its wait, so a queue that loads late
   * does not subscribe once the music has been stopped.
   */
  private released = false;

  initTimer(rotation: DiscRotation): void {
    this.initPlayer().catch((error: unknown) => this.log(`MusicHandler=>initPlayer: ${String(error)}`));
    this.rotation = rotation;
    const minutes = this.store.getInt(MusicPrefKeys.time) ?? 30;
    const at = timerOptions.indexOf(minutes);
    // A stored number that is not an option falls back to index 0, five minutes; nothing stored
    // means 30, index 3.
    this.selectedTimerIndex.value = at < 0 ? 0 : at;
    this.countdownLabel.value = labelFor(this.option());
  }

  async initPlayer(): Promise<void> {
    this.musicList = (this.deps.loadMusic ?? (() => loadCachedSleepMusic(this.store)))();
    await this.handler.updateQueue(this.musicList.map(toMediaItem));
    if (this.released) return;
    this.subscribe();
    await this.loadPlayMode();
  }

  async loadPlayMode(): Promise<void> {
    this.playType = this.store.getInt(MusicPrefKeys.random) ?? 0;
    const count = this.musicList.length;
    if (this.playType === 0) {
      // The queue has already drawn the first track; another draw would name a track that is not playing.
      if (!this.matched) this.index = count === 0 ? 0 : Math.floor((this.deps.random ?? Math.random)() * count);
    } else {
      this.index = storedTrackIndex(this.store, count);
    }
    // Republishes only if a state exists already, and keeps its loading flag.
    if (this.state.value !== undefined) this.state.value = new MusicPlayState(this.index, this.playType, this.isPlay, this.state.value.loading);
    // Type 0 shuffles the whole list and repeats it; other types repeat one track with shuffle
    // off.
    await this.handler.setRepeatMode(this.playType !== 0 ? 'one' : 'all');
    await this.handler.setShuffleMode(this.playType !== 0 ? 'none' : 'all');
  }

  startMusic(): void {
    void this.handler.play();
    this.rotation?.repeat();
    // Created with 0 seconds because setTimer below gives it its length. setTimer returns early
    // without a countdown, so this must come first.
    this.countdown = new SleepCountdown(this.clock, 0, (left) => {
      this.countdownLabel.value = formatMinSec(left);
    }, () => this.onCountdownFinished());
    this.setTimer(this.option());
  }

  setTimer(minutes: number): void {
    const countdown = this.countdown;
    if (!countdown) return;
    countdown.cancel();
    // Set between cancel and start, so that counting begins from the new length: 45 minutes become
    // 2700 seconds. The never option keeps -1 and is not started.
    countdown.remaining = minutes === -1 ? -1 : minutes * 60;
    if (minutes !== -1) countdown.start();
  }

  onCountdownFinished(): void {
    this.isPlay = false;
    this.rotation?.stop();
    void this.handler.pause();
  }

  setMusicPlay(play: boolean): void {
    this.log(`MusicHandler:setMusicPlay=>${play}`);
    this.isPlay = play;
    if (play) {
      // The label serves as the sign of a timer that has run down, so playing again starts the
      // chosen length afresh. This also applies to a pause made during the last second, when 00:00
      // is already shown.
      if (this.countdownLabel.value === formatMinSec(0)) {
        this.countdownLabel.value = labelFor(this.option());
        this.setTimer(this.option());
      } else if (!this.countdown?.running) {
        // Goes on after a pause with the time that was left; a countdown already running is not
        // started twice.
        this.countdown?.start();
      }
      this.rotation?.repeat();
      void this.handler.play();
    } else {
      this.countdown?.cancel();
      this.rotation?.stop();
      void this.handler.pause();
    }
  }

  applyTimerOption(i: number): void {
    const minutes = timerOptions[i] ?? timerOptions[0]!;
    void this.store.setInt(MusicPrefKeys.time, minutes);
    const wasPlaying = this.isPlay;
    this.selectedTimerIndex.value = i;
    this.countdownLabel.value = labelFor(minutes);
    // Before startMusic there is no countdown and this does nothing; startMusic later picks the
    // choice up through option().
    this.setTimer(minutes);
    if (!wasPlaying) void this.handler.play();
  }

  setPlayType(t: number): void {
    void this.store.setInt(MusicPrefKeys.random, t);
    this.playType = t;
    this.state.value = new MusicPlayState(this.index, t, this.isPlay, false);
    // Shuffle is set only once the repeat mode has been, the same order as in loadPlayMode.
    void this.handler.setRepeatMode(t !== 0 ? 'one' : 'all').then(() => this.handler.setShuffleMode(t !== 0 ? 'none' : 'all'));
  }

  async playMusicByIndex(i: number): Promise<void> {
    this.log(`playMusicByIndex=>${i}`);
    await this.handler.skipToQueueItem(i);
    if (!this.countdown?.running) this.countdown?.start();
  }

  stopSleepMusic(): Promise<void> {
    this.released = true;
    this.rotation = undefined;
    // Cancelled before its label is disposed, so no tick writes to a disposed notifier.
    this.countdown?.cancel();
    this.countdownLabel.dispose();
    this.selectedTimerIndex.dispose();
    // The function runs at once up to its first await, so pause has been called before the state
    // is disposed; stop follows when pause is done. A failure is logged, and the returned promise
    // still resolves.
    const stopped = (async () => {
      await this.handler.pause();
      await this.handler.stop();
    })();
    this.state.dispose();
    this.cancelSubscriptions();
    return stopped.catch((error: unknown) => this.log(`MusicHandler=>stopSleepMusic: ${String(error)}`));
  }

  private option(): number {
    return timerOptions[this.selectedTimerIndex.value] ?? timerOptions[0]!;
  }
}
