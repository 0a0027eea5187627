import { renderScript, type Segment } from '@/sleep/engine/synthetic/syntheticAudio';
import type { NightSound } from './nightScript';

const MINUTE_SAMPLES = 16000 * 60;

/**
 * One generated minute per kind of night sound (two for snoring), reused minute after minute,
 * so a night of any length costs a few megabytes of audio and no generation while it runs.
 */
export class SoundBank {
  private readonly minutes: Record<NightSound, Int16Array[]>;

  constructor(seed: number) {
    const minute = (segments: Segment[], s: number) => renderScript(segments, seed + s).samples.subarray(0, MINUTE_SAMPLES);
    this.minutes = {
      room: [minute([{ kind: 'room', seconds: 60 }], 1)],
      breathing: [minute([{ kind: 'breathing', seconds: 60 }], 2)],
      snoring: [minute([{ kind: 'snoring', seconds: 60 }], 3), minute([{ kind: 'snoring', seconds: 60, apneaAfter: 20, apneaSeconds: 15 }], 4)],
      talk: [minute([{ kind: 'room', seconds: 20 }, { kind: 'talk', seconds: 10 }, { kind: 'room', seconds: 30 }], 5)],
    };
  }

  /**
   * The 100 ms chunk `chunkIndex` (0..599) of the `minuteIndex`-th minute of a sound, as
   * little-endian bytes viewing the bank (no copy; the capture copies what it keeps).
   */
  chunk(sound: NightSound, minuteIndex: number, chunkIndex: number): Uint8Array {
    const variants = this.minutes[sound];
    const samples = variants[minuteIndex % variants.length] ?? variants[0];
    if (!samples) throw new Error(`no sound for ${sound}`);
    return new Uint8Array(samples.buffer, samples.byteOffset + chunkIndex * 3200, 3200);
  }
}
