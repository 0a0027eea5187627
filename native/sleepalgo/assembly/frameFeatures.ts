// Features of the 31.25 ms frames of one second of 16 kHz audio: band powers (below 300 Hz,
// 300-1000, 1000-4000, above 4000), spectral centroid, flatness and flux, and pitch with its
// harmonicity from a harmonic sum over the magnitude spectrum (70-700 Hz, so a baby's cry is
// found at its own pitch and not an octave below). Everything below 4 kHz comes
// from the spectrum of the signal halved to 8 kHz by a half-band filter (half the transform
// work); the power above 4 kHz is what that filter removes.

import { BINS, FRAME_FFT, frameInput, power, powerSpectrum } from './fft';

export const SAMPLE_RATE: i32 = 16000;
export const FRAME_SAMPLES: i32 = 500;
export const FRAMES_PER_SECOND: i32 = 32;
const DECIMATED: i32 = FRAME_SAMPLES / 2;
export const BIN_HZ: f32 = <f32>(SAMPLE_RATE / 2) / <f32>FRAME_FFT;

// Bin ranges of the four bands (bin k covers k x 31.25 Hz).
const B0_END: i32 = 10; // < 300 Hz (bins 1..9)
const B1_END: i32 = 32; // 300-1000 Hz
const B2_END: i32 = BINS; // 1000-4000 Hz

export const bandLow = new StaticArray<f32>(FRAMES_PER_SECOND);
export const bandMid = new StaticArray<f32>(FRAMES_PER_SECOND);
export const bandSpeech = new StaticArray<f32>(FRAMES_PER_SECOND);
export const bandHigh = new StaticArray<f32>(FRAMES_PER_SECOND);
export const frameAbs = new StaticArray<f32>(FRAMES_PER_SECOND);
export const centroid = new StaticArray<f32>(FRAMES_PER_SECOND);
export const flatness = new StaticArray<f32>(FRAMES_PER_SECOND);
export const flux = new StaticArray<f32>(FRAMES_PER_SECOND);
export const pitchHz = new StaticArray<f32>(FRAMES_PER_SECOND);
export const harmonicity = new StaticArray<f32>(FRAMES_PER_SECOND);
/**
 * The magnitude at the pitch found over the largest of its first harmonics: a voice holds its
 * own fundamental, while a tone above a voice's range is found at a subharmonic with nothing there.
 */
export const fundamental = new StaticArray<f32>(FRAMES_PER_SECOND);
/** Power of each frame in SHAPE_BANDS bands of 62.5 Hz - 4 kHz (shapeBand[f * SHAPE_BANDS + b]). */
export const SHAPE_BANDS: i32 = 8;
export const shapeBand = new StaticArray<f32>(FRAMES_PER_SECOND * SHAPE_BANDS);
/** Over the analysed samples: the sum of |sample|, the sum of samples, and how many reach the clip level. */
export let analysedAbsSum: f64 = 0;
export let analysedSum: f64 = 0;
export let analysedClipped: i32 = 0;
export const CLIP_LEVEL: f32 = 32000;

const hann = new StaticArray<f32>(DECIMATED);
// The second's samples halved to 8 kHz (low-passed), for the periodicity of each frame.
const decimated = new StaticArray<f32>(FRAMES_PER_SECOND * DECIMATED);
const magnitude = new StaticArray<f32>(BINS);
let hannReady = false;

function prepareWindow(): void {
  for (let i = 0; i < DECIMATED; i++) {
    unchecked((hann[i] = <f32>(0.5 - 0.5 * Math.cos((2.0 * Math.PI * <f64>i) / <f64>(DECIMATED - 1)))));
  }
  hannReady = true;
}

/**
 * Analyses `frames` frames of the samples at pcm. Pitch is searched only in frames whose
 * 0-4000 Hz power is at least pitchGate (quiet frames have none worth finding).
 */
