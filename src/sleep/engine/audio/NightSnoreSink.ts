import type { AccelSample } from '@/sleep/engine/motion/AccelSample';

/** What the capture needs of the night's snore detector. */
export interface NightSnoreSink {
  addAudio(chunk: Uint8Array, ring: readonly AccelSample[], activeMark: number, sleepStage: number): Promise<void>;
}
