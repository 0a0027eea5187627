import type { Microphone, PcmStream } from './types';
import { PCM_CHUNK_SAMPLES } from './types';

/** A microphone for tests and replays: chunks are pushed by the caller. */
export class FakeMicrophone implements Microphone {
  private listener: ((chunk: Uint8Array) => void) | undefined;
  starts = 0;
  failNextStart: Error | undefined;

  get isOpen(): boolean {
    return this.listener !== undefined;
  }

  async startPcmStream(onChunk: (chunk: Uint8Array) => void): Promise<PcmStream> {
    if (this.failNextStart) {
      const error = this.failNextStart;
      this.failNextStart = undefined;
      throw error;
    }
    this.starts++;
    this.listener = onChunk;
    return {
      stop: async () => {
        if (this.listener === onChunk) this.listener = undefined;
      },
    };
  }

  /** Delivers one chunk to the open capture; a closed microphone drops it, as a real one would. */
  push(chunk: Uint8Array): boolean {
    if (!this.listener) return false;
    this.listener(chunk);
    return true;
  }

  /** Delivers samples in 100 ms chunks (the last one may be shorter). */
  replay(samples: Int16Array): void {
    for (let start = 0; start < samples.length; start += PCM_CHUNK_SAMPLES) {
      this.push(pcm16Bytes(samples.subarray(start, start + PCM_CHUNK_SAMPLES)));
    }
  }
}

/** 16-bit samples as little-endian bytes. */
export function pcm16Bytes(samples: Int16Array): Uint8Array {
  const bytes = new Uint8Array(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    const v = samples[i] ?? 0;
    bytes[2 * i] = v & 0xff;
    bytes[2 * i + 1] = (v >> 8) & 0xff;
  }
  return bytes;
}
