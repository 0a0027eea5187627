/*
 * Checks how toNativePcm16 tells byte pairs from samples and what it writes, by reading the 16-bit
 * values back out of the real library's memory. One library, opened before the tests, serves all
 * cases, so each case frees the block it was given.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openSleepAlgo } from './openSleepAlgo';
import type { SleepAlgoLibrary } from './SleepAlgoLibrary';
import { useBundleFromDisk } from './testing/diskBundle';
import { toNativePcm16 } from './toNativePcm16';

let library: SleepAlgoLibrary;

beforeAll(async () => {
  useBundleFromDisk();
  library = await openSleepAlgo();
});

function samplesOf(audio: ArrayLike<number>): number[] {
  const { ptr, count } = toNativePcm16(library, audio);
  try {
    // slice copies the bytes into a buffer of their own; without it, buffer would be the entire
    // library memory.
    return Array.from(new Int16Array(library.bytes().slice(ptr, ptr + 2 * count).buffer));
  } finally {
    library.free(ptr);
  }
}

describe('toNativePcm16', () => {
  // In the last row the eight leading zeros decide for bytes, so 300 is cut to 44 and pairs with
  // 1: 256 + 44 = 300.
  it.each([
    ['little-endian byte pairs', [0x34, 0x12, 0xff, 0x7f, 0x00, 0x80, 0xff, 0xff], [0x1234, 32767, -32768, -1]],
    ['the capture bytes', Uint8Array.from([0x01, 0x00, 0xfe, 0xff]), [1, -2]],
    ['samples, one above 255 among the first eight', [300, 1, 2, 3], [300, 1, 2, 3]],
    ['samples, one negative among the first eight', [5, -7, 9, 11], [5, -7, 9, 11]],
    ['an odd-length byte list, one sample each', [1, 2, 3], [1, 2, 3]],
    ['samples wider than 16 bits, kept to 16 bits', [70000, -40000], [70000 - 65536, -40000 + 65536]],
    ['bytes beyond the first eight not inspected', [0, 0, 0, 0, 0, 0, 0, 0, 300, 1], [0, 0, 0, 0, (1 << 8) | (300 & 0xff)]],
  ])('%s', (_, audio, expected) => {
    expect(samplesOf(audio)).toEqual(expected);
  });

  it('turns one second of capture into 16,000 samples', () => {
    const { ptr, count } = toNativePcm16(library, new Uint8Array(32000));
    library.free(ptr);
    expect(count).toBe(16000);
  });
});
