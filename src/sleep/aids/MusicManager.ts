/*
 * Turns the audio handler's events into one observable state for the music views. Once subscribe
 * has run, a media item change sets and stores the current index, while a playback change goes
 * through publishState, which also drives the disc rotation and the countdown. Both paths write to
 * state, so a listener there sees track and play changes alike. musicList has to be filled before
 * media items arrive, because a track is found by comparing its URL with the item's id.
 */
import { systemClock, type Clock } from '@/base/time/clock';
import { prefs, type PreferencesStore } from '@/platform/preferences';
import { ValueNotifier } from '@/sleep/pages/monitor/ValueNotifier';
import type { DiscRotation } from './DiscRotation';
import { MusicPlayState } from './MusicPlayState';
import { MusicPrefKeys } from './musicPrefs';
import type { MyAudioHandler } from './MyAudioHandler';
import { appAudioHandler } from './unlockSleepMusic';
import type { SleepCountdown } from './SleepCountdown';
import type { SleepMusic } from './SleepMusic';

export interface MusicDeps {
  handler?: MyAudioHandler;
  store?: PreferencesStore;
  clock?: Clock;
  loadMusic?: () => SleepMusic[];
  random?: () => number;
  log?: (line: string) => void;
}

/** The night's music state over the app's audio handler: current track, play mode, playing. */
export class MusicManager {
  readonly state = new ValueNotifier<MusicPlayState | undefined>(undefined);
  index = 0;
  playType = 0;
  isPlay = true;
  musicList: SleepMusic[] = [];
  rotation: DiscRotation | undefined;
  protected countdown: SleepCountdown | undefined;
  protected readonly handler: MyAudioHandler;
  protected readonly store: PreferencesStore;
  protected readonly clock: Clock;
  protected readonly log: (line: string) => void;
  /** A media item matched a track: the shuffle's start is the playing track. */
  protected matched = false;
  private subscriptions: Array<() => void> = [];
  private lastPlayback: string | undefined;

  constructor(protected readonly deps: MusicDeps = {}) {
    this.handler = deps.handler ?? appAudioHandler();
    this.store = deps.store ?? prefs();
    this.clock = deps.clock ?? systemClock;
    this.log = deps.log ?? console.log;
  }

  get audioHandler(): MyAudioHandler {
    return this.handler;
  }

  /**
   * Calling this again replaces the old listeners instead of doubling them. The remembered
   * playback key is cleared too, so the first state after subscribing is published even if it
   * equals the last one seen before.
   */
  subscribe(): void {
    this.cancelSubscriptions();
    this.lastPlayback = undefined;
    this.subscriptions.push(this.handler.mediaItem.listen((item) => {
      if (item === undefined) return;
      const index = this.musicList.findIndex((m) => m.url === item.id);
      this.log(`MusicManager=>_listenToChangesInSong:${index} ${item.id}`);
      // An item that is no track of ours (an old queue) says nothing about the current track.
      if (index < 0) return;
      this.index = index;
      this.matched = true;
      // Stored so that a later queue can start at this track: the handler reads the same key
      // through storedTrackIndex.
      void this.store.setInt(MusicPrefKeys.index, index);
      this.state.value = new MusicPlayState(index, this.playType, this.isPlay, false);
    }));
    this.subscriptions.push(this.handler.playbackState.listen((s) => {
      // Position updates arrive many times a second; only a change of play or processing state matters.
      const key = `${s.playing} ${s.processingState}`;
      if (key === this.lastPlayback) return;
      this.lastPlayback = key;
      this.log(`_playbackStateSubscription => ${s.playing} ${s.processingState}`);
      // Loading counts as not playing, even when s.playing is true, so the disc stops and the
      // countdown pauses until sound can go on. The countdown keeps its remaining seconds and
      // resumes with the next playing state.
      if (s.processingState === 'loading' || s.processingState === 'buffering') this.publishState(false, true);
      else this.publishState(s.playing, false);
    }));
  }

  publishState(isPlay: boolean, loading: boolean): void {
    this.isPlay = isPlay;
    this.state.value = new MusicPlayState(this.index, this.playType, isPlay, loading);
    if (isPlay) {
      this.rotation?.repeat();
      // The running check matters because start() replaces the interval, and a restart on a
      // repeated playing state would throw away the part of the second already elapsed.
      if (!this.countdown?.running) this.countdown?.start();
    } else {
      this.rotation?.stop();
      this.countdown?.cancel();
    }
  }

  protected cancelSubscriptions(): void {
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
  }
}