export function analyseFrames(pcm: usize, frames: i32, pitchGate: f32): void {
  if (!hannReady) prepareWindow();
  const scale: f32 = 1.0 / 32768.0;
  const last = frames * FRAME_SAMPLES - 1;
  // Parseval: one-sided bin power of a windowed frame is about FFT/2 times its sum of squares.
  const highScale: f32 = <f32>FRAME_FFT * <f32>0.5 * scale * scale;
  analysedAbsSum = 0;
  analysedSum = 0;
  analysedClipped = 0;
  for (let f = 0; f < frames; f++) {
    const first = f * FRAME_SAMPLES;
    let sumAbs: f32 = 0;
    let sum: f32 = 0;
    let clipped: i32 = 0;
    let high: f32 = 0;
    let m = 0;
    // Four kept samples at a time where the filter's reach stays inside the analysed samples.
    if (first + 2 * (DECIMATED - 4) + 11 <= last) {
      let vHigh = f32x4.splat(0);
      let vAbs = f32x4.splat(0);
      let vSum = f32x4.splat(0);
      let vClipped = i32x4.splat(0);
      m = first >= 4 ? 0 : 4;
      const hannAt = changetype<usize>(hann);
      const inputAt = changetype<usize>(frameInput);
      const keptAt = changetype<usize>(decimated) + <usize>((first >> 1) << 2);
      const vScale = f32x4.splat(scale);
      const clipAt = f32x4.splat(CLIP_LEVEL);
      for (; m + 4 <= DECIMATED; m += 4) {
        const at = pcm + <usize>((first + 2 * m - 4) << 1);
        const v0 = v128.load(at);
        const v1 = v128.load(at, 16);
        // sample c + s sits in lane s + 4 of (v0, v1)
        const evenOdd = i16x8.shuffle(v0, v1, 4, 6, 8, 10, 5, 7, 9, 11);
        const before = i16x8.shuffle(v0, v1, 3, 5, 7, 9, 1, 3, 5, 7);
        const after = i16x8.shuffle(v0, v1, 7, 9, 11, 13, 7, 9, 11, 13);
        const x0 = f32x4.convert_i32x4_s(i32x4.extend_low_i16x8_s(evenOdd));
        const x1 = f32x4.convert_i32x4_s(i32x4.extend_high_i16x8_s(evenOdd));
        const near = f32x4.add(f32x4.convert_i32x4_s(i32x4.extend_low_i16x8_s(before)), x1);
        const far = f32x4.add(f32x4.convert_i32x4_s(i32x4.extend_high_i16x8_s(before)), f32x4.convert_i32x4_s(i32x4.extend_low_i16x8_s(after)));
        const low = f32x4.mul(f32x4.sub(f32x4.add(f32x4.mul(f32x4.splat(16), x0), f32x4.mul(f32x4.splat(9), near)), far), f32x4.splat(0.03125));
        const w = v128.load(hannAt + <usize>(m << 2));
        const h = f32x4.mul(f32x4.sub(x0, low), w);
        vHigh = f32x4.add(vHigh, f32x4.mul(h, h));
        const a0 = f32x4.abs(x0);
        const a1 = f32x4.abs(x1);
        vAbs = f32x4.add(vAbs, f32x4.add(a0, a1));
        vSum = f32x4.add(vSum, f32x4.add(x0, x1));
        vClipped = i32x4.sub(i32x4.sub(vClipped, f32x4.ge(a0, clipAt)), f32x4.ge(a1, clipAt));
        v128.store(inputAt + <usize>(m << 2), f32x4.mul(f32x4.mul(low, vScale), w));
        v128.store(keptAt + <usize>(m << 2), low);
      }
      high = sumLanes(vHigh);
      sumAbs = sumLanes(vAbs);
      sum = sumLanes(vSum);
      clipped = i32x4.extract_lane(vClipped, 0) + i32x4.extract_lane(vClipped, 1) + i32x4.extract_lane(vClipped, 2) + i32x4.extract_lane(vClipped, 3);
      if (first < 4) {
        for (let k = 0; k < 4; k++) {
          keptSample(pcm, first, k, last, scale);
          high += keptHigh;
          sumAbs += keptAbs;
          sum += keptSum;
          clipped += keptClipped;
        }
      }
    }
    for (; m < DECIMATED; m++) {
      keptSample(pcm, first, m, last, scale);
      high += keptHigh;
      sumAbs += keptAbs;
      sum += keptSum;
      clipped += keptClipped;
    }
    for (let i = DECIMATED; i < FRAME_FFT; i++) unchecked((frameInput[i] = 0));
    powerSpectrum();

    let p0: f32 = 0;
    let p1: f32 = 0;
    let p2: f32 = 0;
    let p3: f32 = 0;
    let weighted: f32 = 0;
    for (let k = 1; k < B0_END; k++) p0 += unchecked(power[k]);
    for (let k = B0_END; k < B1_END; k++) p1 += unchecked(power[k]);
    for (let k = B1_END; k < B2_END; k++) p2 += unchecked(power[k]);
    // measured at the same kept samples as the spectrum, so the bands compare like for like
    p3 = high * highScale;
    for (let k = 1; k < BINS; k++) weighted += <f32>k * unchecked(power[k]);
    const total = p0 + p1 + p2 + p3;
    unchecked((bandLow[f] = p0));
    unchecked((bandMid[f] = p1));
    unchecked((bandSpeech[f] = p2));
    unchecked((bandHigh[f] = p3));
    unchecked((frameAbs[f] = sumAbs / <f32>FRAME_SAMPLES));
    analysedAbsSum += <f64>sumAbs;
    analysedSum += <f64>sum;
    analysedClipped += clipped;
    unchecked((centroid[f] = total > 0 ? (weighted / total) * BIN_HZ : 0));
    unchecked((flatness[f] = spectralFlatness(f)));
    if (p0 + p1 + p2 >= pitchGate && total > 0) {
      findPitch(f);
    } else {
      unchecked((pitchHz[f] = 0));
      unchecked((harmonicity[f] = 0));
      unchecked((fundamental[f] = 0));
    }
  }
  findPeriodicity(frames);
}

