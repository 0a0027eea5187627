import type { DownloadProgress } from '@/core/downloads/DownloadProgress';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { Clock, TimerHandle } from '@/base/time/clock';
import type { ThemeDownloads } from './themeDownloads';

/** A theme page's video starts this long after its media turn; a new turn restarts the wait. */
export const videoRestartMs = 200;

export interface ThemeVideoDeps {
  clock: Clock;
  downloads: ThemeDownloads;
  /** A URL the video element can play for a file of the documents folder. */
  objectUrl: (file: string) => Promise<string>;
  revokeUrl: (url: string) => void;
  /** Whether the app was last seen in the foreground. */
  isResumed: () => boolean;
}

/**
 * One theme page's video wallpaper: the cover picture until the video file is on the phone,
 * then a looping player over it. The player is the `src` URL the page's video element plays;
 * releasing it drops the URL, so the element goes away with it.
 */
export class ThemeVideoController extends ChangeNotifier {
  loading = false;
  /** The playing video's URL; undefined while the cover is shown. */
  src: string | undefined;
  /** Whether the view should start playback once the video is set up. */
  playWhenReady = false;
  private active = true;
  private restartTimer: TimerHandle | undefined;
  private unlisten: (() => void) | undefined;
  /** Bumped at every release, so a set-up that finishes after it is dropped. */
  private generation = 0;

  constructor(
    readonly videoUrl: string,
    private readonly deps: ThemeVideoDeps,
  ) {
    super();
  }

  get hasPlayer(): boolean {
    return this.src !== undefined;
  }

  restartRefreshDebounce(): void {
    this.deps.clock.clearTimeout(this.restartTimer);
    this.restartTimer = this.deps.clock.setTimeout(() => {
      this.restartTimer = undefined;
      void this.startVideoBackground(this.videoUrl);
    }, videoRestartMs);
  }

  async startVideoBackground(url: string): Promise<void> {
    this.releaseThemeVideo();
    this.unlisten = this.deps.downloads.progressOf(url).listen((event) => this.onThemeVideoProgress(event));
    await this.deps.downloads.download(url).catch(() => undefined);
  }

  onThemeVideoProgress(event: DownloadProgress): void {
    if (event.done) {
      this.setVideoLoading(false);
      if (this.active && event.file !== undefined) void this.startVideo(event.file);
    } else if (!this.loading) {
      this.setVideoLoading(true);
    }
  }

  async startVideo(file: string): Promise<void> {
    try {
      this.releaseThemeVideo({ keepQuiet: true });
      const generation = this.generation;
      const url = await this.deps.objectUrl(file);
      if (!this.active || generation !== this.generation) {
        this.deps.revokeUrl(url);
        return;
      }
      this.src = url;
      this.playWhenReady = this.deps.isResumed();
      this.rebuildIfActive();
    } catch (error) {
      console.log(`startVideo failed: ${String(error)}`);
    }
  }

  releaseThemeVideo({ keepQuiet = false }: { keepQuiet?: boolean } = {}): void {
    this.deps.clock.clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
    this.unlisten?.();
    this.unlisten = undefined;
    this.generation++;
    if (this.src !== undefined) {
      this.deps.revokeUrl(this.src);
      this.src = undefined;
      this.playWhenReady = false;
    }
    if (!keepQuiet) this.rebuildIfActive();
  }

  setVideoLoading(value: boolean): void {
    if (value === this.loading) return;
    this.loading = value;
    this.rebuildIfActive();
  }

  dispose(): void {
    this.active = false;
    this.releaseThemeVideo({ keepQuiet: true });
  }

  private rebuildIfActive(): void {
    if (this.active) this.notifyListeners();
  }
}
