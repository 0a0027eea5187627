import { seededRandom } from './seededRandom';

export interface LoopingTrack {
  seconds: number;
  rate: number;
  /** The first chord's tones in Hz; the track moves through it and three transpositions of it. */
  chord: readonly number[];
  seed: number;
}

/** Semitone steps of the four chords, a quarter of the loop each: I, V, VI and IV. */
const progression = [0, -5, -3, -7];
/** Seconds over which the track fades to silence at its end and back from it at its start. */
const seamFade = 0.75;
const peak = 0.5;

/**
 * Soft noise whose end runs on into its start: the low-pass filter goes round the buffer twice
 * and keeps the second round, which starts from the state the first one ended in.
 */
function loopedNoise(n: number, rnd: () => number): Float32Array {
  const white = Float32Array.from({ length: n }, () => rnd() - 0.5);
  const out = new Float32Array(n);
  let state = 0;
  for (let round = 0; round < 2; round++) {
    for (let i = 0; i < n; i++) {
      state = state * 0.985 + white[i]! * 0.015;
      out[i] = state;
    }
  }
  return out;
}

/**
 * A slow chord progression over a swell and a little noise, as samples in -1..1. Every tone and
 * envelope makes whole cycles in the track's length, so its end runs on into its start; the
 * track also fades to silence at both ends, so that a player that restarts it with a pause
 * between the end and the start clicks neither.
 */
export function loopingTrack({ seconds, rate, chord, seed }: LoopingTrack): Float32Array {
  const n = Math.round(seconds * rate);
  const length = n / rate;
  const rnd = seededRandom(seed);
  const noise = loopedNoise(n, rnd);
  // Tones rounded to whole cycles in the loop; each chord fades in and out over half the loop,
  // its neighbours overlapping so that the sum of the four envelopes' power stays 1.
  const voices = progression.flatMap((step, k) => chord.flatMap((f, j) => {
    const base = Math.round(f * 2 ** (step / 12) * length) / length;
    return [
      { frequency: base, gain: 0.22 / (j + 1), phase: rnd() * 2 * Math.PI, centre: k / progression.length + 1 / 8 },
      { frequency: base * 2, gain: 0.05 / (j + 1), phase: rnd() * 2 * Math.PI, centre: k / progression.length + 1 / 8 },
    ];
  }));
  const out = new Float32Array(n);
  let loudest = 0;
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const u = t / length;
    let s = 0;
    for (const v of voices) {
      const envelope = Math.max(0, Math.cos(2 * Math.PI * (u - v.centre))) ** 2;
      if (envelope > 0) s += v.gain * envelope * Math.sin(2 * Math.PI * v.frequency * t + v.phase);
    }
    const swell = 0.8 + 0.2 * Math.cos(2 * Math.PI * 3 * u);
    const edge = Math.min(1, t / seamFade, (length - t) / seamFade);
    out[i] = (s * swell + noise[i]! * 0.8) * Math.sin((Math.PI / 2) * edge) ** 2;
    loudest = Math.max(loudest, Math.abs(out[i]!));
  }
  if (loudest > 0) for (let i = 0; i < n; i++) out[i] = (out[i]! * peak) / loudest;
  return out;
}
