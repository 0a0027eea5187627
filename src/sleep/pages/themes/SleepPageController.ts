/*
 * Decides when the carousel's pages get their media. An index change passes two waits in a row:
 * after the first the page becomes current and the tab is told, after the second its video and
 * audio are started. Video is left to one controller per page, while all pages share one audio
 * object, fed by the download currently listened to. The first page skips both waits through
 * start, and dispose ends timers, listener, videos and player.
 */
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { Clock, TimerHandle } from '@/base/time/clock';
import type { LifecycleState } from '@/platform/lifecycle';
import type { SleepThemeInfo } from '@/core/themes/SleepThemeInfo';
import { ThemeAudio } from './ThemeAudio';
import type { ThemeAudioPlayer } from './ThemeAudioPlayer';
import type { ThemeDownloads } from './themeDownloads';
import { ThemeVideoController, type ThemeVideoDeps } from './ThemeVideoController';

/** A page counts as settled after resting this long. */
export const pageSettleMs = 80;
/** A settled page gets its video and audio this long later. */
export const mediaTurnMs = 500;

/**
 * Extends the video dependencies, so the same object can be passed on to each page's video
 * controller.
 */
export interface SleepPageDeps extends ThemeVideoDeps {
  clock: Clock;
  downloads: ThemeDownloads;
  player: ThemeAudioPlayer;
  saveThemeAudioPlay: (on: boolean) => void;
}

/**
 * The state of the theme carousel: which page is current, when a page's media start (only
 * where the carousel comes to rest), the one theme audio player and the pages' videos, of
 * which at most one plays.
 */
export class SleepPageController extends ChangeNotifier {
  /**
   * Follows a swipe only after the settle wait; until then it names the page the carousel last
   * rested on.
   */
  currentIndex: number;
  readonly pages: ThemeVideoController[];
  readonly audio: ThemeAudio;
  /**
   * Counts presses, not states, so that two presses in a row give the feedback two different keys.
   */
  toggleCount = 0;
  toggled = false;
  private settleTimer: TimerHandle | undefined;
  private mediaTimer: TimerHandle | undefined;
  /**
   * Ends the listening to the awaited audio download; at most one is held at a time.
   */
  private unlistenAudio: (() => void) | undefined;
  private mounted = true;

  constructor(
    readonly themes: readonly SleepThemeInfo[],
    startIndex: number,
    autoplay: boolean,
    private readonly onPageChanged: (index: number) => void,
    private readonly deps: SleepPageDeps,
  ) {
    super();
    this.currentIndex = startIndex;
    // Built in theme order, so a theme and its page share an index.
    this.pages = themes.map((theme) => new ThemeVideoController(theme.videoUrl, deps));
    this.audio = new ThemeAudio(deps.player, autoplay);
  }

  get autoplay(): boolean {
    return this.audio.autoplay;
  }

  /** The tab's switch, as the tab holds it. */
  setAutoplay(on: boolean): void {
    // Changes only the flag; sound starts or stops with a later play or pause.
    this.audio.autoplay = on;
  }

  /** The pages are on screen: the saved page's media start. */
  start(): void {
    this.playVideoByIndex(this.currentIndex);
    void this.initAudioByIndex(this.currentIndex);
  }

  /** The carousel's current page changed (it may still be moving). */
  onIndexChange(index: number): void {
    const { clock } = this.deps;
    // Both waits start over with each change, so a page passed in less than the settle time never
    // becomes current.
    clock.clearTimeout(this.settleTimer);
    clock.clearTimeout(this.mediaTimer);
    // Keeps a file that arrives late for the page being left from starting; audio already playing
    // goes on.
    this.cancelAudioDownload();
    this.settleTimer = clock.setTimeout(() => {
      this.settleTimer = undefined;
      console.log(`onIndexChange=>${index}`);
      clock.clearTimeout(this.mediaTimer);
      this.mediaTimer = clock.setTimeout(() => {
        this.mediaTimer = undefined;
        this.playVideoByIndex(index);
        void this.initAudioByIndex(index);
      }, mediaTurnMs);
      // Set before the callback and the listeners run, so both see the new index.
      this.currentIndex = index;
      this.onPageChanged(index);
      this.notifyListeners();
    }, pageSettleMs);
  }

  playVideoByIndex(index: number): void {
    console.log(`playVideoByIndex=>${index}`);
    // Pages without a player are released too, since one may still be waiting for its timer or its
    // file.
    this.pages.forEach((page, i) => {
      if (i === index) page.restartRefreshDebounce();
      else page.releaseThemeVideo();
    });
  }

  async initAudioByIndex(index: number): Promise<void> {
    const theme = this.themes[index];
    if (theme === undefined) return;
    console.log(`initAudioByIndex=>${index}`);
    this.cancelAudioDownload();
    // Listening begins before the download is asked for, so progress reported during the request
    // is not missed.
    this.unlistenAudio = this.deps.downloads.progressOf(theme.musicUrl).listen((event) => {
      if (event.done && this.mounted && event.file !== undefined) void this.audio.startAudio(event.file);
    });
    // A rejected download is swallowed, which leaves the previous page's audio as it is.
    await this.deps.downloads.download(theme.musicUrl).catch(() => undefined);
  }

  playAudio(options?: { force?: boolean }): Promise<void> {
    return this.audio.playAudio(options);
  }

  pauseThemeAudio(): Promise<void> {
    return this.audio.pauseThemeAudio();
  }

  haltThemeAudio(): Promise<void> {
    return this.audio.haltThemeAudio();
  }

  async setThemeAudio(on: boolean): Promise<void> {
    // Listeners are told before the player is awaited, so the feedback does not wait for it; the
    // choice is saved once the player calls are through.
    this.toggleCount++;
    this.toggled = true;
    this.notifyListeners();
    await this.audio.setThemeAudio(on);
    this.deps.saveThemeAudioPlay(on);
  }

  releaseCurrentThemeVideo(): void {
    this.pages[this.currentIndex]?.releaseThemeVideo();
  }

  /**
   * Goes through the page's 200 ms wait and sets the video up anew, because a release has dropped
   * its URL.
   */
  restartCurrentThemeVideo(): void {
    this.pages[this.currentIndex]?.restartRefreshDebounce();
  }

  lifecycleState(state: LifecycleState): Promise<void> {
    return this.audio.lifecycleState(state);
  }

  async dispose(): Promise<void> {
    // Cleared first, then the timers and the listener, so that no media start while the pages and
    // the player are being taken down.
    this.mounted = false;
    this.deps.clock.clearTimeout(this.mediaTimer);
    this.deps.clock.clearTimeout(this.settleTimer);
    this.cancelAudioDownload();
    for (const page of this.pages) page.dispose();
    await this.audio.dispose();
  }

  private cancelAudioDownload(): void {
    this.unlistenAudio?.();
    this.unlistenAudio = undefined;
  }
}