let keptHigh: f32 = 0;
let keptAbs: f32 = 0;
let keptSum: f32 = 0;
let keptClipped: i32 = 0;

// Kept sample m of the frame starting at `first`: the half-band low-passed value into the
// frame's input and the second's 8 kHz samples; what it adds to the frame's sums in kept*.
function keptSample(pcm: usize, first: i32, m: i32, last: i32, scale: f32): void {
  const c = first + 2 * m;
  let x0: f32;
  let x1: f32;
  let near: f32;
  let far: f32;
  if (c >= 3 && c + 3 <= last) {
    const at = pcm + <usize>(c << 1);
    x0 = <f32>load<i16>(at);
    x1 = <f32>load<i16>(at, 2);
    near = <f32>load<i16>(at - 2) + x1;
    far = <f32>load<i16>(at - 6) + <f32>load<i16>(at, 6);
  } else {
    x0 = sampleAt(pcm, c, last);
    x1 = sampleAt(pcm, c + 1, last);
    near = sampleAt(pcm, c - 1, last) + x1;
    far = sampleAt(pcm, c - 3, last) + sampleAt(pcm, c + 3, last);
  }
  // half-band low-pass [-1 0 9 16 9 0 -1] / 32 at the kept sample
  const low: f32 = (<f32>16 * x0 + <f32>9 * near - far) * <f32>0.03125;
  const w = unchecked(hann[m]);
  const h = (x0 - low) * w;
  keptHigh = h * h;
  const a0 = Mathf.abs(x0);
  const a1 = Mathf.abs(x1);
  keptAbs = a0 + a1;
  keptSum = x0 + x1;
  keptClipped = <i32>(a0 >= CLIP_LEVEL) + <i32>(a1 >= CLIP_LEVEL);
  unchecked((frameInput[m] = low * scale * w));
  unchecked((decimated[(first >> 1) + m] = low));
}

