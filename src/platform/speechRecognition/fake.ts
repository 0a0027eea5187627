/*
 * Counts calls and holds the latest listener so that a test can play the recogniser's part.
 */
import type { RecognitionEvent, RecognitionRun, SpeechRecognizer } from './types';

/** A recogniser driven by the test: `emit` delivers events to the running recognition. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  available = true;
  starts = 0;
  stops = 0;
  releases = 0;
  private listener: ((event: RecognitionEvent) => void) | undefined;

  start(onEvent: (event: RecognitionEvent) => void): RecognitionRun {
    this.starts++;
    this.listener = onEvent;
    return {
      stop: () => {
        // Only counted: the test must emit the final 'success' itself.
        this.stops++;
      },
      release: () => {
        this.releases++;
        // Events emitted after release go nowhere.
        this.listener = undefined;
      },
    };
  }

  emit(event: RecognitionEvent): void {
    this.listener?.(event);
  }
}
