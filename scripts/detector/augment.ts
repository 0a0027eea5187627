// What a real bedroom does to a sound before the phone hears it, for training the detector on
// more than the recordings themselves: another speed and pitch, a duvet's low-pass, the room's
// reverberation, and a fan or broadband noise under everything.
import { SAMPLE_RATE, type Rng } from '@/sleep/engine/synthetic/syntheticAudio';

/**
 * Plays the clip faster or slower by `semitones` (speed and pitch move together, as a tape
 * would): cubic interpolation between the samples.
 */
export function shiftPitch(x: ArrayLike<number>, semitones: number): Float32Array {
  const ratio = 2 ** (semitones / 12);
  const n = Math.max(1, Math.floor((x.length - 1) / ratio));
  const out = new Float32Array(n);
  const at = (i: number) => x[Math.max(0, Math.min(x.length - 1, i))] ?? 0;
  for (let i = 0; i < n; i++) {
    const p = i * ratio;
    const k = Math.floor(p);
    const t = p - k;
    const a = at(k - 1);
    const b = at(k);
    const c = at(k + 1);
    const d = at(k + 2);
    // Catmull-Rom
    out[i] = b + 0.5 * t * (c - a + t * (2 * a - 5 * b + 4 * c - d + t * (3 * (b - c) + d - a)));
  }
  return out;
}

const STRETCH_WINDOW = Math.round(0.04 * SAMPLE_RATE);
const STRETCH_HOP = STRETCH_WINDOW / 2;
const STRETCH_SEARCH = Math.round(0.008 * SAMPLE_RATE);

/**
 * The clip said `factor` times as slowly at the same pitch (drawn-out, sleepy speech): windowed
 * overlap-add of grains, each taken where it best continues the last one (WSOLA).
 */
export function stretchTime(x: ArrayLike<number>, factor: number): Float32Array {
  const at = (i: number) => (i >= 0 && i < x.length ? (x[i] ?? 0) : 0);
  const n = Math.max(1, Math.round(x.length * factor));
  const out = new Float32Array(n + STRETCH_WINDOW);
  const norm = new Float32Array(n + STRETCH_WINDOW);
  const hann = Float32Array.from({ length: STRETCH_WINDOW }, (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / STRETCH_WINDOW));
  let previous = 0;
  for (let o = 0; o < n; o += STRETCH_HOP) {
    const nominal = Math.round(o / factor);
    let best = nominal;
    if (o > 0) {
      // the grain that best matches what the last grain would have played next
      let bestScore = -Infinity;
      for (let d = -STRETCH_SEARCH; d <= STRETCH_SEARCH; d += 2) {
        let score = 0;
        for (let i = 0; i < STRETCH_HOP; i += 2) score += at(previous + STRETCH_HOP + i) * at(nominal + d + i);
        if (score > bestScore) {
          bestScore = score;
          best = nominal + d;
        }
      }
    }
    for (let i = 0; i < STRETCH_WINDOW; i++) {
      out[o + i] = (out[o + i] ?? 0) + at(best + i) * (hann[i] ?? 0);
      norm[o + i] = (norm[o + i] ?? 0) + (hann[i] ?? 0);
    }
    previous = best;
  }
  const y = new Float32Array(n);
  for (let i = 0; i < n; i++) y[i] = (out[i] ?? 0) / Math.max(0.1, norm[i] ?? 0);
  return y;
}

/** Two one-pole low-passes in place: a sound heard through a duvet. */
export function muffle(x: Float32Array, cutoff: number): void {
  const a = Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
  for (let pass = 0; pass < 2; pass++) {
    let y = 0;
    for (let i = 0; i < x.length; i++) {
      y = (1 - a) * (x[i] ?? 0) + a * y;
      x[i] = y;
    }
  }
}

/**
 * A low shelf in place: the sound below `corner` raised or lowered by `gainDb` (a microphone
 * close to the mouth, a bassy room, a thin phone speaker).
 */
export function tilt(x: Float32Array, corner: number, gainDb: number): void {
  const a = Math.exp((-2 * Math.PI * corner) / SAMPLE_RATE);
  const k = 10 ** (gainDb / 20) - 1;
  let low = 0;
  for (let i = 0; i < x.length; i++) {
    low = (1 - a) * (x[i] ?? 0) + a * low;
    x[i] = (x[i] ?? 0) + k * low;
  }
}

export interface Reverb {
  /** Seconds for the reverberation to fall by 60 dB. */
  rt60: number;
  /** Level of the reverberation against the direct sound. */
  wet: number;
}

