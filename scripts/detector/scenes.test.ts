import { describe, expect, it } from 'vitest';
import { SAMPLE_RATE } from '@/sleep/engine/synthetic/syntheticAudio';
import type { ClipSources } from './clipSources';
import { inHalf } from './clipSources';
import { buildScene } from './scenes';

// Stand-in recordings: a tone burst per "snore", a chirp per "syllable", noise per category.
function tone(seconds: number, hz: number, level: number): Int16Array {
  const n = Math.round(seconds * SAMPLE_RATE);
  return Int16Array.from({ length: n }, (_, i) => Math.round(level * Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE) * Math.sin((Math.PI * i) / n)));
}

const sources: ClipSources = {
  snore: Array.from({ length: 30 }, () => tone(1, 120, 3000)),
  categories: new Map([['door', Array.from({ length: 10 }, () => tone(1, 900, 3000))]]),
  syllables: Array.from({ length: 20 }, (_, i) => tone(0.25, 200 + 10 * i, 3000)),
};

/** Seconds whose mean absolute sample stands well above the quiet room. */
function loudSeconds(samples: Int16Array): number[] {
  const out: number[] = [];
  for (let s = 0; s * SAMPLE_RATE < samples.length; s++) {
    const part = samples.subarray(s * SAMPLE_RATE, (s + 1) * SAMPLE_RATE);
    let sum = 0;
    for (const v of part) sum += Math.abs(v);
    if (sum / part.length > 60) out.push(s);
  }
  return out;
}

describe('detector scenes', () => {
  it.each([
    ['with recordings', sources],
    ['generated sounds only', undefined],
  ] as const)('%s: every block lies where its truth says, and sound lies only in blocks', (_name, clips) => {
    const scene = buildScene(clips, 1200, 3);
    expect(scene.truth.length).toBeGreaterThan(10);
    const sorted = [...scene.truth].sort((a, b) => a.startSec - b.startSec);
    sorted.forEach((b, i) => {
      expect(b.endSec).toBeGreaterThan(b.startSec);
      expect(b.endSec).toBeLessThanOrEqual(1200);
      const next = sorted[i + 1];
      // quiet long enough between blocks that a report cannot run from one into the next
      if (next) expect(next.startSec - b.endSec).toBeGreaterThanOrEqual(15);
    });
    const loud = loudSeconds(scene.samples);
    for (const s of loud) expect(sorted.some((b) => s >= Math.floor(b.startSec) - 1 && s <= b.endSec + 1)).toBe(true);
    // blocks that sound clearly are heard where they are said to be (breathing sits below this)
    for (const b of sorted.filter((x) => !x.kind.includes('breathing') && x.endSec - x.startSec >= 2)) {
      expect(loud.some((s) => s >= Math.floor(b.startSec) && s < b.endSec)).toBe(true);
    }
    const kinds = new Set(scene.truth.map((b) => b.kind));
    if (clips) expect(['snoring', 'talk', 'door'].every((k) => kinds.has(k))).toBe(true);
  });

  it('is the same for the same seed and differs for another', () => {
    const a = buildScene(sources, 300, 9);
    expect(buildScene(sources, 300, 9).truth).toEqual(a.truth);
    expect(buildScene(sources, 300, 10).truth).not.toEqual(a.truth);
  });

  it.each([
    [250, 25],
    [25, 25],
    [1200, 50],
  ])('splits %i clips into two halves by blocks of %i, each clip in exactly one', (n, block) => {
    const tuning = Array.from({ length: n }, (_, i) => i).filter((i) => inHalf(i, n, block, 'tuning'));
    const held = Array.from({ length: n }, (_, i) => i).filter((i) => inHalf(i, n, block, 'held-out'));
    expect(tuning.length + held.length).toBe(n);
    expect(Math.abs(tuning.length - held.length)).toBeLessThanOrEqual(block);
    expect(held.some((i) => tuning.includes(i))).toBe(false);
    // neighbours mostly share a half: no alternate-clip split
    const changes = Array.from({ length: n - 1 }, (_, i) => i).filter((i) => inHalf(i, n, block, 'tuning') !== inHalf(i + 1, n, block, 'tuning'));
    expect(changes.length).toBeLessThanOrEqual(Math.ceil(n / block));
  });
});
