import type { DownloadProgress } from '@/core/downloads/DownloadProgress';
import type { ProgressStream } from '@/core/downloads/DownloadManager';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { GuidePlayer } from './GuidePlayer';

export interface GuideVideoDeps {
  progressOf(url: string): ProgressStream;
  download(url: string): Promise<unknown>;
  /** A player for a file of the documents folder. */
  createPlayer(file: string): Promise<GuidePlayer>;
}

/**
 * One guide video: a spinner until the download manager has the file, then the video played
 * once, then the replay layer. After its removal nothing it started may create or play a
 * player, so every step after a wait checks that it is still in use.
 */
export class GuideVideoController extends ChangeNotifier {
  loading = true;
  ended = false;
  /** The player once the file is there. */
  player: GuidePlayer | undefined;
  /** The player is initialised and its playback started: the view shows it. */
  ready = false;
  private removed = false;
  private unlistenProgress: (() => void) | undefined;
  private unlistenPlayer: (() => void) | undefined;

  constructor(
    readonly url: string,
    private readonly deps: GuideVideoDeps,
  ) {
    super();
  }

  async start(): Promise<void> {
    this.ended = false;
    this.loading = true;
    this.notifyListeners();
    this.unlistenProgress = this.deps.progressOf(this.url).listen((event) => void this.onProgress(event));
    await this.deps.download(this.url).catch(() => undefined);
  }

  async onProgress(event: DownloadProgress): Promise<void> {
    if (!event.done || event.file === undefined) return;
    if (this.removed || this.player !== undefined) return;
    this.loading = false;
    this.notifyListeners();
    try {
      const player = await this.deps.createPlayer(event.file);
      if (this.removed) {
        player.release();
        return;
      }
      this.player = player;
      await player.initialise();
      if (this.removed) return;
      this.unlistenPlayer = player.onChange(() => this.onPlayerChange());
      await player.play();
      if (this.removed) return;
      this.ready = true;
      this.notifyListeners();
    } catch (error) {
      console.log(`GuideVideoView=>onProgress: ${String(error)}`);
    }
  }

  private onPlayerChange(): void {
    const player = this.player;
    if (this.removed || player === undefined) return;
    if (player.initialised && !player.playing && player.position >= player.duration && !this.ended) {
      this.ended = true;
      this.notifyListeners();
    }
  }

  /** Plays the video again from its start. */
  async replay(): Promise<void> {
    const player = this.player;
    if (player === undefined) return;
    await player.seekTo(0);
    await player.play();
    if (this.removed) return;
    this.ended = false;
    this.notifyListeners();
  }

  /** The view is gone: stop listening and release the player. */
  dispose(): void {
    this.removed = true;
    this.unlistenProgress?.();
    this.unlistenProgress = undefined;
    this.unlistenPlayer?.();
    this.unlistenPlayer = undefined;
    this.player?.release();
    this.player = undefined;
    this.ready = false;
  }
}
