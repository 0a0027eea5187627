/*
 * Checks the chain from recordings to fitted models on small synthetic clips, so no audio folder
 * is needed. Scenes are built from one shared set of tagged clips and compared with their own
 * truth, by timing, by loudness and by seed. The same set is then split into folds to show that no
 * group lands on both the testing and the training side, and that the fitting ignores what is held
 * out. The last group checks the audio transforms by measurable effects, such as length, zero
 * crossings and mean level, and not by exact samples.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_RATE, seededRng } from '@/sleep/engine/synthetic/syntheticAudio';
import { addNoiseBed, reverberate, shiftPitch, stretchTime } from './augment';
import { makeFolds } from './folds';
import { blockOf, categoryGroup, snoreGroup, trimQuiet, within, without, type Recordings } from './recordings';
import { buildScene } from './scenes';
import { fitDetector } from './training';
import type { Burst } from './trainingBursts';

// Stand-in recordings: a tone burst per "snore", a chirp per "syllable", noise per category.
function tone(seconds: number, hz: number, level: number): Int16Array {
  const n = Math.round(seconds * SAMPLE_RATE);
  // The second sine is half a wave over the whole clip, so the tone swells from zero and fades
  // back to zero without a click at either end.
  return Int16Array.from({ length: n }, (_, i) => Math.round(level * Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE) * Math.sin((Math.PI * i) / n)));
}

/**
 * Two voices share the group "high", like a voice and its raised copy, so there are three voice
 * entries but two speakers. The 50 snores form two blocks of 25 and the 10 door clips five blocks
 * of 2.
 */
const recordings: Recordings = {
  voices: [
    { group: 'low', synthesized: false, clips: Array.from({ length: 20 }, (_, i) => tone(0.25, 120 + 5 * i, 3000)) },
    { group: 'high', synthesized: true, clips: Array.from({ length: 20 }, (_, i) => tone(0.25, 300 + 5 * i, 3000)) },
    { group: 'high', synthesized: true, clips: Array.from({ length: 20 }, (_, i) => tone(0.25, 400 + 5 * i, 3000)) },
  ],
  snore: Array.from({ length: 50 }, (_, i) => ({ group: snoreGroup(blockOf(i, 50, 2)), clip: tone(1, 120, 3000) })),
  categories: new Map([['door', Array.from({ length: 10 }, (_, i) => ({ group: categoryGroup('door', blockOf(i, 10, 5)), clip: tone(1, 900, 3000) }))]]),
};

/** Seconds whose mean absolute sample stands well above the quiet room. */
function loudSeconds(samples: Int16Array): number[] {
  const out: number[] = [];
  for (let s = 0; s * SAMPLE_RATE < samples.length; s++) {
    // The last part may be shorter than a second; dividing by its own length keeps its mean
    // comparable with the others.
    const part = samples.subarray(s * SAMPLE_RATE, (s + 1) * SAMPLE_RATE);
    let sum = 0;
    for (const v of part) sum += Math.abs(v);
    if (sum / part.length > 60) out.push(s);
  }
  return out;
}

const meanAbs = (x: ArrayLike<number>) => Array.from(x).reduce((s, v) => s + Math.abs(v), 0) / x.length;

describe('detector scenes', () => {
  it.each([
    ['with recordings', recordings, false],
    ['generated sounds only', undefined, false],
    ['augmented', recordings, true],
  ] as const)('%s: every block lies where its truth says, and sound lies only in blocks', (_name, clips, augment) => {
    const scene = buildScene(clips, 1200, 3, { augment });
    expect(scene.truth.length).toBeGreaterThan(10);
    // Sorts a copy, since sort works in place and the scene's own list should stay as built.
    const sorted = [...scene.truth].sort((a, b) => a.startSec - b.startSec);
    sorted.forEach((b, i) => {
      expect(b.endSec).toBeGreaterThan(b.startSec);
      expect(b.endSec).toBeLessThanOrEqual(1200);
      const next = sorted[i + 1];
      // quiet long enough between blocks that a report cannot run from one into the next
      if (next) expect(next.startSec - b.endSec).toBeGreaterThanOrEqual(15);
    });
    // an augmented room may have a steady noise under everything: only the plain scenes are quiet between blocks
    const loud = loudSeconds(scene.samples);
    // Loudness is known only to the whole second, so one second of slack is left on each side: a
    // block from 100.7 to 105.2 allows loud seconds 99 to 106.
    if (!augment) for (const s of loud) expect(sorted.some((b) => s >= Math.floor(b.startSec) - 1 && s <= b.endSec + 1)).toBe(true);
    const kinds = new Set(scene.truth.map((b) => b.kind));
    if (clips) {
      expect(['snoring', 'talk', 'door'].every((k) => kinds.has(k))).toBe(true);
      // every recorded block is made of one group
      for (const b of scene.truth.filter((t) => t.source === 'recorded')) expect(['low', 'high', 'snore:0', 'snore:1', ...Array.from({ length: 5 }, (_, k) => `door:${k}`)]).toContain(b.group);
    }
  });

  it('is the same for the same seed and differs for another', () => {
    const a = buildScene(recordings, 300, 9);
    expect(buildScene(recordings, 300, 9).truth).toEqual(a.truth);
    // Comparing with another seed shows that the seed is really used; a builder that ignored it
    // would pass the line above.
    expect(buildScene(recordings, 300, 10).truth).not.toEqual(a.truth);
  });
});

