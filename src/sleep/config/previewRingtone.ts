import { assetUrl } from '@/ui/look/assetUrl';

/** The settings page's ringtone preview: one looping sound. */
export interface PreviewPlayer {
  setSource(url: string): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Lets go of the sound when the list closes. */
  release?(): void;
}

/** Plays a ringtone's sound asset in the preview player. */
export async function previewRingtone(player: PreviewPlayer, sound: string, log: (line: string) => void = console.log): Promise<void> {
  log(`SleepMusicDialog=>playAudioSource:${sound}`);
  await player.setSource(assetUrl(sound));
  await player.play();
}

export function pauseRingtonePreview(player: PreviewPlayer): void {
  player.pause();
}

/** An audio element that repeats the current sound. */
export class WebPreviewPlayer implements PreviewPlayer {
  private readonly audio = new Audio();

  constructor() {
    this.audio.loop = true;
    this.audio.preload = 'auto';
  }

  async setSource(url: string): Promise<void> {
    this.audio.src = url;
    this.audio.load();
  }

  async play(): Promise<void> {
    await this.audio.play();
  }

  pause(): void {
    this.audio.pause();
  }

  release(): void {
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}
