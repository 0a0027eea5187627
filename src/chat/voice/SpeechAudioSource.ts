/*
 * Passes microphone chunks through a FrameSplitter, keeps each frame that comes back and
 * broadcasts its level while the broadcast is open. Opening the microphone is asynchronous, so
 * `stop` can overtake `start`; the `stopped` flag settles which of them ends the stream. The flag
 * is never cleared, so an instance serves one recording.
 */
import type { Broadcast } from '@/base/events/Broadcast';
import type { Clock } from '@/base/time/clock';
import { microphone, type Microphone, type PcmStream } from '@/platform/microphone';
import { FrameSplitter } from './FrameSplitter';
import { voiceLevel } from './voiceLevel';

/**
 * The microphone during a recording, cut into 40 ms frames whose levels feed the bars. Where the
 * microphone cannot be opened beside the recogniser the bars stay at rest.
 */
export class SpeechAudioSource {
  readonly frames: Uint8Array[] = [];
  private stream?: PcmStream;
  private readonly splitter: FrameSplitter;
  private stopped = false;

  constructor(
    private readonly levels: Broadcast<number>,
    private readonly log: (line: string) => void = console.log,
    private readonly mic: Microphone = microphone(),
    clock?: Clock,
  ) {
    this.splitter = new FrameSplitter((frame) => this.onFrame(frame), clock);
  }

  async start(): Promise<void> {
    try {
      const stream = await this.mic.startPcmStream((chunk) => this.splitter.push(chunk));
      // A stop during the opening found no stream to end, so the late stream is ended here;
      // otherwise it would go on recording.
      if (this.stopped) await stream.stop();
      else this.stream = stream;
    } catch (error) {
      this.log(`SpeechAudioSource=>start: ${String(error)}`);
    }
  }

  private onFrame(frame: Uint8Array): void {
    this.frames.push(frame);
    // The frame is already stored: a closed broadcast costs only its level.
    if (this.levels.isClosed) return;
    const level = voiceLevel(frame);
    this.log(`_sendAmplitude=>${level}`);
    this.levels.add(level);
  }

  async stop(): Promise<void> {
    this.stopped = true;
    this.splitter.stop();
    const stream = this.stream;
    this.stream = undefined;
    await stream?.stop();
    this.log('end');
  }
}