describe('detector folds', () => {
  it('holds every voice, snoring block and category block out, and tests only what it holds out', () => {
    // Two speakers, two snoring blocks and five category blocks make five folds, the shorter lists
    // wrapping round. Fold 3 holds out "high", "snore:1" and "door:3".
    const folds = makeFolds(recordings);
    expect(new Set(folds.map((f) => f.voice?.group))).toEqual(new Set(['high', 'low']));
    const held = folds.flatMap((f) => f.heldOut);
    for (const g of ['snore:0', 'snore:1', 'door:0', 'door:4']) expect(held).toContain(g);
    for (const fold of folds) {
      const set = new Set(fold.heldOut);
      const test = within(recordings, set);
      const train = without(recordings, set);
      // a voice and its raised copy go together
      expect(test.voices.length + train.voices.length).toBe(recordings.voices.length);
      // Compares group names and not entries, so a raised copy left in training while its speaker
      // is tested would fail here.
      expect(test.voices.some((v) => train.voices.some((w) => w.group === v.group))).toBe(false);
      expect(test.snore.some((s) => train.snore.some((t) => t.group === s.group))).toBe(false);
      const testDoors = test.categories.get('door') ?? [];
      // Each fold must test some door clips, and together with the training side they must add up
      // to all ten, so none is lost or used twice.
      expect(testDoors.length).toBeGreaterThan(0);
      expect(testDoors.length + (train.categories.get('door')?.length ?? 0)).toBe(10);
    }
  });

  it.each([
    [250, 10],
    [25, 5],
    [29, 5],
  ])('cuts %i clips into %i blocks of consecutive clips', (n, blocks) => {
    // With 29 clips in 5 blocks the sizes come out as 6, 6, 6, 6 and 5. The checks below ask that
    // no block is empty and that block numbers never fall, which makes each block a consecutive
    // stretch.
    const of = Array.from({ length: n }, (_, i) => blockOf(i, n, blocks));
    expect(new Set(of).size).toBe(blocks);
    of.forEach((b, i) => expect(b).toBeGreaterThanOrEqual(of[i - 1] ?? 0));
  });

  it('fits the same models whether or not the bursts of the held-out groups are there', () => {
    // Talk is raised by 2 at feature 6 and snoring by 2 at feature 2, which gives the fits
    // something to separate. The k + 100 used for the held-out bursts gives them other values than
    // the kept ones.
    const burst = (kind: string, group: string, k: number): Burst => ({
      x: Array.from({ length: 18 }, (_, i) => Math.sin(k * 7 + i) + (kind === 'talk' && i === 6 ? 2 : 0) + (kind === 'snoring' && i === 2 ? 2 : 0)),
      kind,
      group,
      gates: 3,
    });
    const kept = [...Array.from({ length: 30 }, (_, k) => burst('talk', 'low', k)), ...Array.from({ length: 30 }, (_, k) => burst('snoring', 'snore:1', k)), ...Array.from({ length: 30 }, (_, k) => burst('door', 'door:1', k))];
    const held = [...Array.from({ length: 30 }, (_, k) => burst('talk', 'high', k + 100)), ...Array.from({ length: 10 }, (_, k) => burst('door', 'door:0', k + 100))];
    const heldOut = new Set(['high', 'door:0']);
    // Exact equality is meant: held-out bursts that touched even the means or scales would change
    // the numbers. The line after it shows that these bursts do alter the models once nothing is
    // held out.
    expect(fitDetector([...kept, ...held], heldOut)).toEqual(fitDetector(kept, heldOut));
    expect(fitDetector([...kept, ...held], new Set())).not.toEqual(fitDetector(kept, heldOut));
  });
});

