/** One PCM chunk and its level, published on the capture's level stream. */
export interface AudioLevelEvent {
  chunk: Uint8Array;
  /** dB, see `pcmLevelDb`. */
  level: number;
}
