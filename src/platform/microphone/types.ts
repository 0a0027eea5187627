/** 16 kHz mono capture; chunks are 16-bit little-endian PCM. */
export const PCM_SAMPLE_RATE = 16000;
/** 100 ms of audio per chunk: 1,600 samples, 3,200 bytes. */
export const PCM_CHUNK_SAMPLES = 1600;

export interface PcmStream {
  /** Ends the capture and releases the microphone; a second call does nothing. */
  stop(): Promise<void>;
}

export interface Microphone {
  /**
   * Opens the microphone (echo cancellation, noise suppression and gain control off) and
   * streams chunks of 16-bit little-endian PCM at 16 kHz to `onChunk`. Rejects when the
   * microphone cannot be opened.
   */
  startPcmStream(onChunk: (chunk: Uint8Array) => void): Promise<PcmStream>;
}
