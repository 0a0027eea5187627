import { assetUrl } from '@/ui/look/assetUrl';

/** Plays one ringtone over and over until stopped. */
export interface RingPlayer {
  /**
   * Readies playback from inside a user gesture: browsers refuse sound that no gesture
   * started, and a ring comes hours after the last tap.
   */
  prime(): void;
  play(asset: string): Promise<void>;
  stop(): void;
  readonly playing: string | undefined;
}

/** An audio element kept for the app's life, so the gesture that unlocked it still counts. */
export class WebRingPlayer implements RingPlayer {
  private audio: HTMLAudioElement | undefined;
  playing: string | undefined;

  constructor(private readonly primeAsset: string) {}

  private element(): HTMLAudioElement {
    if (!this.audio) {
      this.audio = new Audio();
      this.audio.loop = true;
      this.audio.preload = 'auto';
    }
    return this.audio;
  }

  prime(): void {
    const audio = this.element();
    if (this.playing !== undefined) return;
    audio.src = assetUrl(this.primeAsset);
    audio.muted = true;
    audio.play().then(() => {
      if (this.playing !== undefined) return;
      audio.pause();
      audio.currentTime = 0;
    }).catch(() => undefined).finally(() => {
      audio.muted = false;
    });
  }

  async play(asset: string): Promise<void> {
    const audio = this.element();
    this.playing = asset;
    audio.muted = false;
    audio.src = assetUrl(asset);
    audio.currentTime = 0;
    try {
      await audio.play();
    } catch (error) {
      console.log(`RingPlayer=>play: ${String(error)}`);
    }
  }

  stop(): void {
    this.playing = undefined;
    this.audio?.pause();
  }
}

/** Remembers what it was asked to play. */
export class MemoryRingPlayer implements RingPlayer {
  playing: string | undefined;
  primed = 0;
  plays: string[] = [];

  prime(): void {
    this.primed++;
  }

  async play(asset: string): Promise<void> {
    this.playing = asset;
    this.plays.push(asset);
  }

  stop(): void {
    this.playing = undefined;
  }
}

let instance: RingPlayer | undefined;

/** The app's ring player, shared by the start tap that primes it and the page that rings it. */
export function ringPlayer(): RingPlayer {
  instance ??= typeof Audio === 'undefined' ? new MemoryRingPlayer() : new WebRingPlayer('assets/ring/sound1.mp3');
  return instance;
}

export function setRingPlayerForTesting(player: RingPlayer | undefined): void {
  instance = player;
}
