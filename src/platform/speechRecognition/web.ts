/*
 * Runs one Mandarin recognition session per `start` call and turns the browser's callbacks into
 * recognition events. `onresult` reports segments and slices while collecting their texts by
 * index, and `onend` or `onerror` closes the run with a single last event. The `done` flag is
 * shared by these callbacks and the returned handle, so nothing is reported once the run has
 * finished or been released.
 */
import type { RecognitionEvent, RecognitionRun, SpeechRecognizer } from './types';

interface ResultLike {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: { transcript: string } | undefined;
}
interface ResultEventLike {
  readonly resultIndex: number;
  readonly results: { readonly length: number; [index: number]: ResultLike | undefined };
}
interface RecognitionLike {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((e: ResultEventLike) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionClass = new () => RecognitionLike;

function recognitionClass(host: object): RecognitionClass | undefined {
  const h = host as { SpeechRecognition?: RecognitionClass; webkitSpeechRecognition?: RecognitionClass };
  return h.SpeechRecognition ?? h.webkitSpeechRecognition;
}

/** The Web Speech recogniser; the browser's own service does the recognition, no key is involved. */
export class WebSpeechRecognizer implements SpeechRecognizer {
  constructor(private readonly host: object = globalThis) {}

  get available(): boolean {
    return recognitionClass(this.host) !== undefined;
  }

  start(onEvent: (event: RecognitionEvent) => void): RecognitionRun {
    const Recognition = recognitionClass(this.host);
    if (Recognition === undefined) throw new Error('speech recognition unavailable');
    const recognition = new Recognition();
    recognition.lang = 'zh-CN';
    recognition.continuous = true;
    recognition.interimResults = true;
    const texts: string[] = [];
    let done = false;
    // The first caller wins: browsers fire `onend` after `onerror` too, and without the flag a
    // failed run would also report success.
    const finish = (event: RecognitionEvent) => {
      if (done) return;
      done = true;
      onEvent(event);
    };
    recognition.onresult = (e) => {
      for (let i = e.resultIndex; i < e.results.length; i++) {
        const result = e.results[i];
        if (result === undefined) continue;
        const text = result[0]?.transcript ?? '';
        // Keyed by result index, so a later version of a phrase replaces its earlier wording in
        // the joined text instead of being appended.
        texts[i] = text;
        if (!done) onEvent({ kind: result.isFinal ? 'segment' : 'slice', index: i, text });
      }
    };
    recognition.onerror = (e) => {
      if (e.error === 'no-speech' || e.error === 'aborted') finish({ kind: 'success', text: '' });
      else finish({ kind: 'error', message: e.error });
    };
    recognition.onend = () => finish({ kind: 'success', text: texts.join('') });
    recognition.start();
    return {
      stop: () => recognition.stop(),
      release: () => {
        // Must precede `abort`, whose own error and end callbacks would otherwise still reach the
        // caller.
        done = true;
        recognition.abort();
      },
    };
  }
}
