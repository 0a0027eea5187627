// Runs in the AudioWorkletGlobalScope: turns the microphone's float frames into 16 kHz
// 16-bit PCM and posts one 100 ms chunk at a time, transferring its buffer.
import { PolyphaseDownsampler } from './polyphaseDownsampler';
import { writePcm16 } from './pcm16';
import { PCM_CHUNK_SAMPLES, PCM_SAMPLE_RATE } from './types';

declare const sampleRate: number;
declare function registerProcessor(name: string, processor: new () => AudioWorkletProcessor): void;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}

class PcmCaptureProcessor extends AudioWorkletProcessor {
  /**
   * A context already running at 16 kHz needs no resampling, so its frames go straight to append.
   */
  private readonly downsampler = sampleRate === PCM_SAMPLE_RATE ? undefined : new PolyphaseDownsampler(sampleRate, PCM_SAMPLE_RATE);
  private chunk = new Uint8Array(PCM_CHUNK_SAMPLES * 2);
  private filled = 0;

  process(inputs: Float32Array[][]): boolean {
    const channel = inputs[0]?.[0];
    if (channel && channel.length > 0) {
      this.append(this.downsampler ? this.downsampler.process(channel) : channel);
    }
    // Returning true keeps the processor alive through spells without input.
    return true;
  }

  private append(samples: Float32Array): void {
    let offset = 0;
    while (offset < samples.length) {
      // A frame may straddle two chunks: at 16 kHz, twelve 128-sample frames fill 1,536 places, so
      // the thirteenth gives 64 samples to this chunk and 64 to the next.
      const take = Math.min(samples.length - offset, PCM_CHUNK_SAMPLES - this.filled);
      writePcm16(samples.subarray(offset, offset + take), this.chunk, this.filled * 2);
      this.filled += take;
      offset += take;
      if (this.filled === PCM_CHUNK_SAMPLES) {
        const full = this.chunk;
        this.port.postMessage(full.buffer, [full.buffer]);
        // Transferring detached the old buffer, so writing on needs a new array; filled restarts
        // with it.
        this.chunk = new Uint8Array(PCM_CHUNK_SAMPLES * 2);
        this.filled = 0;
      }
    }
  }
}

registerProcessor('pcm-capture', PcmCaptureProcessor);
