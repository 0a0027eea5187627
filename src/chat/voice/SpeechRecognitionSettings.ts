import type { Broadcast } from '@/base/events/Broadcast';
import { speechRecognizer, type RecognitionEvent, type RecognitionRun, type SpeechRecognizer } from '@/platform/speechRecognition';
import { AsrSlices } from './asrSlices';
import { SpeechAudioSource } from './SpeechAudioSource';

export interface RecognitionDeps {
  recognizer?: SpeechRecognizer;
  /** The level source of one run (the microphone by default). */
  audioSource?: (levels: Broadcast<number>) => SpeechAudioSource;
  log?: (line: string) => void;
}

/** One input view's recogniser: a run per press, its partial texts and its final text. */
export class SpeechRecognitionSettings {
  readonly text = new AsrSlices();
  private run?: RecognitionRun;
  /** Ends the waiting of the current run, so that its audio source is stopped. */
  private endRun?: () => void;
  private readonly recognizer: SpeechRecognizer;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: RecognitionDeps = {}) {
    this.recognizer = deps.recognizer ?? speechRecognizer();
    this.log = deps.log ?? ((line) => console.log(line));
  }

  get available(): boolean {
    return this.recognizer.available;
  }

  /** Runs one recognition until its final text (or failure); the final text goes to `onResult`. */
  async recognizeSpeech(levels: Broadcast<number>, onResult: (text: string) => void): Promise<void> {
    this.text.reset();
    this.release();
    const source = this.deps.audioSource?.(levels) ?? new SpeechAudioSource(levels, this.log);
    try {
      await new Promise<void>((resolve) => {
        this.endRun = resolve;
        try {
          this.run = this.recognizer.start((event) => {
            if (this.processAsrData(event, onResult)) resolve();
          });
        } catch (error) {
          this.log(`Unexpected Error: ${String(error)}`);
          resolve();
          return;
        }
        void source.start();
      });
    } finally {
      await source.stop();
    }
  }

  /** True when the event ends the run. */
  processAsrData(event: RecognitionEvent, onResult: (text: string) => void): boolean {
    switch (event.kind) {
      case 'slice':
      case 'segment':
        this.log(`_processASRData=>${this.text.put(event.index, event.text)}`);
        return false;
      case 'success': {
        const text = this.text.finish(event.text);
        onResult(text);
        this.log(`_processASRData=>${text}`);
        return true;
      }
      case 'error':
        this.log(`ASR Error: ${event.message}`);
        return true;
    }
  }

  stop(): void {
    this.run?.stop();
  }

  release(): void {
    this.run?.release();
    this.run = undefined;
    this.endRun?.();
    this.endRun = undefined;
  }
}
