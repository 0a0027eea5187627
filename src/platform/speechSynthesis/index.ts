/*
 * Hands out one shared synthesiser, created on the first call and reused afterwards.
 */
import type { SpeechSynthesizer } from './types';
import { WebSpeechSynthesizer } from './web';

export type { SpeechSynthesizer } from './types';

let instance: SpeechSynthesizer | undefined;

export function speechSynthesizer(): SpeechSynthesizer {
  instance ??= new WebSpeechSynthesizer();
  return instance;
}