// Geometric over arithmetic mean of 31 groups of four bins (62.5 Hz - 4 kHz): near 1 for
// noise, small for tonal sound. Groups keep the number of logarithms per frame small. The same
// logarithms give the flux: the mean change of the group levels from the frame before.
const GROUPS: i32 = 31;
const groupLog = new StaticArray<f32>(GROUPS);
// The first group of each shape band (groups of 125 Hz from 62.5 Hz), and the end of the last:
// narrow bands where the first formant moves, wider ones above.
const SHAPE_EDGES: StaticArray<i32> = [0, 2, 4, 6, 8, 12, 16, 24, 31];

// log2 from the float's exponent and a cubic on its mantissa (within 0.01): the flatness and
// flux need levels, not digits, and a library logarithm per group would cost more than the FFT.
@inline
function fastLog2(v: f32): f32 {
  const bits = reinterpret<i32>(v);
  const e = <f32>((bits >> 23) - 127);
  const m = reinterpret<f32>((bits & 0x007fffff) | 0x3f800000);
  return e + (((<f32>0.15392465 * m - <f32>1.02955839) * m + <f32>3.01085100) * m - <f32>2.13388663);
}

function spectralFlatness(f: i32): f32 {
  let logSum: f32 = 0;
  let sum: f32 = 0;
  let change: f32 = 0;
  let band = 0;
  let bandSum: f32 = 0;
  for (let g = 0; g < GROUPS; g++) {
    const k = 2 + g * 4;
    const v = unchecked(power[k]) + unchecked(power[k + 1]) + unchecked(power[k + 2]) + unchecked(power[k + 3]) + 1e-14;
    bandSum += v;
    if (g + 1 == unchecked(SHAPE_EDGES[band + 1])) {
      unchecked((shapeBand[f * SHAPE_BANDS + band] = bandSum));
      band++;
      bandSum = 0;
    }
    const l = fastLog2(v);
    change += Mathf.abs(l - unchecked(groupLog[g]));
    unchecked((groupLog[g] = l));
    logSum += l;
    sum += v;
  }
  unchecked((flux[f] = change / <f32>GROUPS));
  const mean = sum / <f32>GROUPS;
  if (mean <= 0) return 0;
  return Mathf.exp2(logSum / <f32>GROUPS) / mean;
}

const HARMONICS: i32 = 5;
// Harmonics are looked for up to 4 kHz less a bin.
const MAGNITUDE_BINS: i32 = BINS - 1;
const MIN_PITCH_BIN: f32 = 70.0 / BIN_HZ;
const MAX_PITCH_BIN: f32 = 700.0 / BIN_HZ;
const PITCH_STEP: f32 = 0.125;
const COARSE_STEP: f32 = 0.5;
// 1/sqrt(h): later harmonics count less, which keeps the search off the octave above.
const HARMONIC_WEIGHT: StaticArray<f32> = [0, 1.0, 0.70710678, 0.57735027, 0.5, 0.4472136];

// Sample i of the second, clamped to the samples analysed.
@inline
function sampleAt(pcm: usize, i: i32, last: i32): f32 {
  const j = i < 0 ? 0 : i > last ? last : i;
  return <f32>load<i16>(pcm + <usize>(j << 1));
}

function magnitudeAt(bin: f32): f32 {
  const i = <i32>bin;
  if (i >= BINS - 1) return 0;
  const t = bin - <f32>i;
  return unchecked(magnitude[i]) * (1 - t) + unchecked(magnitude[i + 1]) * t;
}

function harmonicSum(b: f32): f32 {
  let score: f32 = 0;
  for (let h = 1; h <= HARMONICS; h++) {
    const at = b * <f32>h;
    if (at >= <f32>(MAGNITUDE_BINS - 1)) break;
    score += magnitudeAt(at) * unchecked(HARMONIC_WEIGHT[h]);
  }
  return score;
}

