// Seeded night scenes for measuring and training the detector: a quiet room with snoring spells,
// mumbled sleep talk, runs of each non-snoring category and the project's generated sounds, with
// the truth of where each block lies and which group of recordings it came from. Without
// recordings only generated sounds are used. Training scenes also put every block in another
// voice, level and room (augment.ts).
import { SAMPLE_RATE, renderScript, seededRng, type Rng } from '@/sleep/engine/synthetic/syntheticAudio';
import { confuserKinds, confuserSamples, type ConfuserKind } from '../../native/sleepalgo/tests/confusers';
import { addNoiseBed, muffle, reverberate, shiftPitch, stretchTime, tilt, type NoiseKind, type Reverb } from './augment';
import type { Recordings, Tagged, Voice } from './recordings';

export interface TruthBlock {
  /** "snoring", "talk", a recording category, or a generated sound's name. */
  kind: string;
  /** Where the block came from: a recording or the generator. */
  source: 'recorded' | 'generated';
  /** The group of recordings it was made of ("generated" for generated sound). */
  group: string;
  startSec: number;
  endSec: number;
}

export interface Scene {
  samples: Int16Array;
  truth: TruthBlock[];
}

export interface SceneOptions {
  /** Every block in another speed, pitch, level and muffling, in a room of its own. */
  augment?: boolean;
  /** Recorded sleep-talk blocks per hour (8 unless given). */
  talkPerHour?: number;
}

/** The room of a training scene: its reverberation and the steady noise under it. */
interface Room {
  reverb?: Reverb;
  noise?: { kind: NoiseKind; snrDb: number };
}

const ROOM_LEVEL = 20;
const FADE = Math.round(0.01 * SAMPLE_RATE);
/** The level the noise of a room is set against: a snore or a mumble at a middling level. */
const REFERENCE_LEVEL = 700;
const GAIN_DB = 12;
const SEMITONES = 3;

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

interface Block {
  /** The block's sound, already at its level. */
  sound: Float32Array;
  /** Its truth, in seconds from the start of the sound. */
  truth: TruthBlock[];
}

type Placer = (rng: Rng) => Block;

/** How a block's level, pitch and muffling are drawn: as the recordings come, or augmented. */
interface Variation {
  level(rng: Rng, lo: number, hi: number): number;
  semitones(rng: Rng): number;
  /** How many times as slowly a sleeper says the words (1: as recorded). */
  slowness(rng: Rng): number;
  /** The duvet's cutoff over a sleeper's sound, or 0 for none. */
  duvet(rng: Rng, kind: 'snoring' | 'talk'): number;
  /** Noise of another microphone and recording room, laid over the whole recording. */
  recordingNoise(rng: Rng): { kind: NoiseKind; snrDb: number } | undefined;
  /** Another microphone's and room's balance of low and high: a low shelf, or none. */
  tilt(rng: Rng): { corner: number; gainDb: number } | undefined;
}

const asRecorded: Variation = {
  level: (rng, lo, hi) => between(rng, lo, hi),
  semitones: () => 0,
  slowness: () => 1,
  // Sleep talk comes from under the duvet; snoring as recorded.
  duvet: (rng, kind) => (kind === 'talk' ? between(rng, 1200, 2500) : 0),
  recordingNoise: () => undefined,
  tilt: () => undefined,
};

const augmented: Variation = {
  level: (rng, lo, hi) => Math.sqrt(lo * hi) * 10 ** (between(rng, -GAIN_DB, GAIN_DB) / 20),
  semitones: (rng) => between(rng, -SEMITONES, SEMITONES),
  slowness: (rng) => (rng() < 0.7 ? between(rng, 1.2, 2) : 1),
  duvet: (rng, kind) => (rng() < (kind === 'talk' ? 0.75 : 0.5) ? between(rng, 700, 3000) : 0),
  recordingNoise: (rng) => (rng() < 0.4 ? { kind: rng() < 0.5 ? 'fan' : 'pink', snrDb: between(rng, 10, 30) } : undefined),
  tilt: (rng) => (rng() < 0.5 ? { corner: between(rng, 250, 600), gainDb: between(rng, -9, 9) } : undefined),
};

