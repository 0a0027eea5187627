/*
 * Plays a queue of tracks through one audio player and mirrors what the player does to listeners
 * and the platform's media session. updateQueue turns each item into a file or stream source and
 * hands the list to the player with a start index and a shuffle order. Player events then flow
 * back into playbackState and mediaItem, whose listeners, set up in the constructor, update the
 * session; session actions come in again as calls on the handler or the player. A generation
 * counter lets an asynchronous queue load find out that a stop or a newer queue has overtaken it.
 */
import { LatestValue } from '@/base/events/LatestValue';
import { downloadManager, type DownloadManager } from '@/core/downloads/DownloadManager';
import { createAudioPlayer, shuffledOrder, type AudioPlayer, type AudioSource, type LoopMode, type PlayerState } from '@/platform/audioPlayer';
import { documentsFolder, type FileStore } from '@/platform/files';
import { createMediaSession, type MediaSession } from '@/platform/mediaSession';
import { prefs, type PreferencesStore } from '@/platform/preferences';
import { idlePlaybackState, type MediaItem, type PlaybackState, type RepeatMode, type ShuffleMode } from './MediaItem';
import { MusicPrefKeys, storedTrackIndex } from './musicPrefs';

export interface MyAudioHandlerDeps {
  player?: AudioPlayer;
  session?: MediaSession;
  store?: () => PreferencesStore;
  downloads?: () => DownloadManager;
  folder?: () => FileStore;
  random?: () => number;
  log?: (line: string) => void;
}

const loopOf: Record<RepeatMode, LoopMode> = { none: 'off', one: 'one', all: 'all' };
/**
 * The inverse of loopOf, and it has to stay so: setRepeatMode('none') reaches the player as 'off'
 * and must come back as 'none' in the published state.
 */
const repeatOf: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };

/** The state the media session shows for a player state. */
export function playbackStateOf(s: PlayerState): PlaybackState {
  return {
    controls: ['skipToPrevious', s.playing ? 'pause' : 'play', 'skipToNext'],
    systemActions: ['seek'],
    processingState: s.processingState,
    repeatMode: repeatOf[s.loopMode],
    shuffleMode: s.shuffle ? 'all' : 'none',
    playing: s.playing,
    updatePosition: s.position,
    bufferedPosition: s.bufferedPosition,
    speed: s.speed,
    queueIndex: s.currentIndex,
  };
}

/**
 * The sleep music's bridge to the platform: one queue player, mirrored into the system's
 * media controls. One instance lives for the app's life; each night arms it with a queue.
 */
