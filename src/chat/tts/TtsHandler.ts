/*
 * Cuts an answer into pieces and speaks them in order, publishing playing and stopped events.
 * `speak` takes the growing text of a streaming answer and `readAnswerAloud` a whole one; both
 * lead to `startCompose`, which cuts at `offset`. `onSynthesized` queues the piece, starts
 * playback if idle and composes the next, and `onPlayerCompleted` works through the queue until it
 * is empty. Two counters tell results of a stopped reading from current ones. `start` must run
 * before anyone can listen to `stateStream`.
 */
import { Broadcast } from '@/base/events/Broadcast';
import { speechSynthesizer, type SpeechSynthesizer } from '@/platform/speechSynthesis';
import { cutSpeechText } from './cutSpeechText';
import { firstSpeechLimit } from './firstSpeechLimit';
import { markdownToPlainText } from './markdownToPlainText';
import { TtsState, TtsStateEvent } from './TtsState';

const pieceLimit = 50;

interface SynthesisResult {
  utteranceId: string;
  /** A synthesised piece: the text the synthesiser speaks. */
  audio: string;
}

/**
 * Reads answers aloud piece by piece: one piece is being synthesised while the one before is
 * played, so a streaming answer is read as it grows.
 */
export class TtsHandler {
  sessionId = '';
  utteranceId = '';
  textComplete = true;
  /**
   * Index in `fullText` of the first character not yet cut. It stays meaningful only while each
   * longer text of a streaming answer begins with the earlier one.
   */
  offset = 0;
  fullText = '';
  synthesizing = false;
  playing = false;
  queue: string[] = [];
  /**
   * Kept for callers that ask without listening, such as `speakLatestAnswer`, which passes it to
   * the gates of `answerToSpeak`.
   */
  lastEvent = new TtsStateEvent('', '', TtsState.stopped);
  stateStream?: Broadcast<TtsStateEvent>;
  private readonly synth: SpeechSynthesizer;
  private readonly log: (line: string) => void;
  /** Bumped at every stop: a playback that ends after it belongs to an answer no longer read. */
  private playback = 0;
  /** Bumped when synthesis is cancelled: its pending result is dropped. */
  private synthesis = 0;

  constructor(deps: { synth?: SpeechSynthesizer; log?: (line: string) => void } = {}) {
    this.synth = deps.synth ?? speechSynthesizer();
    this.log = deps.log ?? ((line) => console.log(line));
  }

  start(): void {
    this.stateStream = new Broadcast<TtsStateEvent>();
  }

  async shutdown(): Promise<void> {
    // `stop` publishes the stopped event, so the stream is closed after it. When idle it returns
    // early, which is why the synthesiser is also cancelled below.
    await this.stop({ cancel: true });
    this.stateStream?.close();
    this.synth.cancel();
  }

  speak(sessionId: string, utteranceId: string, complete: boolean, text: string | undefined): void {
    if (text === undefined || text === '') return;
    this.fullText = markdownToPlainText(text);
    this.textComplete = complete;
    // With `offset` at 50, a streaming text of 100 characters waits and one of 101 goes on; a
    // complete text goes on whatever is left. `offset` and `queue` are not reset here for another
    // answer: while one is playing, `answerToSpeak` lets through only the same messageId.
    if (this.fullText.length - this.offset > pieceLimit || this.textComplete) {
      this.sessionId = sessionId;
      this.utteranceId = utteranceId;
      this.setState(TtsState.playing);
      this.startCompose(pieceLimit);
    }
  }

  /** Reads a whole answer from its start (the read-aloud button). */
  readAnswerAloud(sessionId: string, utteranceId: string, text: string): void {
    if (text === '') return;
    if (this.sessionId !== sessionId || this.utteranceId !== utteranceId) {
      // `stop` has no await, so it is finished before the next line. A synthesis still pending is
      // not cancelled here; `onSynthesized` drops its result when the utteranceId differs.
      void this.stop({ cancel: false });
      this.reset();
    }
    this.textComplete = true;
    this.fullText = text;
    this.sessionId = sessionId;
    this.utteranceId = utteranceId;
    this.setState(TtsState.playing);
    this.startCompose(firstSpeechLimit(text));
  }

