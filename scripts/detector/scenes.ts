// Seeded night scenes for measuring the detector: a quiet room with snoring spells, mumbled
// sleep talk, runs of each non-snoring category and the project's generated sounds, with the
// truth of where each block lies. Real clips come from a ClipSources; without one only
// generated sounds are used.
import { SAMPLE_RATE, renderScript, seededRng, type Rng } from '@/sleep/engine/synthetic/syntheticAudio';
import { confuserKinds, confuserSamples, type ConfuserKind } from '../../native/sleepalgo/tests/confusers';
import type { ClipSources } from './clipSources';

export interface TruthBlock {
  /** "snoring", "talk", a recording category, or a generated sound's name. */
  kind: string;
  /** Where the block came from: a recording or the generator. */
  source: 'recorded' | 'generated';
  startSec: number;
  endSec: number;
}

export interface Scene {
  samples: Int16Array;
  truth: TruthBlock[];
}

const ROOM_LEVEL = 20;
const FADE = Math.round(0.01 * SAMPLE_RATE);

/** Near-normal noise of unit spread from four uniforms: cheap enough for every sample of a night. */
function roomNoise(rng: Rng): number {
  return (rng() + rng() + rng() + rng() - 2) * 1.7320508;
}

const between = (rng: Rng, lo: number, hi: number) => lo + (hi - lo) * rng();

function meanAbs(x: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs(x[i] ?? 0);
  return x.length > 0 ? sum / x.length : 0;
}

/** Adds the clip at `at` seconds with a gain and short fades, so no edge clicks. */
function mix(out: Float32Array, clip: ArrayLike<number>, at: number, gain: number): void {
  const start = Math.round(at * SAMPLE_RATE);
  for (let i = 0; i < clip.length && start + i < out.length; i++) {
    const edge = Math.min(1, i / FADE, (clip.length - 1 - i) / FADE);
    out[start + i] = (out[start + i] ?? 0) + (clip[i] ?? 0) * gain * edge;
  }
}

/** Two one-pole low-passes: a voice heard through a duvet. */
function muffle(x: Float32Array, cutoff: number): void {
  const a = Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
  for (let pass = 0; pass < 2; pass++) {
    let y = 0;
    for (let i = 0; i < x.length; i++) {
      y = (1 - a) * (x[i] ?? 0) + a * y;
      x[i] = y;
    }
  }
}

type Placer = (out: Float32Array, at: number, rng: Rng) => TruthBlock[];

function snoringSpell(clips: Int16Array[]): Placer {
  return (out, at, rng) => {
    const count = 6 + Math.floor(rng() * 9);
    const first = Math.floor(rng() * Math.max(1, clips.length - count));
    const level = between(rng, 400, 2000);
    const period = between(rng, 3, 5.5);
    let t = at;
    let end = at;
    for (let k = 0; k < count; k++) {
      const clip = clips[(first + k) % clips.length] ?? new Int16Array(0);
      mix(out, clip, t, level / Math.max(1, meanAbs(clip)));
      end = t + clip.length / SAMPLE_RATE;
      t += Math.max(3, Math.min(5.5, period + between(rng, -0.3, 0.3)));
    }
    return [{ kind: 'snoring', source: 'recorded', startSec: at, endSec: end }];
  };
}

function sleepTalk(syllables: Int16Array[]): Placer {
  return (out, at, rng) => {
    const phrases = 1 + Math.floor(rng() * 3);
    const parts: Float32Array[] = [];
    let length = 0;
    const offsets: number[] = [];
    for (let p = 0; p < phrases; p++) {
      if (p > 0) length += Math.round(between(rng, 0.4, 1.5) * SAMPLE_RATE);
      const count = 3 + Math.floor(rng() * 8);
      for (let s = 0; s < count; s++) {
        if (s > 0) length += Math.round(between(rng, 0.02, 0.09) * SAMPLE_RATE);
        const syllable = syllables[Math.floor(rng() * syllables.length)] ?? new Int16Array(0);
        parts.push(Float32Array.from(syllable));
        offsets.push(length);
        length += syllable.length;
      }
    }
    const phrase = new Float32Array(length);
    parts.forEach((part, i) => mix(phrase, part, (offsets[i] ?? 0) / SAMPLE_RATE, 1));
    muffle(phrase, between(rng, 1200, 2500));
    mix(out, phrase, at, between(rng, 300, 1200) / Math.max(1, meanAbs(phrase)));
    return [{ kind: 'talk', source: 'recorded', startSec: at, endSec: at + length / SAMPLE_RATE }];
  };
}

function categoryRun(kind: string, clips: Int16Array[]): Placer {
  return (out, at, rng) => {
    const count = Math.min(clips.length, 2 + Math.floor(rng() * 5));
    const first = Math.floor(rng() * Math.max(1, clips.length - count + 1));
    const run: Int16Array[] = clips.slice(first, first + count);
    const level = meanAbs(Int16Array.from(run.flatMap((c) => Array.from(c))));
    // Near-silent clips stay near silence; the rest play at a bedroom level.
    const gain = level < 100 ? between(rng, 0.5, 2) : Math.min(8, between(rng, 300, 1500) / Math.max(1, level));
    let t = at;
    for (const clip of run) {
      mix(out, clip, t, gain);
      t += clip.length / SAMPLE_RATE;
    }
    return [{ kind, source: 'recorded', startSec: at, endSec: t }];
  };
}