function findPitch(f: i32): void {
  const from = changetype<usize>(power);
  const to = changetype<usize>(magnitude);
  for (let k = 0; k < MAGNITUDE_BINS; k += 4) v128.store(to + <usize>(k << 2), f32x4.sqrt(v128.load(from + <usize>(k << 2))));
  for (let k = MAGNITUDE_BINS; k < BINS; k++) unchecked((magnitude[k] = 0));
  // Coarse search over half bins, then a fine one around the best.
  let bestBin: f32 = 0;
  let bestScore: f32 = 0;
  for (let b = MIN_PITCH_BIN; b <= MAX_PITCH_BIN; b += COARSE_STEP) {
    const score = harmonicSum(b);
    if (score > bestScore) {
      bestScore = score;
      bestBin = b;
    }
  }
  const centre = bestBin;
  for (let b = max<f32>(MIN_PITCH_BIN, centre - COARSE_STEP); b <= min<f32>(MAX_PITCH_BIN, centre + COARSE_STEP); b += PITCH_STEP) {
    const score = harmonicSum(b);
    if (score > bestScore) {
      bestScore = score;
      bestBin = b;
    }
  }
  unchecked((pitchHz[f] = bestBin * BIN_HZ));
  let strongest: f32 = 0;
  for (let h = 1; h <= HARMONICS; h++) {
    const at = bestBin * <f32>h;
    if (at >= <f32>(MAGNITUDE_BINS - 1)) break;
    strongest = max<f32>(strongest, magnitudeAt(at));
  }
  unchecked((fundamental[f] = strongest > 0 ? magnitudeAt(bestBin) / strongest : 0));
}

// Periodicity at the pitch found, in the waveform itself: a spectrum that merely falls with
// frequency (rumble, breath, a fan) scores as high in a harmonic sum as a voice does, but only
// a voice or a snore's flutter repeats itself one period later. Multiples of the period cover
// a pitch found an octave or more too high (a snore's resonances lift the harmonic sum's
// choice). A frame is compared with the samples one period on, into the next frame.
function findPeriodicity(frames: i32): void {
  const total = frames * DECIMATED;
  for (let f = 0; f < frames; f++) {
    const hz = unchecked(pitchHz[f]);
    if (hz <= 0) continue;
    const lag = <f32>(SAMPLE_RATE / 2) / hz;
    const first = f * DECIMATED;
    let r: f32 = 0;
    for (let k = 1; k <= 4; k++) {
      const at = <i32>(lag * <f32>k + 0.5);
      if (at > MAX_LAG) break;
      r = max<f32>(r, periodicity(first, min(DECIMATED, total - first - at), at));
    }
    unchecked((harmonicity[f] = r));
  }
}

@inline
function sumLanes(v: v128): f32 {
  return f32x4.extract_lane(v, 0) + f32x4.extract_lane(v, 1) + f32x4.extract_lane(v, 2) + f32x4.extract_lane(v, 3);
}

// Periods up to about 47 Hz (a snore's flutter).
const MAX_LAG: i32 = 170;

// Normalised correlation of n samples from `first` with the samples `lag` later.
function periodicity(first: i32, n: i32, lag: i32): f32 {
  if (n < DECIMATED / 2) return 0;
  const at = changetype<usize>(decimated) + <usize>(first << 2);
  const shift = <usize>(lag << 2);
  let vxy = f32x4.splat(0);
  let vxx = f32x4.splat(0);
  let vyy = f32x4.splat(0);
  const whole = n & ~3;
  for (let i = 0; i < whole; i += 4) {
    const a = v128.load(at + <usize>(i << 2));
    const b = v128.load(at + <usize>(i << 2) + shift);
    vxy = f32x4.add(vxy, f32x4.mul(a, b));
    vxx = f32x4.add(vxx, f32x4.mul(a, a));
    vyy = f32x4.add(vyy, f32x4.mul(b, b));
  }
  let xy = sumLanes(vxy);
  let xx = sumLanes(vxx);
  let yy = sumLanes(vyy);
  for (let i = first + whole; i < first + n; i++) {
    const a = unchecked(decimated[i]);
    const b = unchecked(decimated[i + lag]);
    xy += a * b;
    xx += a * a;
    yy += b * b;
  }
  const d = xx * yy;
  return d > 0 ? xy / Mathf.sqrt(d) : 0;
}
