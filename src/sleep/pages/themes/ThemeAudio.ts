import type { LifecycleState } from '@/platform/lifecycle';
import type { ThemeAudioPlayer } from './ThemeAudioPlayer';

/**
 * When the carousel's theme audio plays. The switch (autoplay) says whether it should; a
 * pause by the user or by a page covering the tab (stoppedByUser) keeps the carousel from
 * restarting it on its own; the app in the background keeps everything silent.
 */
export class ThemeAudio {
  stoppedByUser = false;
  inBackground = false;
  audioFile: string | undefined;

  constructor(
    private readonly player: ThemeAudioPlayer,
    public autoplay: boolean,
  ) {}

  /** A page's audio file is on the phone: make it the source, and play unless the user stopped it. */
  async startAudio(file: string): Promise<void> {
    console.log(`startAudio=>${file}`);
    this.audioFile = file;
    await this.player.setSource(file);
    if (!this.stoppedByUser) await this.playAudio();
  }

  async playAudio({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.inBackground) return;
    this.stoppedByUser = false;
    if (this.audioFile === undefined) return;
    if (this.player.processingState === 'idle') {
      console.log(`playAudio=>  ${this.player.processingState}`);
      await this.player.setSource(this.audioFile);
    }
    if (this.autoplay || force) await this.player.play();
  }

  async pauseThemeAudio(): Promise<void> {
    this.stoppedByUser = true;
    await this.player.pause();
  }

  /** Stops and drops the source, so the next play sets it again. */
  async haltThemeAudio(): Promise<void> {
    this.stoppedByUser = true;
    await this.player.stop();
  }

  /** The switch was pressed. */
  async setThemeAudio(on: boolean): Promise<void> {
    this.autoplay = on;
    if (on) await this.playAudio({ force: true });
    else await this.pauseThemeAudio();
  }

  async lifecycleState(state: LifecycleState): Promise<void> {
    console.log(`SleepPageView=>lifecycleState:${state}  ${this.stoppedByUser}`);
    if (state === 'resumed') {
      this.inBackground = false;
      if (!this.stoppedByUser) await this.playAudio();
    } else if (state === 'paused') {
      this.inBackground = true;
      // stoppedByUser stays as it was, so the audio comes back on resume.
      if (!this.stoppedByUser) await this.player.pause();
    }
  }

  async dispose(): Promise<void> {
    await this.player.stop();
    this.player.dispose();
  }
}
