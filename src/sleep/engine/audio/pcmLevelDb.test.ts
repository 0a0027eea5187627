/*
 * Checks pcmLevelDb against levels worked out by hand, then against itself on one chunk held at
 * two offsets. The helpers build chunks whose mean magnitude is known beforehand, so each expected
 * level follows from 20 * log10(mean), truncated towards zero.
 */
import { describe, expect, it } from 'vitest';
import { pcm16Bytes } from '@/platform/microphone/fake';
import { pcmLevelDb } from './pcmLevelDb';

const constant = (value: number, n = 1600) => pcm16Bytes(new Int16Array(n).fill(value));
/** The same bytes starting at an odd offset of their buffer, where no 16-bit view can read them. */
const atOddOffset = (bytes: Uint8Array) => {
  const buffer = new Uint8Array(bytes.length + 1);
  buffer.set(bytes, 1);
  return buffer.subarray(1);
};
/**
 * Opposite signs cancel in a plain sum, so only summed magnitudes give the mean of value.
 */
const alternating = (value: number, n = 1600) =>
  pcm16Bytes(Int16Array.from({ length: n }, (_, i) => (i % 2 === 0 ? value : -value)));

describe('pcmLevelDb', () => {
  // 70,000 * 32768 is 2,293,760,000, above 2^31, so that chunk must take the byte loop. One sample
  // of 1 among 1600 has mean 0.000625, about -64.08 dB, hence -64.
  it.each([
    ['an empty chunk', new Uint8Array(0), 0],
    ['one byte', new Uint8Array([0x7f]), 0],
    ['zeros', constant(0), 0],
    ['mean 1000 (just below 60)', alternating(1000), 59],
    ['mean 100', constant(100), 40],
    ['full scale positive', constant(32767), 90],
    ['full scale negative, -32768 counted as 32768', constant(-32768), 90],
    ['negative samples count their whole magnitude: -2 gives mean 2', constant(-2), 6],
    ['mean 10 from negative samples', constant(-10), 20],
    ['full scale negative at an odd byte offset', atOddOffset(constant(-32768)), 90],
    ['70,000 samples of full scale negative, past a 32-bit sum', constant(-32768, 70_000), 90],
    ['70,000 samples of mean 1000', alternating(1000, 70_000), 59],
    ['one sample of 1 among 1600: mean below 1', pcm16Bytes(Int16Array.from({ length: 1600 }, (_, i) => (i === 0 ? 1 : 0))), -64],
  ])('%s gives %i dB', (_name, chunk, level) => {
    expect(pcmLevelDb(chunk)).toBe(level);
  });

  it('reads samples low byte first and ignores a trailing odd byte', () => {
    // 0x03e8 = 1000 as [0xe8, 0x03]; read high byte first it would be 0xe803 (-6141).
    expect(pcmLevelDb(new Uint8Array([0xe8, 0x03, 0xe8, 0x03, 0xff]))).toBe(59);
  });

  it('gives the same level wherever the bytes start in their buffer', () => {
    // A fixed seed makes the noise the same in each run, so a failure can be repeated.
    let seed = 7;
    const noise = Int16Array.from({ length: 1600 }, () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return (seed % 65536) - 32768;
    });
    // At 0.001 the samples shrink to within -32..32.
    for (const scale of [1, 0.1, 0.001]) {
      const chunk = pcm16Bytes(noise.map((v) => Math.trunc(v * scale)));
      expect(pcmLevelDb(atOddOffset(chunk))).toBe(pcmLevelDb(chunk));
    }
  });
});