describe('augmentation', () => {
  it('shifts speed and pitch together', () => {
    // Twelve semitones are one octave, so one second of 16 000 samples shrinks to about 8000.
    const up = shiftPitch(tone(1, 200, 1000), 12);
    expect(up.length).toBeGreaterThan(7990);
    expect(up.length).toBeLessThanOrEqual(8000);
    // an octave up: twice the zero crossings in the same number of samples
    const crossings = (x: ArrayLike<number>, n: number) => Array.from({ length: n - 1 }, (_, i) => i).filter((i) => ((x[i] ?? 0) < 0) !== ((x[i + 1] ?? 0) < 0)).length;
    // One decimal digit in toBeCloseTo means within 0.05 of 2.
    expect(crossings(up, 4000) / crossings(tone(1, 200, 1000), 4000)).toBeCloseTo(2, 1);
  });

  it('says a clip more slowly at the same pitch and level, without gaps', () => {
    const clip = Int16Array.from({ length: SAMPLE_RATE }, (_, i) => Math.round(1000 * Math.sin((2 * Math.PI * 150 * i) / SAMPLE_RATE)));
    const slow = stretchTime(clip, 1.5);
    expect(slow.length).toBe(24000);
    const crossings = (x: ArrayLike<number>, n: number) => Array.from({ length: n - 1 }, (_, i) => i).filter((i) => ((x[i] ?? 0) < 0) !== ((x[i + 1] ?? 0) < 0)).length;
    // A ratio near 1 over equally long stretches shows the pitch was kept although the clip grew
    // by half.
    expect(crossings(slow, 16000) / crossings(clip, 16000)).toBeCloseTo(1, 1);
    // no grain lost or doubled: every 25 ms of the middle keeps the tone's level
    const level = meanAbs(clip);
    // Windows of 400 samples run from 800 to 22 000 of the 24 000, leaving out the ends, where the
    // level is not held to this limit.
    for (let at = 800; at < 22000; at += 400) {
      expect(meanAbs(slow.subarray(at, at + 400))).toBeGreaterThan(0.9 * level);
      expect(meanAbs(slow.subarray(at, at + 400))).toBeLessThan(1.1 * level);
    }
  });

  it('lets a room ring on for its reverberation time, falling away', () => {
    const click = new Float32Array(1600);
    click[0] = 1000;
    const wet = reverberate(click, { rt60: 0.5, wet: 0.5 });
    // The output is longer than the input by the reverberation time: 0.5 seconds are 8000 samples.
    expect(wet.length).toBe(1600 + 8000);
    // The two windows lie 5600 samples, or 0.35 seconds, apart. At 60 dB in half a second that is
    // a fall of about 42 dB, far more than the factor of ten asked for below.
    const early = meanAbs(wet.subarray(800, 2400));
    const late = meanAbs(wet.subarray(6400, 8000));
    expect(early).toBeGreaterThan(0);
    expect(late).toBeLessThan(early / 10);
  });

  it.each(['fan', 'pink'] as const)('lays %s noise at the level asked', (kind) => {
    // Ten seconds, so that the mean of random noise settles near its level; the limits allow a
    // quarter either way of 200.
    const out = new Float32Array(10 * SAMPLE_RATE);
    addNoiseBed(out, kind, 200, seededRng(4));
    expect(meanAbs(out)).toBeGreaterThan(150);
    expect(meanAbs(out)).toBeLessThan(250);
  });

  it('trims a recording room before and after a letter, and leaves the letter whole', () => {
    const letter = tone(0.5, 150, 8000);
    // The room's mean level is about 64, while the trimming limit, 25 dB below the letter's
    // loudest part, is near 280, so the room counts as quiet.
    const room = Int16Array.from({ length: 16000 }, (_, i) => Math.round(100 * Math.sin(i * 1.3)));
    const clip = Int16Array.from([...room, ...letter, ...room.subarray(0, 4000)]);
    const trimmed = trimQuiet(clip);
    // Trimming keeps three frames of 320 samples on each side as a margin, which the 3000 extra
    // samples leave room for. The lower bound allows for the letter's own faint fade at both ends.
    expect(trimmed.length).toBeLessThan(letter.length + 3000);
    expect(trimmed.length).toBeGreaterThanOrEqual(letter.length * 0.8);
  });
});
