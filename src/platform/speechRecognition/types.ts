/** What a recogniser reports: partial slices, finished segments, the final text or a failure. */
export type RecognitionEvent =
  | { kind: 'slice'; index: number; text: string }
  | { kind: 'segment'; index: number; text: string }
  | { kind: 'success'; text: string }
  | { kind: 'error'; message: string };

export interface RecognitionRun {
  /** Ends listening; the final text follows as a 'success' event. */
  stop(): void;
  /** Frees the recogniser without a final text. */
  release(): void;
}

export interface SpeechRecognizer {
  /** False where the browser has no speech recognition. */
  readonly available: boolean;
  /** Starts listening (Mandarin, with partial results); events arrive until 'success' or 'error'. */
  start(onEvent: (event: RecognitionEvent) => void): RecognitionRun;
}
