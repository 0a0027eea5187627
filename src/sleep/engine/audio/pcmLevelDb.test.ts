import { describe, expect, it } from 'vitest';
import { pcm16Bytes } from '@/platform/microphone/fake';
import { pcmLevelDb } from './pcmLevelDb';

const constant = (value: number, n = 1600) => pcm16Bytes(new Int16Array(n).fill(value));
const alternating = (value: number, n = 1600) =>
  pcm16Bytes(Int16Array.from({ length: n }, (_, i) => (i % 2 === 0 ? value : -value)));

describe('pcmLevelDb', () => {
  it.each([
    ['an empty chunk', new Uint8Array(0), 0],
    ['one byte', new Uint8Array([0x7f]), 0],
    ['zeros', constant(0), 0],
    ['mean 1000 (just below 60)', alternating(1000), 59],
    ['mean 100', constant(100), 40],
    ['full scale positive', constant(32767), 90],
    ['full scale negative, -32768 counted as 32768', constant(-32768), 90],
    ['one sample of 1 among 1600: mean below 1', pcm16Bytes(Int16Array.from({ length: 1600 }, (_, i) => (i === 0 ? 1 : 0))), -64],
  ])('%s gives %i dB', (_name, chunk, level) => {
    expect(pcmLevelDb(chunk)).toBe(level);
  });

  it('reads samples low byte first and ignores a trailing odd byte', () => {
    // 0x03e8 = 1000 as [0xe8, 0x03]; read high byte first it would be 0xe803 (-6141).
    expect(pcmLevelDb(new Uint8Array([0xe8, 0x03, 0xe8, 0x03, 0xff]))).toBe(59);
  });
});