/** Another microphone: its balance of low and high, and its own noise under the block's sound. */
function recordedElsewhere(block: Block, vary: Variation, rng: Rng): Block {
  const shelf = vary.tilt(rng);
  if (shelf) {
    const before = meanAbs(block.sound);
    tilt(block.sound, shelf.corner, shelf.gainDb);
    const after = meanAbs(block.sound);
    for (let i = 0; i < block.sound.length; i++) block.sound[i] = ((block.sound[i] ?? 0) * before) / Math.max(1e-9, after);
  }
  const noise = vary.recordingNoise(rng);
  if (noise) addNoiseBed(block.sound, noise.kind, meanAbs(block.sound) / 10 ** (noise.snrDb / 20), rng);
  return block;
}

function pitched(clip: Int16Array, semitones: number): Float32Array {
  return semitones === 0 ? Float32Array.from(clip) : shiftPitch(clip, semitones);
}

/** Consecutive clips of one group: a run from one sleeper, one recording or one category block. */
function runOf(clips: Tagged[], count: number, rng: Rng): { group: string; clips: Int16Array[] } {
  const anchor = clips[Math.floor(rng() * clips.length)];
  const group = anchor?.group ?? '';
  const same = clips.filter((c) => c.group === group).map((c) => c.clip);
  const first = Math.floor(rng() * same.length);
  return { group, clips: Array.from({ length: Math.min(count, same.length) }, (_, k) => same[(first + k) % same.length] ?? new Int16Array(0)) };
}

function snoringSpell(clips: Tagged[], vary: Variation): Placer {
  return (rng) => {
    const run = runOf(clips, 6 + Math.floor(rng() * 9), rng);
    const level = vary.level(rng, 400, 2000);
    const period = between(rng, 3, 5.5);
    const semitones = vary.semitones(rng);
    const cutoff = vary.duvet(rng, 'snoring');
    const starts: number[] = [];
    let t = 0;
    for (let k = 0; k < run.clips.length; k++) {
      starts.push(t);
      t += Math.max(3, Math.min(5.5, period + between(rng, -0.3, 0.3)));
    }
    const parts = run.clips.map((c) => pitched(c, semitones));
    const last = parts.length - 1;
    const end = (starts[last] ?? 0) + (parts[last]?.length ?? 0) / SAMPLE_RATE;
    const sound = new Float32Array(Math.ceil(end * SAMPLE_RATE));
    parts.forEach((p, k) => mix(sound, p, starts[k] ?? 0, level / Math.max(1, meanAbs(p))));
    if (cutoff > 0) muffle(sound, cutoff);
    return { sound, truth: [{ kind: 'snoring', source: 'recorded', group: run.group, startSec: 0, endSec: end }] };
  };
}

const SYLLABLE_SECONDS = 0.35;

