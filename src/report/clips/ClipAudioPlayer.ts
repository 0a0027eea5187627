import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { RecordInfo } from '@/core/storage/models/RecordInfo';
import { localClipPath } from '@/core/sync/localClipPath';
import type { FileStore } from '@/platform/files';
import type { ProgressFillModel } from '@/ui/painters/progressFill';
import { clipProgress, type ClipPlayerState } from './clipRules';

/** The part of an audio element the clip player uses. */
export interface ClipSoundElement {
  src: string;
  currentTime: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: 'timeupdate' | 'ended', listener: () => void): void;
  removeEventListener(type: 'timeupdate' | 'ended', listener: () => void): void;
}

export interface ClipAudioPlayerDeps {
  element: ClipSoundElement;
  files: FileStore;
  revokeUrl?: (url: string) => void;
  /** Runs when a clip played to its end. */
  onComplete?: () => void;
}

/**
 * Plays one clip at a time from its file in the documents folder, over one audio element so
 * that the tap that started playback keeps unlocking it. Only paths inside the clip folders
 * are opened.
 */
export class ClipAudioPlayer extends ChangeNotifier {
  current: RecordInfo | undefined;
  progress: ProgressFillModel | undefined;
  state: ClipPlayerState = 'idle';

  private url: string | undefined;
  private generation = 0;
  private disposed = false;
  private readonly element: ClipSoundElement;
  private readonly revokeUrl: (url: string) => void;

  constructor(private readonly deps: ClipAudioPlayerDeps) {
    super();
    this.element = deps.element;
    this.revokeUrl = deps.revokeUrl ?? ((url) => URL.revokeObjectURL(url));
    this.element.addEventListener('timeupdate', this.onTime);
    this.element.addEventListener('ended', this.onEnded);
  }

  private readonly onTime = (): void => {
    const clip = this.current;
    if (clip === undefined) return;
    this.progress?.setProgress(clipProgress(this.element.currentTime * 1000, clip));
  };

  private readonly onEnded = (): void => {
    if (this.current === undefined) return;
    this.setState('completed');
    this.deps.onComplete?.();
  };

  private setState(state: ClipPlayerState): void {
    if (this.state === state) return;
    this.state = state;
    this.notifyListeners();
  }

  /** Plays the clip from its start; a clip that cannot be opened stays current, silent. */
  async play(clip: RecordInfo, holder: ProgressFillModel): Promise<void> {
    if (this.current !== undefined) this.stop();
    const generation = ++this.generation;
    if (this.current !== clip) this.dropUrl();
    this.current = clip;
    this.progress = holder;
    holder.setProgress(0);
    this.setState('idle');
    const path = localClipPath(clip.path);
    if (path === undefined) {
      console.log(`ClipAudioPlayer=>play: no playable file for clip ${clip.id}`);
      return;
    }
    try {
      if (this.url === undefined) {
        const url = await this.deps.files.objectUrl(path, 'audio/wav');
        if (generation !== this.generation || this.disposed) {
          this.revokeUrl(url);
          return;
        }
        this.url = url;
        this.element.src = url;
      }
      this.element.currentTime = 0;
      await this.element.play();
      if (generation !== this.generation) return;
      this.setState('playing');
    } catch (error) {
      console.log(`ClipAudioPlayer=>play: ${String(error)}`);
    }
  }

  async resume(): Promise<void> {
    try {
      await this.element.play();
      this.setState('playing');
    } catch (error) {
      console.log(`ClipAudioPlayer=>resume: ${String(error)}`);
    }
  }

  pause(): void {
    this.element.pause();
    if (this.state === 'playing') this.setState('paused');
  }

  /** Stops the sound; the clip stays current, so a tap plays it again from the start. */
  stop(): void {
    this.generation++;
    this.element.pause();
    if (this.state === 'playing' || this.state === 'paused') this.setState('stopped');
  }

  /** Stops and forgets the current clip and its file (the clip was deleted). */
  release(): void {
    this.stop();
    this.current = undefined;
    this.progress = undefined;
    this.dropUrl();
    this.setState('idle');
  }

  dispose(): void {
    this.release();
    this.disposed = true;
    this.element.removeEventListener('timeupdate', this.onTime);
    this.element.removeEventListener('ended', this.onEnded);
  }

  private dropUrl(): void {
    if (this.url === undefined) return;
    this.revokeUrl(this.url);
    this.url = undefined;
    this.element.removeAttribute('src');
    this.element.load();
  }
}
