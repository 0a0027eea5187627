/*
 * Builds the browser recogniser on first request and shares it; a test may install another, or
 * pass undefined to start afresh.
 */
import type { SpeechRecognizer } from './types';
import { WebSpeechRecognizer } from './web';

export type { RecognitionEvent, RecognitionRun, SpeechRecognizer } from './types';

let instance: SpeechRecognizer | undefined;

export function speechRecognizer(): SpeechRecognizer {
  instance ??= new WebSpeechRecognizer();
  return instance;
}

export function setSpeechRecognizerForTesting(value: SpeechRecognizer | undefined): void {
  instance = value;
}
