/*
 * Drives the capture with a fake microphone and a virtual clock, so chunks and time move only when
 * a test says so. `setUp` supplies a host whose snore handler and level stream note what reaches
 * them; the tests push chunks and then compare those notes, the kept samples and the capture's
 * state.
 */
import { describe, expect, it } from 'vitest';
import { Broadcast } from '@/base/events/Broadcast';
import { FakeMicrophone, pcm16Bytes } from '@/platform/microphone/fake';
import type { AccelSample } from '@/sleep/engine/motion/AccelSample';
import { VirtualClock } from '@/base/time/VirtualClock';
import { AudioCapture, type AudioCaptureHost } from './AudioCapture';
import type { AudioLevelEvent } from './AudioLevelEvent';

function setUp(recording: boolean) {
  const marks: number[] = [];
  const levels: number[] = [];
  const host: AudioCaptureHost = {
    recording,
    snoreHandler: {
      // There is no await in the body, so the mark is noted during the call itself and can be
      // compared straight after a push.
      addAudio: async (_chunk, _ring, mark) => {
        marks.push(mark);
      },
    },
    accelRing: [] as AccelSample[],
    lastResumeTime: -1,
    sleepStage: 3,
    decibelSamples: [],
    levelStream: new Broadcast<AudioLevelEvent>(),
  };
  host.levelStream?.listen((e) => levels.push(e.level));
  const clock = new VirtualClock(1_000_000);
  const mic = new FakeMicrophone();
  return { host, marks, levels, mic, clock, capture: new AudioCapture(host, mic, clock) };
}

/**
 * A constant chunk gives a predictable level: the tests expect 0 for value 0 and 40 for value 100.
 */
const chunk = (value: number) => pcm16Bytes(new Int16Array(1600).fill(value));

describe('AudioCapture', () => {
  it('hands a resume mark to the snore detector with the first chunk after it only', async () => {
    const { host, marks, mic, capture } = setUp(true);
    await capture.startAudioStream();
    mic.push(chunk(100));
    // Set between two chunks, the mark goes out with the next one and is then reset to -1, so the
    // third chunk must not repeat it.
    host.lastResumeTime = 123;
    mic.push(chunk(100));
    mic.push(chunk(100));
    expect(marks).toEqual([-1, 123, -1]);
  });

  it.each([
    ['recording: a silent chunk still adds a sample of 0', true, [{ time: 1_000_000, level: 0 }, { time: 1_000_100, level: 40 }]],
    ['not recording: levels are published but not kept', false, []],
  ])('%s', async (_name, recording, samples) => {
    const { host, levels, mic, clock, capture } = setUp(recording);
    await capture.startAudioStream();
    mic.push(chunk(0));
    // Samples carry the time their chunk is handled, so this step separates 1_000_000 from
    // 1_000_100.
    clock.advanceBy(100);
    mic.push(chunk(100));
    expect(levels).toEqual([0, 40]);
    expect(host.decibelSamples).toEqual(samples);
  });

  it('takes no chunk after stopAudio, and a restart replaces the capture', async () => {
    const { levels, mic, capture } = setUp(true);
    await capture.startAudioStream();
    // A second start raises the generation, which makes the first capture's callback ignore
    // chunks. One push must therefore give a single level, not two.
    await capture.startAudioStream();
    mic.push(chunk(100));
    expect(levels).toEqual([40]);
    await capture.stopAudio();
    expect(mic.push(chunk(100))).toBe(false);
    expect([capture.isCapturing, mic.starts]).toEqual([false, 2]);
  });
});