const COMB_MS = [29.7, 37.1, 41.1, 43.7];
const ALLPASS_MS = [5.0, 1.7];
const ALLPASS_GAIN = 0.7;

/**
 * The sound in a room: four parallel feedback combs and two all-passes (a Schroeder
 * reverberator) whose decay gives the room's RT60; the result runs on for the tail.
 */
export function reverberate(x: Float32Array, room: Reverb): Float32Array {
  const tail = Math.round(room.rt60 * SAMPLE_RATE);
  const n = x.length + tail;
  const wet = new Float32Array(n);
  for (const ms of COMB_MS) {
    const delay = Math.round((ms / 1000) * SAMPLE_RATE);
    const g = 10 ** ((-3 * (ms / 1000)) / Math.max(0.05, room.rt60));
    const line = new Float32Array(delay);
    let p = 0;
    for (let i = 0; i < n; i++) {
      const y = line[p] ?? 0;
      line[p] = (i < x.length ? (x[i] ?? 0) : 0) + g * y;
      p = (p + 1) % delay;
      wet[i] = (wet[i] ?? 0) + y / COMB_MS.length;
    }
  }
  for (const ms of ALLPASS_MS) {
    const delay = Math.round((ms / 1000) * SAMPLE_RATE);
    const line = new Float32Array(delay);
    let p = 0;
    for (let i = 0; i < n; i++) {
      const delayed = line[p] ?? 0;
      const v = wet[i] ?? 0;
      const w = v + ALLPASS_GAIN * delayed;
      line[p] = w;
      wet[i] = delayed - ALLPASS_GAIN * w;
      p = (p + 1) % delay;
    }
  }
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = (i < x.length ? (x[i] ?? 0) : 0) + room.wet * (wet[i] ?? 0);
  return out;
}

export type NoiseKind = 'fan' | 'pink';

function gauss(rng: Rng): number {
  return (rng() + rng() + rng() + rng() - 2) * 1.7320508;
}

type Source = () => number;

/** Pink noise (Paul Kellet's filter of white noise). */
function pink(rng: Rng): Source {
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let b3 = 0;
  let b4 = 0;
  let b5 = 0;
  let b6 = 0;
  return () => {
    const w = gauss(rng);
    b0 = 0.99886 * b0 + w * 0.0555179;
    b1 = 0.99332 * b1 + w * 0.0750759;
    b2 = 0.969 * b2 + w * 0.153852;
    b3 = 0.8665 * b3 + w * 0.3104856;
    b4 = 0.55 * b4 + w * 0.5329522;
    b5 = -0.7616 * b5 - w * 0.016898;
    const v = b0 + b1 + b2 + b3 + b4 + b5 + b6 + w * 0.5362;
    b6 = w * 0.115926;
    return v;
  };
}

interface FanShape {
  cutoff: number;
  hum: number;
  blades: number;
}

/** A fan: air noise below a cutoff, the motor's hum and a faint blade beat. */
function fan(shape: FanShape, rng: Rng): Source {
  const a = Math.exp((-2 * Math.PI * shape.cutoff) / SAMPLE_RATE);
  let low = 0;
  let lower = 0;
  let i = 0;
  return () => {
    low = (1 - a) * gauss(rng) + a * low;
    lower = (1 - a) * low + a * lower;
    const t = i++ / SAMPLE_RATE;
    return (6 * lower + 0.1 * Math.sin(2 * Math.PI * shape.hum * t) + 0.02 * gauss(rng)) * (1 + 0.04 * Math.sin(2 * Math.PI * shape.blades * t));
  };
}

const CALIBRATION = 5 * SAMPLE_RATE;

/** Adds steady noise with a mean absolute value of about `level` to every sample of `out`. */
export function addNoiseBed(out: Float32Array, kind: NoiseKind, level: number, rng: Rng): void {
  const shape = { cutoff: 300 + 900 * rng(), hum: 50 + 70 * rng(), blades: 8 + 10 * rng() };
  const make = (r: Rng) => (kind === 'pink' ? pink(r) : fan(shape, r));
  // Five seconds of the same noise measure its level before any of it is laid down.
  const probe = make(rng);
  let sum = 0;
  for (let i = 0; i < CALIBRATION; i++) sum += Math.abs(probe());
  const gain = sum > 0 ? (level * CALIBRATION) / sum : 0;
  const source = make(rng);
  for (let i = 0; i < out.length; i++) out[i] = (out[i] ?? 0) + gain * source();
}