  startCompose(limit: number): void {
    // One synthesis runs at a time. A call made meanwhile can be ignored because `onSynthesized`
    // composes the next piece itself.
    if (this.fullText === '' || this.offset >= this.fullText.length || this.synthesizing) return;
    const piece = cutSpeechText(this.fullText, this.offset, limit);
    this.offset += piece.length;
    this.synthesizing = true;
    this.log(`TtsHandler:startCompose=>合成中...:(${limit})${piece}`);
    try {
      this.synthesize(piece, this.utteranceId);
    } catch (error) {
      this.log(`startCompose:Error=>${String(error)}`);
      this.synthesizing = false;
      void this.stop();
    }
  }

  private synthesize(piece: string, utteranceId: string): void {
    if (!this.synth.available) throw new Error('speech synthesis unavailable');
    // The number is captured now and compared in the microtask, so a stop in between discards the
    // piece. The delay also lets `startCompose` return before its result arrives.
    const synthesis = this.synthesis;
    queueMicrotask(() => {
      if (synthesis === this.synthesis) this.onSynthesized({ utteranceId, audio: piece });
    });
  }

  onSynthesized(result: SynthesisResult): void {
    // `synthesizing` is left alone here, since the current answer's own result may still be due.
    if (this.sessionId === '' || this.utteranceId === '' || result.utteranceId !== this.utteranceId) return;
    this.queue.push(result.audio);
    this.log(`TtsHandler:TTSControllerListener=>合成成功：${this.queue.length}`);
    // Must be cleared before the `startCompose` below, which would otherwise return at once.
    this.synthesizing = false;
    if (!this.playing) this.playNext();
    // For a complete text of 120 characters cut at 50, 70 remain after the first piece and 20
    // after the second; the 20 are still composed because the text is complete.
    const remaining = this.fullText.length - this.offset;
    this.log(`TtsHandler:TTSControllerListener=>再次合成：${remaining}  ${pieceLimit}`);
    if (remaining > pieceLimit || this.textComplete) this.startCompose(pieceLimit);
  }

  private playNext(): void {
    const piece = this.queue.shift();
    if (piece === undefined) return;
    this.playing = true;
    const playback = this.playback;
    this.synth.speak(piece).then(
      () => {
        if (playback === this.playback) this.onPlayerCompleted();
      },
      (error: unknown) => {
        if (playback !== this.playback) return;
        this.log(`_listenForSynthesis Error: ${String(error)}  ${this.synthesizing}`);
        this.synthesizing = false;
        void this.stop();
      },
    );
  }

  private onPlayerCompleted(): void {
    this.playing = false;
    // An empty queue does not end a streaming answer. The next piece finds `playing` false and
    // starts playback again.
    if (this.queue.length > 0) this.playNext();
    else if (this.offset >= this.fullText.length && this.textComplete && !this.synthesizing) void this.stop();
  }

  async stop(options: { cancel?: boolean } = {}): Promise<void> {
    if (this.sessionId === '' || this.utteranceId === '') return;
    // Published before `reset`, because the event carries the ids that `reset` clears.
    this.setState(TtsState.stopped);
    this.reset();
    // Changed before cancelling, so that the cancelled utterance is recognised as old however its
    // promise settles.
    this.playback += 1;
    this.synth.cancel();
    if (options.cancel ?? true) this.synthesis += 1;
  }

  private reset(): void {
    this.sessionId = '';
    this.utteranceId = '';
    this.fullText = '';
    this.offset = 0;
    this.textComplete = true;
    this.queue = [];
    this.synthesizing = false;
    this.playing = false;
  }

  private setState(state: TtsState): void {
    // Stored before publishing, so a listener that reads `lastEvent` sees the event it was just
    // given.
    this.lastEvent = new TtsStateEvent(this.sessionId, this.utteranceId, state);
    this.stateStream?.add(this.lastEvent);
  }
}
