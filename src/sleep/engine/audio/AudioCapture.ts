import type { Clock } from '@/base/time/clock';
import type { Broadcast } from '@/base/events/Broadcast';
import type { Microphone, PcmStream } from '@/platform/microphone';
import type { AccelSample } from '@/sleep/engine/motion/AccelSample';
import type { AudioLevelEvent } from './AudioLevelEvent';
import type { DecibelSample } from './DecibelSample';
import type { NightSnoreSink } from './NightSnoreSink';
import { pcmLevelDb } from './pcmLevelDb';

/** The state of the night's capture that the microphone side reads and writes. */
export interface AudioCaptureHost {
  recording: boolean;
  readonly snoreHandler: NightSnoreSink | undefined;
  readonly accelRing: readonly AccelSample[];
  /** Epoch ms of a resume not yet handed to the snore detector, -1 for none. */
  lastResumeTime: number;
  readonly sleepStage: number;
  readonly decibelSamples: DecibelSample[];
  readonly levelStream: Broadcast<AudioLevelEvent> | undefined;
  readonly rawPcmWriter?: { add(chunk: Uint8Array): void } | undefined;
  readonly textLog?: { close(): Promise<void> } | undefined;
  /** Runs before each chunk is handled (the chunk's level then belongs to the next second). */
  beforeChunk?(): void;
}

/** The microphone side of a night: each PCM chunk feeds the snore detector and the levels. */
export class AudioCapture {
  private recorder: PcmStream | undefined;
  private generation = 0;

  constructor(
    private readonly host: AudioCaptureHost,
    private readonly microphone: Microphone,
    private readonly clock: Clock,
  ) {}

  get isCapturing(): boolean {
    return this.recorder !== undefined;
  }

  /** Starts a new capture, replacing an earlier one. Rejects when the microphone fails. */
  async startAudioStream(): Promise<void> {
    const generation = ++this.generation;
    const previous = this.recorder;
    this.recorder = undefined;
    const stream = await this.microphone.startPcmStream((chunk) => {
      if (generation === this.generation) this.onAudioChunk(chunk);
    });
    await previous?.stop();
    if (generation !== this.generation) {
      // Stopped (or restarted) while the microphone was opening.
      await stream.stop();
      return;
    }
    this.recorder = stream;
  }

  async stopAudio(): Promise<void> {
    this.generation++;
    const recorder = this.recorder;
    this.recorder = undefined;
    await recorder?.stop();
    await this.host.textLog?.close();
  }

  onAudioChunk(chunk: Uint8Array): void {
    const host = this.host;
    host.beforeChunk?.();
    if (host.snoreHandler) {
      // The detector logs its own failures; a rejected second must not stop the capture.
      host.snoreHandler.addAudio(chunk, host.accelRing, host.lastResumeTime, host.sleepStage).catch(() => undefined);
      host.lastResumeTime = -1;
    }
    host.rawPcmWriter?.add(chunk);
    const level = pcmLevelDb(chunk);
    if (host.levelStream && !host.levelStream.isClosed) host.levelStream.add({ chunk, level });
    if (host.recording) host.decibelSamples.push({ time: Math.floor(this.clock.now()), level });
  }
}