const confuserSeconds: Record<ConfuserKind, [number, number]> = {
  siren: [6, 14],
  crying: [6, 14],
  flush: [5, 9],
  door: [1, 1],
  'heavy-breathing': [40, 80],
  'swinging-fan': [40, 80],
};

function generatedConfuser(kind: ConfuserKind): Placer {
  return (out, at, rng) => {
    const [lo, hi] = confuserSeconds[kind];
    const seconds = Math.round(between(rng, lo, hi));
    const sound = confuserSamples(kind, seconds, Math.floor(rng() * 1e9));
    mix(out, sound, at, 1);
    return [{ kind, source: 'generated', startSec: at, endSec: at + seconds }];
  };
}

function generatedEpisode(kind: 'snoring' | 'talk'): Placer {
  return (out, at, rng) => {
    const seconds = kind === 'snoring' ? 30 + Math.floor(rng() * 30) : 6 + Math.floor(rng() * 6);
    const level = kind === 'snoring' ? between(rng, 500, 2000) : between(rng, 400, 1200);
    // The generator's own bed is left out: the scene has its room already.
    const sound = renderScript([{ kind, seconds, level }], Math.floor(rng() * 1e9), 0);
    mix(out, sound.samples, at, 1);
    const blocks = sound.episodes.map((e) => ({ kind: e.kind, source: 'generated' as const, startSec: at + e.startSec, endSec: at + e.endSec }));
    return blocks.length > 0 ? blocks : [{ kind, source: 'generated', startSec: at, endSec: at + seconds }];
  };
}

function generatedBed(kind: 'breathing' | 'fan'): Placer {
  return (out, at, rng) => {
    const seconds = 40 + Math.floor(rng() * 40);
    const sound = renderScript([{ kind, seconds }], Math.floor(rng() * 1e9), 0);
    mix(out, sound.samples, at, 1);
    return [{ kind, source: 'generated', startSec: at, endSec: at + seconds }];
  };
}

/** How many blocks of each kind an hour holds. */
function hourBag(sources: ClipSources | undefined): { placer: Placer; count: number }[] {
  const bag: { placer: Placer; count: number }[] = [
    ...confuserKinds.map((k) => ({ placer: generatedConfuser(k), count: k === 'heavy-breathing' || k === 'swinging-fan' ? 2 : 3 })),
    { placer: generatedBed('breathing'), count: 2 },
    { placer: generatedBed('fan'), count: 1 },
    { placer: generatedEpisode('snoring'), count: sources ? 2 : 8 },
    { placer: generatedEpisode('talk'), count: sources ? 2 : 8 },
  ];
  if (sources) {
    if (sources.snore.length > 0) bag.push({ placer: snoringSpell(sources.snore), count: 8 });
    if (sources.syllables.length > 0) bag.push({ placer: sleepTalk(sources.syllables), count: 8 });
    for (const [kind, clips] of sources.categories) bag.push({ placer: categoryRun(kind, clips), count: 4 });
  }
  return bag;
}

/** Longest block a placer may lay down, for the room left before the scene's end. */
const LONGEST_BLOCK = 85;
const MIN_GAP = 16;
const MAX_GAP = 35;

/** A scene of `seconds` seconds: blocks in seeded order with quiet gaps between them. */
export function buildScene(sources: ClipSources | undefined, seconds: number, seed: number): Scene {
  const rng = seededRng(seed);
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  for (let i = 0; i < out.length; i++) out[i] = roomNoise(rng) * ROOM_LEVEL * 1.25;
  const truth: TruthBlock[] = [];
  let queue: Placer[] = [];
  let at = between(rng, MIN_GAP, MAX_GAP);
  while (at + LONGEST_BLOCK + MIN_GAP <= seconds) {
    if (queue.length === 0) {
      queue = hourBag(sources).flatMap(({ placer, count }) => Array.from({ length: count }, () => placer));
      for (let i = queue.length - 1; i > 0; i--) {
        const j = Math.floor(rng() * (i + 1));
        [queue[i], queue[j]] = [queue[j] as Placer, queue[i] as Placer];
      }
    }
    const placer = queue.pop() as Placer;
    const blocks = placer(out, at, rng);
    truth.push(...blocks);
    const end = Math.max(at, ...blocks.map((b) => b.endSec));
    at = end + between(rng, MIN_GAP, MAX_GAP);
  }
  const samples = new Int16Array(out.length);
  for (let i = 0; i < out.length; i++) samples[i] = Math.max(-32768, Math.min(32767, Math.round(out[i] ?? 0)));
  return { samples, truth };
}