function sleepTalk(voices: Voice[], vary: Variation): Placer {
  return (rng) => {
    const voice = voices[Math.floor(rng() * voices.length)] as Voice;
    const semitones = vary.semitones(rng);
    const slowness = vary.slowness(rng);
    const phrases = 1 + Math.floor(rng() * 3);
    const parts: Float32Array[] = [];
    const offsets: number[] = [];
    let length = 0;
    for (let p = 0; p < phrases; p++) {
      if (p > 0) length += Math.round(between(rng, 0.4, 1.5) * SAMPLE_RATE);
      // 3 to 10 syllables; a recording of a whole word or phrase counts for the syllables it holds
      const syllables = 3 + Math.floor(rng() * 8);
      for (let said = 0; said < syllables; ) {
        if (said > 0) length += Math.round(between(rng, 0.02, 0.09) * SAMPLE_RATE);
        const recorded = pitched(voice.clips[Math.floor(rng() * voice.clips.length)] ?? new Int16Array(1), semitones);
        const clip = slowness === 1 ? recorded : stretchTime(recorded, slowness);
        parts.push(clip);
        offsets.push(length);
        length += clip.length;
        // syllables as recorded: said slowly they are no more of them
        said += Math.max(1, Math.round(recorded.length / SAMPLE_RATE / SYLLABLE_SECONDS));
      }
    }
    const sound = new Float32Array(length);
    parts.forEach((part, i) => mix(sound, part, (offsets[i] ?? 0) / SAMPLE_RATE, 1));
    const cutoff = vary.duvet(rng, 'talk');
    if (cutoff > 0) muffle(sound, cutoff);
    const gain = vary.level(rng, 300, 1200) / Math.max(1, meanAbs(sound));
    for (let i = 0; i < sound.length; i++) sound[i] = (sound[i] ?? 0) * gain;
    return { sound, truth: [{ kind: 'talk', source: 'recorded', group: voice.group, startSec: 0, endSec: length / SAMPLE_RATE }] };
  };
}

function categoryRun(kind: string, clips: Tagged[], vary: Variation): Placer {
  return (rng) => {
    const run = runOf(clips, 2 + Math.floor(rng() * 5), rng);
    const semitones = vary.semitones(rng);
    const parts = run.clips.map((c) => pitched(c, semitones));
    const length = parts.reduce((s, p) => s + p.length, 0);
    const sound = new Float32Array(length);
    let t = 0;
    for (const p of parts) {
      sound.set(p, t);
      t += p.length;
    }
    const level = meanAbs(sound);
    // Near-silent clips stay near silence; the rest play at a bedroom level.
    const gain = level < 100 ? between(rng, 0.5, 2) * (vary.level(rng, 1, 1)) : Math.min(8, vary.level(rng, 300, 1500) / Math.max(1, level));
    for (let i = 0; i < sound.length; i++) sound[i] = (sound[i] ?? 0) * gain;
    return { sound, truth: [{ kind, source: 'recorded', group: run.group, startSec: 0, endSec: length / SAMPLE_RATE }] };
  };
}

const confuserSeconds: Record<ConfuserKind, [number, number]> = {
  siren: [6, 14],
  crying: [6, 14],
  flush: [5, 9],
  door: [1, 1],
  'heavy-breathing': [40, 80],
  'swinging-fan': [40, 80],
  vehicle: [4, 12],
};

function generated(kind: string, sound: Float32Array | Int16Array, truth?: TruthBlock[]): Block {
  const seconds = sound.length / SAMPLE_RATE;
  return {
    sound: Float32Array.from(sound),
    truth: truth && truth.length > 0 ? truth : [{ kind, source: 'generated', group: 'generated', startSec: 0, endSec: seconds }],
  };
}

function generatedConfuser(kind: ConfuserKind): Placer {
  return (rng) => {
    const [lo, hi] = confuserSeconds[kind];
    return generated(kind, confuserSamples(kind, Math.round(between(rng, lo, hi)), Math.floor(rng() * 1e9)));
  };
}

function generatedEpisode(kind: 'snoring' | 'talk'): Placer {
  return (rng) => {
    const seconds = kind === 'snoring' ? 30 + Math.floor(rng() * 30) : 6 + Math.floor(rng() * 6);
    const level = kind === 'snoring' ? between(rng, 500, 2000) : between(rng, 400, 1200);
    // The generator's own bed is left out: the scene has its room already.
    const sound = renderScript([{ kind, seconds, level }], Math.floor(rng() * 1e9), 0);
    const truth = sound.episodes.map((e) => ({ kind: e.kind, source: 'generated' as const, group: 'generated', startSec: e.startSec, endSec: e.endSec }));
    return generated(kind, sound.samples, truth);
  };
}

