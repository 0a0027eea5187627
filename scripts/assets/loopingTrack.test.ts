/*
 * Renders one minute-long track and checks its length, loudness and seam, so every case reads the
 * same samples.
 */
import { describe, expect, it } from 'vitest';
import { loopingTrack } from './loopingTrack';

describe('loopingTrack', () => {
  const rate = 8000;
  const samples = loopingTrack({ seconds: 60, rate, chord: [220, 277.2, 329.6], seed: 31 });
  const rms = (from: number, to: number) => Math.sqrt(samples.subarray(from, to).reduce((a, s) => a + s * s, 0) / (to - from));

  it('lasts the asked length and stays below full scale', () => {
    expect(samples.length).toBe(60 * rate);
    // The track is scaled to a peak of 0.5; the small extra absorbs 32-bit rounding.
    expect(samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0)).toBeLessThanOrEqual(0.5 + 1e-6);
    // Heard all through, not only at its swells: every second carries sound.
    for (let s = 1; s < 59; s++) expect(rms(s * rate, (s + 1) * rate)).toBeGreaterThan(0.03);
  });

  it('ends where it starts, in silence, so a restart clicks neither with nor without a pause', () => {
    expect(Math.abs(samples[0]!)).toBeLessThan(1e-6);
    // Looser than at the start, because the last sample lies one step before the silent end.
    expect(Math.abs(samples[samples.length - 1]!)).toBeLessThan(1e-3);
    const jump = Math.abs(samples[samples.length - 1]! - samples[0]!);
    // `slice(1)` shifts the indices, so `samples[i]` is the sample before `s`.
    const largestStep = samples.slice(1).reduce((m, s, i) => Math.max(m, Math.abs(s - samples[i]!)), 0);
    expect(jump).toBeLessThan(largestStep / 10);
  });
});
