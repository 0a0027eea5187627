import { pauseRingtonePreview, previewRingtone, type PreviewPlayer } from '@/sleep/config';

/** The ringtone list's preview: one looping sound that follows the selection while it plays. */
export class RingtonePreview {
  playing = false;
  private player: PreviewPlayer | undefined;

  constructor(private readonly createPlayer: () => PreviewPlayer) {}

  /** The preview button. */
  toggle(sound: string): void {
    console.log(`RestrictInkWell=>${this.playing}`);
    if (this.playing) pauseRingtonePreview(this.ensure());
    else void this.start(sound);
    this.playing = !this.playing;
  }

  /** A new selection while the preview plays switches the preview to it. */
  follow(sound: string): void {
    if (this.playing) void this.start(sound);
  }

  pause(): void {
    if (this.player) pauseRingtonePreview(this.player);
    this.playing = false;
  }

  release(): void {
    this.player?.pause();
    this.player?.release?.();
    this.player = undefined;
    this.playing = false;
  }

  private ensure(): PreviewPlayer {
    this.player ??= this.createPlayer();
    return this.player;
  }

  private async start(sound: string): Promise<void> {
    try {
      await previewRingtone(this.ensure(), sound);
    } catch (error) {
      console.log(`RingtonePreview=>play: ${String(error)}`);
    }
  }
}
