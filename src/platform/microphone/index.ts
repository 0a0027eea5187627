/*
 * Hands out one shared microphone, created on first use; capture itself begins with
 * startPcmStream.
 */
import type { Microphone } from './types';
import { WebMicrophone } from './web';

export type { Microphone, PcmStream } from './types';
export { PCM_CHUNK_SAMPLES, PCM_SAMPLE_RATE } from './types';
export { configureAudioSession } from './audioSession';

let instance: Microphone | undefined;

/** The app's microphone (getUserMedia and an AudioWorklet in a browser). */
export function microphone(): Microphone {
  instance ??= new WebMicrophone();
  return instance;
}

/**
 * Replaces the shared instance without stopping a capture already open; undefined makes the next
 * call create a WebMicrophone.
 */
export function setMicrophoneForTesting(mic: Microphone | undefined): void {
  instance = mic;
}
