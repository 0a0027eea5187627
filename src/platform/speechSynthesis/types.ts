/** Speech synthesis of the phone; speaks Chinese (zh-CN). */
export interface SpeechSynthesizer {
  /** False where the platform has no synthesis: every `speak` then fails. */
  readonly available: boolean;
  /** Speaks the text; resolves when the utterance has ended, rejects when it fails or is cancelled. */
  speak(text: string): Promise<void>;
  /** Stops what is being spoken and drops what waits. */
  cancel(): void;
  /** Browsers speak only after a user gesture: call inside a tap (speaks an empty utterance). */
  unlock(): void;
}
