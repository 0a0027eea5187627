/*
 * Wraps the browser's event-based speech in promises: each `speak` builds its own utterance, whose
 * end event resolves and whose error event rejects. Where either browser global is missing on the
 * host, `speak` rejects while `cancel` and `unlock` do nothing.
 */
import type { SpeechSynthesizer } from './types';

/** The Web Speech API's `speechSynthesis`. */
export class WebSpeechSynthesizer implements SpeechSynthesizer {
  constructor(private readonly host: typeof globalThis = globalThis) {}

  get available(): boolean {
    return typeof this.host.speechSynthesis !== 'undefined' && typeof this.host.SpeechSynthesisUtterance !== 'undefined';
  }

  speak(text: string): Promise<void> {
    if (!this.available) return Promise.reject(new Error('speech synthesis unavailable'));
    return new Promise<void>((resolve, reject) => {
      const utterance = new this.host.SpeechSynthesisUtterance(text);
      utterance.lang = 'zh-CN';
      utterance.onend = () => resolve();
      utterance.onerror = (e) => reject(new Error(`speech synthesis: ${e.error}`));
      // The browser queues utterances, so this promise can stay pending until earlier ones are
      // done.
      this.host.speechSynthesis.speak(utterance);
    });
  }

  cancel(): void {
    if (this.available) this.host.speechSynthesis.cancel();
  }

  unlock(): void {
    if (this.available) this.host.speechSynthesis.speak(new this.host.SpeechSynthesisUtterance(''));
  }
}
