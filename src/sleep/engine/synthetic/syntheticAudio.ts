// Generated night sounds for tests and benchmarks: 16 kHz mono 16-bit PCM with the ground truth
// of what was put in. Every sound is built from a seeded generator, so a seed always gives the
// same samples.

export const SAMPLE_RATE = 16000;

/**
 * Returns the next number of a sequence, at least 0 and below 1.
 */
export type Rng = () => number;

/** mulberry32: small, fast and good enough for noise. */
export function seededRng(seed: number): Rng {
  // Brings any seed into unsigned 32-bit range, so -1 becomes 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would round
    // away once it passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type SoundKind = 'silence' | 'room' | 'breathing' | 'snoring' | 'talk' | 'fan';

export interface Segment {
  kind: SoundKind;
  seconds: number;
  /** Mean absolute sample value of the sound while it sounds (defaults per kind). */
  level?: number;
  /** Snoring only: a silent pause of this many seconds after `apneaAfter` seconds, ended by a gasp. */
  apneaSeconds?: number;
  /**
   * Counted from the start of the segment and tested only when a snore is due. It has no effect
   * unless apneaSeconds is set too.
   */
  apneaAfter?: number;
}

export interface Episode {
  /**
   * Times are in seconds from the start of the whole script. A snoring episode runs from the first
   * snore to the end of the last, with any apnea inside it.
   */
  kind: 'snoring' | 'talk';
  startSec: number;
  endSec: number;
}

export interface Apnea {
  startSec: number;
  seconds: number;
}

export interface SyntheticSound {
  samples: Int16Array;
  episodes: Episode[];
  apneas: Apnea[];
}

export const defaultLevels: Record<SoundKind, number> = {
  silence: 0,
  room: 20,
  breathing: 60,
  snoring: 1200,
  talk: 900,
  fan: 300,
};

/** Renders the segments one after another over a quiet room bed. */
export function renderScript(segments: Segment[], seed: number, roomLevel = defaultLevels.room): SyntheticSound {
  // All segments draw from this one generator in turn, so changing a segment or the number of
  // draws in a helper also changes the sounds after it.
  const rng = seededRng(seed);
  const totalSeconds = segments.reduce((sum, s) => sum + s.seconds, 0);
  const out = new Float32Array(Math.round(totalSeconds * SAMPLE_RATE));
  const episodes: Episode[] = [];
  const apneas: Apnea[] = [];
  let at = 0;
  for (const segment of segments) {
    const start = Math.round(at * SAMPLE_RATE);
    const length = Math.round(segment.seconds * SAMPLE_RATE);
    // A view, not a copy: what the helpers add to part lands directly in out, and they can't write
    // past the segment.
    const part = out.subarray(start, start + length);
    if (segment.kind !== 'silence') addRoomNoise(part, rng, roomLevel);
    const level = segment.level ?? defaultLevels[segment.kind];
    switch (segment.kind) {
      case 'silence':
      // Nothing to add: silence stays at zero, and a room is just the bed laid above.
      case 'room':
        break;
      case 'breathing':
        addBreathing(part, rng, level);
        break;
      case 'fan':
        addFan(part, rng, level);
        break;
      case 'snoring': {
        const found = addSnoring(part, rng, level, segment.apneaAfter, segment.apneaSeconds);
        // A segment too short for a single snore returns 0 for both, so no empty episode is
        // reported. The talk case works the same way.
        if (found.first < found.last) {
          episodes.push({ kind: 'snoring', startSec: at + found.first, endSec: at + found.last });
        }
        if (found.apnea) apneas.push({ startSec: at + found.apnea.startSec, seconds: found.apnea.seconds });
        break;
      }
      case 'talk': {
        const found = addTalk(part, rng, level);
        if (found.first < found.last) episodes.push({ kind: 'talk', startSec: at + found.first, endSec: at + found.last });
        break;
      }
    }
    at += segment.seconds;
  }
  return { samples: toInt16(out), episodes, apneas };
}

/** One sound on its own (over the room bed unless it is silence). */
export function renderSound(kind: SoundKind, seconds: number, seed: number, level?: number): Int16Array {
  return renderScript([{ kind, seconds, level }], seed).samples;
}

/**
 * An hour of mixed night sound: quiet stretches, breathing, snoring episodes (some with an apnea),
 * sleep talk, a fan and true silence, in an order and with lengths drawn from the seed.
 */
export function scriptedHour(seed: number): SyntheticSound {
  // The script gets its own sequence, separate from the one renderScript starts from the plain
  // seed.
  const rng = seededRng(seed ^ 0x5eed);
  const segments: Segment[] = [];
  let total = 0;
  const push = (segment: Segment) => {
    segments.push(segment);
    total += segment.seconds;
  };
  const quiet = () =>
    push({ kind: rng() < 0.5 ? 'room' : 'breathing', seconds: 25 + Math.floor(rng() * 60) });
  push({ kind: 'silence', seconds: 20 });
  quiet();
  let turn = 0;
  // The 420 seconds cover the longest possible turn, the one with the fan: 12 of talk + 84 + 240 +
  // 84. A turn begun at 3179 therefore ends by 3599, and the closing room segment can fill the
  // hour exactly.
  while (total < 3600 - 420) {
    const pick = turn % 4;
    if (pick === 0 || pick === 2) {
      const seconds = 40 + Math.floor(rng() * 80);
      const withApnea = rng() < 0.35;
      // The draws happen in the order written, so moving a field or a draw gives another script
      // for the same seed.
      push({
        kind: 'snoring',
        seconds,
        level: 500 + rng() * 1500,
        ...(withApnea ? { apneaAfter: 15 + Math.floor(rng() * 10), apneaSeconds: 14 + Math.floor(rng() * 20) } : {}),
      });
    } else {
      push({ kind: 'talk', seconds: 5 + Math.floor(rng() * 8), level: 500 + rng() * 1000 });
    }
    quiet();
    if (turn === 5) {
      push({ kind: 'fan', seconds: 240 });
      quiet();
    }
    turn++;
  }
  push({ kind: 'room', seconds: Math.max(0, 3600 - total) });
  return renderScript(segments, seed);
}

/** Little-endian bytes, as the microphone delivers them. */
export function pcmBytes(samples: Int16Array): Uint8Array {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  // The final true asks for little-endian whatever the byte order of the platform.
  for (let i = 0; i < samples.length; i++) view.setInt16(i * 2, samples[i] ?? 0, true);
  return bytes;
}

function toInt16(values: Float32Array): Int16Array {
  const out = new Int16Array(values.length);
  for (let i = 0; i < values.length; i++) {
    const v = Math.round(values[i] ?? 0);
    // Clips loud peaks. Stored directly, 40000 would wrap round to -25536 and be heard as a crack.
    out[i] = v > 32767 ? 32767 : v < -32768 ? -32768 : v;
  }
  return out;
}

// Roughly Gaussian, unit variance.
function gauss(rng: Rng): number {
  // Three uniform draws have mean 1.5 and variance 3/12, a deviation of 0.5; doubling makes it 1.
  // Values stay between -3 and 3.
  return (rng() + rng() + rng() - 1.5) * 2;
}

function meanAbs(values: Float32Array): number {
  let sum = 0;
  for (const v of values) sum += Math.abs(v);
  return values.length === 0 ? 0 : sum / values.length;
}

function scaleTo(values: Float32Array, level: number): void {
  const current = meanAbs(values);
  // Empty or all-zero input has no level to scale from, and dividing by it would fill the array
  // with NaN or infinity.
  if (current <= 0) return;
  const k = level / current;
  for (let i = 0; i < values.length; i++) values[i] = (values[i] ?? 0) * k;
}

/**
 * Mixes by adding, and drops whatever part of the source falls outside the target, so a sound cut
 * off by the segment's end doesn't run into the next.
 */
function addInto(target: Float32Array, source: Float32Array, offset: number): void {
  for (let i = 0; i < source.length && offset + i < target.length; i++) {
    if (offset + i >= 0) target[offset + i] = (target[offset + i] ?? 0) + (source[i] ?? 0);
  }
}

/** RBJ band-pass biquad, constant peak gain. */
class BandPass {
  private b0 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(freq: number, q: number) {
    this.tune(freq, q);
  }

  /**
   * Replaces only the coefficients. The past inputs and outputs stay, so a filter retuned between
   * syllables carries on from its current state.
   */
  tune(freq: number, q: number): void {
    const w0 = (2 * Math.PI * freq) / SAMPLE_RATE;
    const alpha = Math.sin(w0) / (2 * q);
    const a0 = 1 + alpha;
    this.b0 = alpha / a0;
    this.b2 = -alpha / a0;
    this.a1 = (-2 * Math.cos(w0)) / a0;
    this.a2 = (1 - alpha) / a0;
  }

  step(x: number): number {
    // There is no x1 term because its coefficient is zero in this band-pass; x1 is kept only to
    // become x2 on the next step.
    const y = this.b0 * x + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    // The older value must be moved before the newer one overwrites it.
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

function addRoomNoise(part: Float32Array, rng: Rng, level: number): void {
  const noise = new Float32Array(part.length);
  let low = 0;
  for (let i = 0; i < noise.length; i++) {
    // A one-pole low-pass gives the dull part of the noise; the next line mixes in some unfiltered
    // hiss.
    low = 0.9 * low + 0.1 * gauss(rng);
    noise[i] = low + 0.3 * gauss(rng);
  }
  scaleTo(noise, level);
  addInto(part, noise, 0);
}

// Raised-cosine envelope with the given attack/release share of the length.
function envelope(i: number, length: number, edge = 0.3): number {
  const x = i / length;
  if (x < edge) return 0.5 - 0.5 * Math.cos((Math.PI * x) / edge);
  if (x > 1 - edge) return 0.5 - 0.5 * Math.cos((Math.PI * (1 - x)) / edge);
  return 1;
}

function breathNoise(rng: Rng, seconds: number, level: number): Float32Array {
  const length = Math.round(seconds * SAMPLE_RATE);
  const out = new Float32Array(length);
  const band = new BandPass(900 + rng() * 800, 0.6);
  for (let i = 0; i < length; i++) out[i] = band.step(gauss(rng)) * envelope(i, length, 0.45);
  // Scaled after the envelope, so level is the mean over the whole breath, fades included.
  scaleTo(out, level);
  return out;
}

function addBreathing(part: Float32Array, rng: Rng, level: number): void {
  const period = 3.5 + rng() * 1.5;
  let t = rng() * period;
  const seconds = part.length / SAMPLE_RATE;
  // Needs a full period of at least 3.5 seconds, and the exhale ends within 1.6 + 1.8 = 3.4, so no
  // breath is cut off.
  while (t + period < seconds) {
    const inhale = breathNoise(rng, 1.1 + rng() * 0.4, level * (0.8 + rng() * 0.4));
    addInto(part, inhale, Math.round(t * SAMPLE_RATE));
    const exhale = breathNoise(rng, 1.3 + rng() * 0.5, level * 0.6);
    addInto(part, exhale, Math.round((t + 1.6) * SAMPLE_RATE));
    t += period * (0.9 + rng() * 0.2);
  }
}

function addFan(part: Float32Array, rng: Rng, level: number): void {
  const out = new Float32Array(part.length);
  let low = 0;
  let phase = 0;
  const hum = 95 + rng() * 30;
  for (let i = 0; i < out.length; i++) {
    low = 0.8 * low + 0.2 * gauss(rng);
    phase += (2 * Math.PI * hum) / SAMPLE_RATE;
    const tone = 0.25 * Math.sin(phase) + 0.08 * Math.sin(2 * phase);
    // Makes the loudness waver by 5 percent, 12 times a second.
    const blade = 1 + 0.05 * Math.sin((2 * Math.PI * 12 * i) / SAMPLE_RATE);
    out[i] = (low + tone) * blade;
  }
  // Fade in and out over a second so it starts like a switched-on fan, not a click.
  const fade = Math.min(SAMPLE_RATE, Math.floor(out.length / 2));
  // With fewer than two samples fade is 0 and the loop is skipped, so k never divides by zero.
  for (let i = 0; i < fade; i++) {
    const k = i / fade;
    out[i] = (out[i] ?? 0) * k;
    out[out.length - 1 - i] = (out[out.length - 1 - i] ?? 0) * k;
  }
  scaleTo(out, level);
  addInto(part, out, 0);
}

// One snore: a low buzz (a pulse train through two low resonances) with some rumbling noise.
function snoreBurst(rng: Rng, seconds: number, f0: number, level: number): Float32Array {
  const length = Math.round(seconds * SAMPLE_RATE);
  const out = new Float32Array(length);
  const r1 = new BandPass(140 + rng() * 120, 2.5);
  const r2 = new BandPass(420 + rng() * 200, 3);
  let phase = 0;
  let lowNoise = 0;
  for (let i = 0; i < length; i++) {
    // Phase counts pitch cycles, with a small random jitter per sample. At 80 Hz a pulse comes
    // about every 200 samples.
    phase += (f0 * (1 + 0.02 * gauss(rng))) / SAMPLE_RATE;
    let pulse = 0;
    if (phase >= 1) {
      // Subtracting 1 instead of resetting to 0 keeps the overshoot, so the average pitch stays
      // true.
      phase -= 1;
      pulse = 1;
    }
    lowNoise = 0.95 * lowNoise + 0.05 * gauss(rng);
    const source = pulse * 8 + lowNoise * 2;
    out[i] = (r1.step(source) + 0.6 * r2.step(source)) * envelope(i, length, 0.25);
  }
  scaleTo(out, level);
  return out;
}

function addSnoring(
  part: Float32Array,
  rng: Rng,
  level: number,
  apneaAfter: number | undefined,
  apneaSeconds: number | undefined,
): { first: number; last: number; apnea: Apnea | null } {
  const period = 3 + rng() * 2.5;
  const f0 = 60 + rng() * 50;
  const seconds = part.length / SAMPLE_RATE;
  let t = 0.5 + rng();
  let first = -1;
  let last = -1;
  let apnea: Apnea | null = null;
  let pauseDone = apneaAfter === undefined || apneaSeconds === undefined;
  // A snore lasts under 1.8 seconds, so it fits in the 2.5 required here; only the faint exhale
  // after it may be cut.
  while (t + 2.5 < seconds) {
    if (!pauseDone && t >= (apneaAfter ?? 0)) {
      // The pause runs from the end of the last snore, not from the time the next was due: with
      // last at 21.4 and 20 seconds of apnea, the gasp comes at 41.4.
      const gapStart = last;
      t = last + (apneaSeconds ?? 0);
      pauseDone = true;
      // No room for the gasp, so the loop ends before an apnea is recorded that nothing would
      // close.
      if (t + 2.5 >= seconds) break;
      apnea = { startSec: gapStart, seconds: apneaSeconds ?? 0 };
      // Louder than the snores, 2160 for a level of 1200; the cap takes effect above a level of
      // 5000.
      const gasp = snoreBurst(rng, 1.2, f0 * 1.1, Math.min(level * 1.8, 9000));
      addInto(part, gasp, Math.round(t * SAMPLE_RATE));
      last = t + 1.2;
      t += period * (0.9 + rng() * 0.2);
      continue;
    }
    const duration = 0.8 + rng() * 1.0;
    const burst = snoreBurst(rng, duration, f0 * (0.95 + rng() * 0.1), level * (0.8 + rng() * 0.4));
    addInto(part, burst, Math.round(t * SAMPLE_RATE));
    if (first < 0) first = t;
    // The exhale that follows is not counted, so an apnea starting here still has that faint
    // breath in its first seconds.
    last = t + duration;
    const exhale = breathNoise(rng, 1.0, level * 0.05);
    addInto(part, exhale, Math.round((t + duration + 0.3) * SAMPLE_RATE));
    t += period * (0.9 + rng() * 0.2);
  }
  // Without a snore both are still -1 and become 0, which the caller reads as no episode.
  return { first: Math.max(first, 0), last: Math.max(last, 0), apnea };
}

// Sleep talk: utterances of voiced syllables with a moving pitch and changing vowels.
function addTalk(part: Float32Array, rng: Rng, level: number): { first: number; last: number } {
  const seconds = part.length / SAMPLE_RATE;
  // These tunings are placeholders: each syllable retunes all three filters before using them.
  const f1 = new BandPass(500, 4);
  const f2 = new BandPass(1500, 6);
  const f3 = new BandPass(2600, 8);
  let t = 0.5 + rng() * 0.5;
  let first = -1;
  let last = -1;
  const base = 110 + rng() * 90;
  while (t + 1.2 < seconds) {
    const syllables = 4 + Math.floor(rng() * 8);
    let s = t;
    // A syllable lasts under 0.28 seconds, so the 0.4 left here is enough to hold it whole.
    for (let k = 0; k < syllables && s + 0.4 < seconds; k++) {
      const duration = 0.14 + rng() * 0.14;
      const length = Math.round(duration * SAMPLE_RATE);
      const startPitch = base * (0.75 + rng() * 0.6);
      const endPitch = base * (0.75 + rng() * 0.6);
      f1.tune(300 + rng() * 500, 4);
      f2.tune(900 + rng() * 1400, 6);
      f3.tune(2300 + rng() * 700, 8);
      const syllable = new Float32Array(length);
      let phase = 0;
      for (let i = 0; i < length; i++) {
        // The pitch glides in a straight line: from 100 to 140 Hz it is 120 halfway through.
        const pitch = startPitch + ((endPitch - startPitch) * i) / length;
        phase += pitch / SAMPLE_RATE;
        if (phase >= 1) phase -= 1;
        // A sawtooth from -1 to 1 once per pitch cycle, with a little breath noise, which the
        // three filters shape into a vowel.
        const source = 2 * phase - 1 + 0.05 * gauss(rng);
        syllable[i] = (f1.step(source) + 0.7 * f2.step(source) + 0.3 * f3.step(source)) * Math.pow(Math.sin((Math.PI * i) / length), 0.7);
      }
      scaleTo(syllable, level * (0.7 + rng() * 0.6));
      addInto(part, syllable, Math.round(s * SAMPLE_RATE));
      if (first < 0) first = s;
      last = s + duration;
      s += duration + 0.04 + rng() * 0.08;
    }
    // Leaves a pause of 0.6 to 1.8 seconds, on top of the short gap after the last syllable,
    // before the next utterance.
    t = s + 0.6 + rng() * 1.2;
  }
  // The span covers the pauses between utterances too, so one talk segment gives at most one
  // episode.
  return { first: Math.max(first, 0), last: Math.max(last, 0) };
}