function generatedBed(kind: 'breathing' | 'fan'): Placer {
  return (rng) => generated(kind, renderScript([{ kind, seconds: 40 + Math.floor(rng() * 40) }], Math.floor(rng() * 1e9), 0).samples);
}

/** How many blocks of each kind an hour holds. */
function hourBag(sources: Recordings | undefined, options: SceneOptions): { placer: Placer; count: number }[] {
  const vary = options.augment ? augmented : asRecorded;
  const bag: { placer: Placer; count: number }[] = [
    ...confuserKinds.map((k) => ({ placer: generatedConfuser(k), count: k === 'heavy-breathing' || k === 'swinging-fan' ? 2 : 3 })),
    { placer: generatedBed('breathing'), count: 2 },
    { placer: generatedBed('fan'), count: 1 },
    { placer: generatedEpisode('snoring'), count: sources ? 2 : 8 },
    { placer: generatedEpisode('talk'), count: sources ? 2 : 8 },
  ];
  if (sources) {
    const noisy = (placer: Placer): Placer => (rng) => recordedElsewhere(placer(rng), vary, rng);
    if (sources.snore.length > 0) bag.push({ placer: noisy(snoringSpell(sources.snore, vary)), count: 8 });
    if (sources.voices.length > 0) bag.push({ placer: noisy(sleepTalk(sources.voices, vary)), count: options.talkPerHour ?? 8 });
    for (const [kind, clips] of sources.categories) bag.push({ placer: noisy(categoryRun(kind, clips, vary)), count: 4 });
  }
  return bag;
}

function drawRoom(rng: Rng): Room {
  const room: Room = {};
  if (rng() < 0.6) room.reverb = { rt60: between(rng, 0.15, 0.8), wet: between(rng, 0.2, 0.7) };
  if (rng() < 0.6) room.noise = { kind: rng() < 0.5 ? 'fan' : 'pink', snrDb: between(rng, 5, 20) };
  return room;
}

/** Longest block a placer may lay down, for the room left before the scene's end. */
const LONGEST_BLOCK = 85;
const MIN_GAP = 16;
const MAX_GAP = 35;

/** A scene of `seconds` seconds: blocks in seeded order with quiet gaps between them. */
export function buildScene(sources: Recordings | undefined, seconds: number, seed: number, options: SceneOptions = {}): Scene {
  const rng = seededRng(seed);
  const room = options.augment ? drawRoom(rng) : {};
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  for (let i = 0; i < out.length; i++) out[i] = roomNoise(rng) * ROOM_LEVEL * 1.25;
  if (room.noise) addNoiseBed(out, room.noise.kind, REFERENCE_LEVEL / 10 ** (room.noise.snrDb / 20), rng);
  const truth: TruthBlock[] = [];
  let queue: Placer[] = [];
  let at = between(rng, MIN_GAP, MAX_GAP);
  while (at + LONGEST_BLOCK + MIN_GAP <= seconds) {
    if (queue.length === 0) {
      queue = hourBag(sources, options).flatMap(({ placer, count }) => Array.from({ length: count }, () => placer));
      for (let i = queue.length - 1; i > 0; i--) {
        const j = Math.floor(rng() * (i + 1));
        [queue[i], queue[j]] = [queue[j] as Placer, queue[i] as Placer];
      }
    }
    const block = (queue.pop() as Placer)(rng);
    const sound = room.reverb ? reverberate(block.sound, room.reverb) : block.sound;
    mix(out, sound, at, 1);
    for (const t of block.truth) truth.push({ ...t, startSec: at + t.startSec, endSec: at + t.endSec });
    at += sound.length / SAMPLE_RATE + between(rng, MIN_GAP, MAX_GAP);
  }
  const samples = new Int16Array(out.length);
  for (let i = 0; i < out.length; i++) samples[i] = Math.max(-32768, Math.min(32767, Math.round(out[i] ?? 0)));
  return { samples, truth };
}
