import type { PcmStream } from '@/platform/microphone';
import { WebMicrophone } from '@/platform/microphone/web';
import { pcmLevelDb } from '@/sleep/engine/audio/pcmLevelDb';
import { registerView } from './views';

interface CapturedChunk {
  bytes: number;
  level: number;
}

// The microphone layer on its own: tests start it and read back each chunk's size and level.
registerView('capture', () => {
  const chunks: CapturedChunk[] = [];
  let stream: PcmStream | undefined;
  window.harness = {
    /** contextRate: the AudioContext's rate; anything but 16000 makes the worklet downsample. */
    start: async (contextRate?: number) => {
      stream = await new WebMicrophone(contextRate).startPcmStream((chunk) => chunks.push({ bytes: chunk.length, level: pcmLevelDb(chunk) }));
    },
    stop: async () => {
      await stream?.stop();
    },
    chunks: () => chunks.slice(),
  };
  return <div data-page="capture">capture</div>;
});
