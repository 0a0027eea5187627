/*
 * Checks the statistics encoder by reading raw words at fixed offsets, and the parser by feeding
 * it encoded or hand-written bytes, so a shifted field table shows up even if both sides share it.
 */
import { describe, expect, it } from 'vitest';
import { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { encodeSnoreStats } from './encodeSnoreStats';
import { bytesBlock } from './MemoryBlock';
import { parseSnoreStats } from './parseSnoreStats';

/**
 * Views the whole underlying buffer, so it suits only arrays that start at the beginning of their
 * own buffer.
 */
const words = (bytes: Uint8Array) => new DataView(bytes.buffer);

describe('encodeSnoreStats', () => {
  it('writes short lists padded with zeros and long lists cut to their block length', () => {
    const bytes = encodeSnoreStats(
      new NightlyStatisticsInfo({ volumeCounts: [5, 6], sampleCounts: [1, 2, 3, 4, 5, 99], avgSnrDb: 12.5 }),
    );
    const view = words(bytes);
    expect(bytes.length).toBe(436);
    // Word 16 is byte 64, the start of volumeCounts; its two missing positions read 0.
    expect([16, 17, 18, 19].map((w) => view.getUint32(4 * w, true))).toEqual([5, 6, 0, 0]);
    // Word 35 is byte 140, the start of sampleCounts. Word 40 is already the first snoreDetections
    // element, where an uncut 99 would have landed.
    expect([35, 36, 37, 38, 39, 40].map((w) => view.getUint32(4 * w, true))).toEqual([1, 2, 3, 4, 5, 0]);
    expect(view.getFloat32(424, true)).toBe(12.5);
  });

  it('writes isRestart as 0 whatever the stored row says', () => {
    const view = words(encodeSnoreStats(new NightlyStatisticsInfo({ isRestart: 1, lastUpdateTime: 9 })));
    expect(view.getInt32(20, true)).toBe(0);
    // Shows that the neighbouring word still comes from the row, so only isRestart is forced.
    expect(view.getUint32(16, true)).toBe(9);
  });
});

describe('parseSnoreStats', () => {
  it('keeps unsigned values above 2^31 and lists at their block lengths', () => {
    const stored = new NightlyStatisticsInfo({
      totalAudioSeconds: 3_000_000_000,
      maxApneaTime: 4_294_967_295,
      poorQualityEventCount: 2_147_483_648,
      volumeCounts: [1, 2, 3, 4],
      snrBinEdges: Array.from({ length: 11 }, (_, i) => i * 0.5),
      ahiIndex: 7.25,
    });
    // The 8 leading bytes make the parse fail if it ignores the offset it is given.
    const block = new Uint8Array(8 + 436);
    block.set(encodeSnoreStats(stored), 8);
    const parsed = parseSnoreStats(bytesBlock(block), 8);
    expect(parsed.id).toBe(-1);
    expect(parsed.sleepId).toBeUndefined();
    expect([parsed.totalAudioSeconds, parsed.maxApneaTime, parsed.poorQualityEventCount]).toEqual([
      3_000_000_000, 4_294_967_295, 2_147_483_648,
    ]);
    expect(parsed.volumeCounts).toEqual([1, 2, 3, 4]);
    // Multiples of 0.5 are exact in 32-bit floats, so strict equality holds.
    expect(parsed.snrBinEdges).toEqual(stored.snrBinEdges);
    expect(parsed.ahiIndex).toBe(7.25);
    // Lists missing from the stored row still come back at full block length.
    expect([parsed.sampleCounts.length, parsed.amplitudeBins.length, parsed.amplitudeBinEdges.length]).toEqual([5, 10, 11]);
  });

  it('reads isRestart as a signed word', () => {
    const block = new Uint8Array(436);
    words(block).setInt32(20, -1, true);
    expect(parseSnoreStats(bytesBlock(block), 0).isRestart).toBe(-1);
  });
});
