import { documentsFolder, type FileStore } from '@/platform/files';
import type { ThemeAudioPlayer } from './ThemeAudioPlayer';

/**
 * The theme audio through an audio element playing a file of the documents folder. Browsers
 * refuse sound before the user's first gesture: a refused play is retried at the first tap or
 * key press, unless a pause or stop came in between.
 */
export class WebThemeAudioPlayer implements ThemeAudioPlayer {
  private readonly audio: HTMLAudioElement;
  private url: string | undefined;
  private wantsPlay = false;
  private waitingForGesture = false;
  private readonly onGesture = () => {
    this.stopWaiting();
    if (this.wantsPlay) void this.audio.play()?.catch(() => undefined);
  };

  constructor(
    private readonly folder: () => FileStore = documentsFolder,
    private readonly doc: Document = document,
  ) {
    this.audio = doc.createElement('audio');
    this.audio.loop = true;
    this.audio.preload = 'auto';
  }

  get processingState(): 'idle' | 'ready' {
    return this.url === undefined ? 'idle' : 'ready';
  }

  async setSource(path: string): Promise<void> {
    const url = await this.folder().objectUrl(path, 'audio/mpeg');
    this.dropUrl();
    this.url = url;
    const wasPlaying = !this.audio.paused;
    this.audio.src = url;
    if (wasPlaying || this.wantsPlay) this.playNow();
  }

  async play(): Promise<void> {
    this.wantsPlay = true;
    if (this.url === undefined) return;
    this.playNow();
  }

  async pause(): Promise<void> {
    this.wantsPlay = false;
    this.stopWaiting();
    this.audio.pause();
  }

  async stop(): Promise<void> {
    await this.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.dropUrl();
  }

  dispose(): void {
    void this.stop();
  }

  private playNow(): void {
    // Older engines return nothing from play(); a refusal then cannot be seen.
    void this.audio.play()?.catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'NotAllowedError') this.waitForGesture();
    });
  }

  private waitForGesture(): void {
    if (this.waitingForGesture) return;
    this.waitingForGesture = true;
    this.doc.addEventListener('pointerdown', this.onGesture, true);
    this.doc.addEventListener('keydown', this.onGesture, true);
  }

  private stopWaiting(): void {
    if (!this.waitingForGesture) return;
    this.waitingForGesture = false;
    this.doc.removeEventListener('pointerdown', this.onGesture, true);
    this.doc.removeEventListener('keydown', this.onGesture, true);
  }

  private dropUrl(): void {
    if (this.url !== undefined) URL.revokeObjectURL(this.url);
    this.url = undefined;
  }
}
