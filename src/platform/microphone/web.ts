import type { Microphone, PcmStream } from './types';
import { PCM_SAMPLE_RATE } from './types';

const constraints: MediaStreamConstraints = {
  audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false, channelCount: 1 },
  video: false,
};

/** getUserMedia into an AudioWorklet that posts 16 kHz PCM chunks. */
export class WebMicrophone implements Microphone {
  /** `contextRate` opens the context at that rate instead of 16 kHz (the worklet then downsamples). */
  constructor(private readonly contextRate: number = PCM_SAMPLE_RATE) {}

  async startPcmStream(onChunk: (chunk: Uint8Array) => void): Promise<PcmStream> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('microphone unavailable');
    const media = await navigator.mediaDevices.getUserMedia(constraints);
    let opened: AudioContext | undefined;
    try {
      const { context, source } = await openContext(media, this.contextRate);
      opened = context;
      const { default: workletUrl } = await import('./pcmCapture.worklet.ts?worker&url');
      await context.audioWorklet.addModule(workletUrl);
      const node = new AudioWorkletNode(context, 'pcm-capture', {
        numberOfInputs: 1,
        numberOfOutputs: 1,
        // A stereo microphone is mixed down to one channel rather than losing its second one.
        channelCount: 1,
        channelCountMode: 'explicit',
      });
      node.port.onmessage = (message: MessageEvent<unknown>) => {
        if (message.data instanceof ArrayBuffer) onChunk(new Uint8Array(message.data));
      };
      source.connect(node);
      // The node writes no output; joining it to the destination keeps the graph pulling it.
      node.connect(context.destination);
      if (context.state !== 'running') await context.resume();
      let stopped = false;
      return {
        async stop() {
          if (stopped) return;
          stopped = true;
          node.port.onmessage = null;
          source.disconnect();
          node.disconnect();
          for (const track of media.getTracks()) track.stop();
          await context.close().catch(() => undefined);
        },
      };
    } catch (error) {
      for (const track of media.getTracks()) track.stop();
      await opened?.close().catch(() => undefined);
      throw error;
    }
  }
}

/**
 * Nothing listens to the context's output, so it may run with the longest buffers the device
 * offers: the audio thread then wakes a few times a second instead of every few milliseconds.
 */
const latencyHint: AudioContextLatencyCategory = 'playback';

/**
 * A 16 kHz context where the browser can run one on this microphone; otherwise the device's
 * own rate, and the worklet downsamples.
 */
async function openContext(media: MediaStream, rate: number): Promise<{ context: AudioContext; source: MediaStreamAudioSourceNode }> {
  let context: AudioContext | undefined;
  try {
    context = new AudioContext({ sampleRate: rate, latencyHint });
    return { context, source: context.createMediaStreamSource(media) };
  } catch {
    await context?.close().catch(() => undefined);
    const native = new AudioContext({ latencyHint });
    return { context: native, source: native.createMediaStreamSource(media) };
  }
}
