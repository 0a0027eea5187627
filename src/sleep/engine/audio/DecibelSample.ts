/** The level of one chunk and when it was handled, waiting for the per-second merge. */
export interface DecibelSample {
  /** Epoch milliseconds. */
  time: number;
  level: number;
}