export class MyAudioHandler {
  readonly queue = new LatestValue<MediaItem[]>([]);
  readonly mediaItem = new LatestValue<MediaItem | undefined>(undefined);
  readonly playbackState = new LatestValue<PlaybackState>(idlePlaybackState);
  private readonly player: AudioPlayer;
  private readonly session: MediaSession;
  /**
   * Holds only the player listeners of the current queue. The listeners made in the constructor
   * are not in here, so they outlast a stop and serve the next queue.
   */
  private subscriptions: Array<() => void> = [];
  /** Bumped by every queue and every stop: a queue that resolves after a stop is dropped. */
  private generation = 0;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: MyAudioHandlerDeps = {}) {
    this.player = deps.player ?? createAudioPlayer();
    this.session = deps.session ?? createMediaSession();
    this.log = deps.log ?? console.log;
    this.mediaItem.listen((item) => this.session.setMetadata(item && {
      title: item.title, album: item.album, artist: item.artist, artwork: item.artUri,
    }));
    // Playing wins over the processing state, so a track that buffers while set to play still
    // shows as 'playing'. When not playing, 'idle' gives 'none', and every other state gives
    // 'paused'.
    this.playbackState.listen((s) => this.session.setPlaybackState(s.playing ? 'playing' : s.processingState === 'idle' ? 'none' : 'paused'));
    this.session.setActionHandler('play', () => void this.play());
    this.session.setActionHandler('pause', () => void this.pause());
    this.session.setActionHandler('previoustrack', () => void this.skipToPrevious());
    this.session.setActionHandler('nexttrack', () => void this.skipToNext());
    this.session.setActionHandler('stop', () => void this.stop());
    // An action without a seek time goes to the start of the track.
    this.session.setActionHandler('seekto', (d) => void this.player.seek(d.seekTime ?? 0));
  }

  /**
   * Arms the player but does not start it; play() is a separate call. An empty list is accepted
   * and starts at index 0.
   */
  async updateQueue(items: readonly MediaItem[]): Promise<void> {
    this.log(`MyAudioHandler=>updateQueue ${items.length}`);
    this.cancelSubscriptions();
    // The number this call owns. It is compared after the waits below, and any difference means
    // that a stop or another queue came in between.
    const generation = ++this.generation;
    this.mediaItem.set(undefined);
    this.subscriptions.push(
      this.player.state.listen((s) => this.playbackState.set(playbackStateOf(s))),
      this.player.currentIndex.listen((i) => this.followCurrentIndex(i)),
    );
    // The sources are resolved side by side, and Promise.all keeps them in item order, so a player
    // index and a queue index mean the same track.
    const sources = await Promise.all(items.map((item) => this.resolveTrackSource(item)));
    if (generation !== this.generation) return;
    // Set before the player gets its sources, because followCurrentIndex looks up the player's
    // index in this list.
    this.queue.set([...items]);
    const store = (this.deps.store ?? prefs)();
    const random = this.deps.random ?? Math.random;
    // A stored mode of 0, or none stored, starts at a random track: a draw of 0.5 with 5 tracks
    // gives floor(2.5) = 2. Any other mode resumes at the stored index, limited to the list, so a
    // stored 9 with 5 tracks becomes 4.
    const start = (store.getInt(MusicPrefKeys.random) ?? 0) === 0
      ? Math.floor(random() * items.length)
      : storedTrackIndex(store, items.length);
    await this.player.setQueue(sources, items.length === 0 ? 0 : start, shuffledOrder(items.length, random));
    // A stop that came while setQueue was pending may have run before the sources were in place,
    // so the player is stopped once more.
    if (generation !== this.generation) await this.player.stop();
  }

  /** A downloaded file plays from the file; otherwise the URL streams and is downloaded for later nights. */
  async resolveTrackSource(item: MediaItem): Promise<AudioSource> {
    const url = item.extras.url;
    const downloads = (this.deps.downloads ?? downloadManager)();
    const file = url === '' ? undefined : await downloads.localFile(url);
    if (file !== undefined) {
      const folder = (this.deps.folder ?? documentsFolder)();
      // The object URL is made only when open is called, not for every file of the queue up front.
      return { kind: 'file', open: () => folder.objectUrl(file), tag: item.id };
    }
    // Not awaited, so the stream source is returned at once and the queue does not wait for whole
    // files.
    if (url !== '') void downloads.download(url);
    return { kind: 'stream', url, tag: item.id };
  }

  play(): Promise<void> {
    return this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  /** Inside the tap that starts a night: music starts later, outside any gesture. */
  unlock(): void {
    this.player.unlock();
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.player.setLoopMode(loopOf[mode]);
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffle(false);
      return;
    }
    // The order is redrawn before shuffle is switched on, so that playback under shuffle begins
    // with the new order.
    await this.player.reshuffle();
    await this.player.setShuffle(true);
  }

  async skipToNext(): Promise<void> {
    this.log(`skipToNext index:${this.player.state.value.currentIndex} length:${this.queue.value.length}`);
    await this.skip(() => this.player.seekToNext());
  }

  async skipToPrevious(): Promise<void> {
    this.log(`skipToPrevious index:${this.player.state.value.currentIndex} length:${this.queue.value.length}`);
    await this.skip(() => this.player.seekToPrevious());
  }

  /**
   * Seeks to position 0 of the given index, so choosing the current track restarts it. A paused
   * player is also set playing.
   */
  async skipToQueueItem(index: number): Promise<void> {
    const s = this.player.state.value;
    this.log(`MyAudioHandler=>skipToQueueItem:${index}   length:${this.queue.value.length}  duration:${s.duration}  position:${s.position}`);
    await this.player.seek(0, index);
    if (!this.player.state.value.playing) void this.player.play();
  }

  /**
   * The listeners go first, so events from the stopping player no longer reach the published
   * values. That is why the media item and the playback state are reset by hand afterwards.
   */
  async stop(): Promise<void> {
    this.generation++;
    this.cancelSubscriptions();
    await this.player.stop();
    this.mediaItem.set(undefined);
    this.playbackState.set(idlePlaybackState);
  }

  /**
   * Only 'dispose' has an effect; other names are ignored.
   */
  async customAction(name: string, _extras?: Record<string, unknown>): Promise<void> {
    if (name === 'dispose') this.player.dispose();
  }

  get subscriptionCount(): number {
    return this.subscriptions.length;
  }

  /**
   * Shared by both skip directions. Single-track loop is turned off for the move and set again
   * once play() has resolved, so the skip leaves the track and the new one loops: from track 2 of
   * 5, next goes to track 3. A skip also starts a paused player.
   */
  private async skip(move: () => Promise<void>): Promise<void> {
    const loop = this.player.state.value.loopMode;
    if (loop === 'one') await this.player.setLoopMode('off');
    await move();
    await this.player.play();
    if (loop === 'one') await this.player.setLoopMode('one');
  }

  private followCurrentIndex(index: number | undefined): void {
    const queue = this.queue.value;
    // With no current index, or one outside the queue, the last media item stays as it is.
    if (index === undefined || index < 0 || index >= queue.length) return;
    this.mediaItem.set(queue[index]);
  }

  private cancelSubscriptions(): void {
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
  }
}
