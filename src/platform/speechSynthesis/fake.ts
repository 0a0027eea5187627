/*
 * Replaces real speech in tests: `speak` records the text and leaves its promise pending until
 * `finish` resolves it or `cancel` rejects it.
 */
import type { SpeechSynthesizer } from './types';

/** A synthesiser whose utterances the test ends by hand. */
export class FakeSpeechSynthesizer implements SpeechSynthesizer {
  readonly spoken: string[] = [];
  cancels = 0;
  private current?: { resolve: () => void; reject: (e: Error) => void };

  constructor(readonly available = true) {}

  speak(text: string): Promise<void> {
    if (!this.available) return Promise.reject(new Error('speech synthesis unavailable'));
    this.spoken.push(text);
    return new Promise<void>((resolve, reject) => {
      this.current = { resolve, reject };
    });
  }

  /** The utterance being spoken has ended. */
  finish(): void {
    const current = this.current;
    // Cleared before settling, so a repeated `finish` or `cancel` finds nothing left to settle.
    this.current = undefined;
    current?.resolve();
  }

  cancel(): void {
    // Counted even when nothing is being spoken.
    this.cancels += 1;
    const current = this.current;
    this.current = undefined;
    current?.reject(new Error('canceled'));
  }

  unlock(): void {}
}
