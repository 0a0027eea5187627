import { describe, expect, it } from 'vitest';
import { PolyphaseDownsampler } from './polyphaseDownsampler';

const tone = (hz: number, rate: number, seconds: number) =>
  Float32Array.from({ length: Math.round(rate * seconds) }, (_, i) => 0.5 * Math.sin((2 * Math.PI * hz * i) / rate));

/** RMS of the steady part (the filter's start-up skipped). */
const rms = (x: Float32Array) => {
  const steady = x.subarray(Math.floor(x.length / 4));
  return Math.sqrt(steady.reduce((s, v) => s + v * v, 0) / steady.length);
};

describe('PolyphaseDownsampler to 16 kHz', () => {
  it.each([
    // rate, frequency, expected output RMS relative to the input's (0.5 / sqrt 2)
    [48000, 1000, 'passes'],
    [44100, 1000, 'passes'],
    [48000, 5000, 'passes'],
    // Would fold to 6 kHz (48 k) or 5.9 kHz (44.1 k) without the low-pass.
    [48000, 10000, 'blocks'],
    [44100, 10100, 'blocks'],
    [48000, 20000, 'blocks'],
  ])('%i Hz input, %i Hz tone %s', (rate, hz, expected) => {
    const down = new PolyphaseDownsampler(rate, 16000);
    // Fed in worklet-sized frames of 128 samples.
    const input = tone(hz, rate, 0.5);
    const parts: number[] = [];
    for (let i = 0; i < input.length; i += 128) parts.push(...down.process(input.subarray(i, i + 128)));
    const output = Float32Array.from(parts);
    expect(Math.abs(output.length - 8000)).toBeLessThanOrEqual(1);
    const gain = rms(output) / (0.5 / Math.SQRT2);
    if (expected === 'passes') expect(gain).toBeCloseTo(1, 1);
    else expect(gain).toBeLessThan(0.001);
  });
});
