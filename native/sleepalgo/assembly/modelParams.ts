// The detector's parameters: two small networks (snoring and sleep talk) over the burst
// features, their feature normalisation, and the thresholds of the configuration text. Every
// value has a built-in default (trainedParams.ts, written by the training script); a model file
// replaces them only when it parses completely and is of this format, feature count and size.
// Each network normalises the features (held to four spreads from the training mean), passes
// them through one layer of HIDDEN tanh units and gives a logistic probability: enough to say
// "neither too little nor too much" (a snore's level moves more than a fan's and less than a
// sentence's) without learning one voice by heart.
//
// Model file ("SAMW"): magic, u32 format, u32 feature count n, u32 hidden count h, then f32
// values: h x n input weights (unit by unit), h hidden biases, h output weights, the output
// bias, and the decision threshold (probability). Normalisation file ("SAMN"): magic, u32
// format, u32 feature count, the f32 means, then the f32 scales. All little-endian. The
// configuration is UTF-8 text of "key=value" lines; "#" starts a comment; unknown keys are
// ignored.

import { cStringLength } from './bounds';
import { MAX_PATH_BYTES, fileData, fileLength, find } from './fileRegistry';
import { SNORE_MEANS, SNORE_NETWORK, SNORE_SCALES, SNORE_THRESHOLD, TALK_MEANS, TALK_NETWORK, TALK_SCALES, TALK_THRESHOLD } from './trainedParams';

export const MODEL_FORMAT: u32 = 3;
export const FEATURES: i32 = 18;
export const F_DURATION: i32 = 0;
export const F_LOW_SHARE: i32 = 1; // share of the burst's power below 1000 Hz
export const F_SUB300_SHARE: i32 = 2; // share below 300 Hz
export const F_VOICED_ONSETS: i32 = 3; // voiced stretches (of two frames or more) per second
export const F_VOICED_SHARE: i32 = 4; // frames with a clear pitch
export const F_PITCH_SPREAD: i32 = 5; // standard deviation of the pitch, semitones
export const F_SYLLABLE_RATE: i32 = 6; // envelope peaks per second
export const F_FLATNESS: i32 = 7;
export const F_VOICED_SEGMENT: i32 = 8; // mean length of those stretches, seconds
export const F_HIGH_SHARE: i32 = 9; // share above 4000 Hz
export const F_FLUX: i32 = 10; // mean frame-to-frame change of the spectrum (log2 units)
export const F_PITCH_STEP: i32 = 11; // mean pitch change between voiced neighbours, semitones
export const F_HARMONICITY: i32 = 12; // mean harmonicity of the sounding frames
export const F_LEVEL_SPREAD: i32 = 13; // standard deviation of the frame level, dB
export const F_VOICED_RUN: i32 = 14; // longest run of voiced frames, seconds
export const F_CENTROID: i32 = 15; // mean spectral centroid, kHz
export const F_FUNDAMENTAL: i32 = 16; // how strongly the voiced frames hold their own fundamental
export const F_SHAPE_CHANGE: i32 = 17; // change of the spectral shape from one eighth of a second to the next

export const MODEL_SNORE: i32 = 0;
export const MODEL_TALK: i32 = 1;

export const HIDDEN: i32 = 8;
// Where each part of a network lies among its values.
const HIDDEN_BIAS: i32 = HIDDEN * FEATURES;
const OUTPUT: i32 = HIDDEN_BIAS + HIDDEN;
const OUTPUT_BIAS: i32 = OUTPUT + HIDDEN;
export const NETWORK_VALUES: i32 = OUTPUT_BIAS + 1;
/** A normalised feature is held to this many spreads from the mean. */
const MAX_SPREADS: f32 = 4;

// network[model * NETWORK_VALUES + value], means[model * FEATURES + i], scales likewise
export const network = new StaticArray<f32>(2 * NETWORK_VALUES);
export const means = new StaticArray<f32>(2 * FEATURES);
export const scales = new StaticArray<f32>(2 * FEATURES);
const normalised = new StaticArray<f32>(FEATURES);
export const threshold = new StaticArray<f32>(2);

// Configuration thresholds.
export let burstOnDb: f32 = 9; // above the floor to open a burst
export let burstOffDb: f32 = 5; // below this above the floor a frame is quiet
export let minSnrDb: f32 = 10; // a burst must peak this far above the floor
export let snoreMinBurst: f32 = 0.3;
export let snoreMaxBurst: f32 = 3.0;
export let breathMinInterval: f32 = 2.5;
export let breathMaxInterval: f32 = 10.0;
export let snoreConfirmBursts: i32 = 3;
export let snoreQuietEnd: f32 = 12;
export let talkMinBurst: f32 = 0.3;
export let talkConfirmSeconds: f32 = 0.6;
export let talkConfirmPeaks: i32 = 2;
export let talkPending: f32 = 6;
export let talkQuietEnd: f32 = 5;
export let eventCap: f32 = 60;
export let apneaMin: f32 = 10;
export let apneaMax: f32 = 60;
export let apneaResumeDb: f32 = 15; // the resuming sound must be this far above the floor
export let volumeSoftDb: f32 = 40;
export let volumeLoudDb: f32 = 55;
export let volumeVeryLoudDb: f32 = 70;
export let motionRange: f32 = 1.5; // m/s^2 of accelerometer magnitude within a second

// Which of the five files fell back to the built-in values (bit i for file i).
export const FILE_SNORE_MODEL: i32 = 0;
export const FILE_SNORE_NORM: i32 = 1;
export const FILE_TALK_MODEL: i32 = 2;
export const FILE_TALK_NORM: i32 = 3;
export const FILE_CONFIG: i32 = 4;
export let fallbackMask: i32 = 0;
export let parametersLoaded = false;

export function useBuiltInParameters(): void {
  for (let i = 0; i < NETWORK_VALUES; i++) {
    unchecked((network[i] = SNORE_NETWORK[i]));
    unchecked((network[NETWORK_VALUES + i] = TALK_NETWORK[i]));
  }
  for (let i = 0; i < FEATURES; i++) {
    unchecked((means[i] = SNORE_MEANS[i]));
    unchecked((means[FEATURES + i] = TALK_MEANS[i]));
    unchecked((scales[i] = SNORE_SCALES[i]));
    unchecked((scales[FEATURES + i] = TALK_SCALES[i]));
  }
  unchecked((threshold[0] = SNORE_THRESHOLD));
  unchecked((threshold[1] = TALK_THRESHOLD));
  burstOnDb = 9;
  burstOffDb = 5;
  minSnrDb = 10;
  snoreMinBurst = 0.3;
  snoreMaxBurst = 3.0;
  breathMinInterval = 2.5;
  breathMaxInterval = 10.0;
  snoreConfirmBursts = 3;
  snoreQuietEnd = 12;
  talkMinBurst = 0.3;
  talkConfirmSeconds = 0.6;
  talkConfirmPeaks = 2;
  talkPending = 6;
  talkQuietEnd = 5;
  eventCap = 60;
  apneaMin = 10;
  apneaMax = 60;
  apneaResumeDb = 15;
  volumeSoftDb = 40;
  volumeLoudDb = 55;
  volumeVeryLoudDb = 70;
  motionRange = 1.5;
}

/** Loads the five files named by the NUL-terminated paths; returns how many fell back. */
export function loadParameters(snoreModel: usize, snoreNorm: usize, talkModel: usize, talkNorm: usize, config: usize): i32 {
  useBuiltInParameters();
  fallbackMask = 0;
  if (!loadModel(lookup(snoreModel), MODEL_SNORE)) fallbackMask |= 1 << FILE_SNORE_MODEL;
  if (!loadNorm(lookup(snoreNorm), MODEL_SNORE)) fallbackMask |= 1 << FILE_SNORE_NORM;
  if (!loadModel(lookup(talkModel), MODEL_TALK)) fallbackMask |= 1 << FILE_TALK_MODEL;
  if (!loadNorm(lookup(talkNorm), MODEL_TALK)) fallbackMask |= 1 << FILE_TALK_NORM;
  if (!loadConfig(lookup(config))) fallbackMask |= 1 << FILE_CONFIG;
  parametersLoaded = true;
  return <i32>popcnt(fallbackMask);
}

function lookup(path: usize): i32 {
  const len = cStringLength(path, MAX_PATH_BYTES);
  if (len <= 0) return -1;
  return find(path, len);
}

function finite(v: f32): bool {
  return v == v && Mathf.abs(v) < 1e30;
}

function header(file: i32, magic: u32, expected: i32): usize {
  if (file < 0) return 0;
  const len = fileLength(file);
  if (len != expected) return 0;
  const data = fileData(file);
  if (load<u32>(data) != magic || load<u32>(data, 4) != MODEL_FORMAT || load<u32>(data, 8) != <u32>FEATURES) return 0;
  return data + 12;
}

const MODEL_BYTES: i32 = 16 + 4 * NETWORK_VALUES + 4;

const MAGIC_MODEL: u32 = 0x574d4153; // "SAMW"
const MAGIC_NORM: u32 = 0x4e4d4153; // "SAMN"

function loadModel(file: i32, model: i32): bool {
  const head = header(file, MAGIC_MODEL, MODEL_BYTES);
  if (head == 0 || load<u32>(head) != <u32>HIDDEN) return false;
  const at = head + 4;
  for (let i = 0; i <= NETWORK_VALUES; i++) if (!finite(load<f32>(at + <usize>(i * 4)))) return false;
  const t = load<f32>(at + <usize>(NETWORK_VALUES * 4));
  if (!(t > 0 && t < 1)) return false;
  for (let i = 0; i < NETWORK_VALUES; i++) unchecked((network[model * NETWORK_VALUES + i] = load<f32>(at + <usize>(i * 4))));
  unchecked((threshold[model] = t));
  return true;
}

function loadNorm(file: i32, model: i32): bool {
  const at = header(file, MAGIC_NORM, 12 + 8 * FEATURES);
  if (at == 0) return false;
  for (let i = 0; i < FEATURES; i++) {
    if (!finite(load<f32>(at + <usize>(i * 4)))) return false;
    const s = load<f32>(at + <usize>((FEATURES + i) * 4));
    if (!finite(s) || s <= 0) return false;
  }
  for (let i = 0; i < FEATURES; i++) {
    unchecked((means[model * FEATURES + i] = load<f32>(at + <usize>(i * 4))));
    unchecked((scales[model * FEATURES + i] = load<f32>(at + <usize>((FEATURES + i) * 4))));
  }
  return true;
}

/** The model's probability for the feature vector. */
export function modelProbability(model: i32, features: StaticArray<f32>): f32 {
  for (let i = 0; i < FEATURES; i++) {
    const k = model * FEATURES + i;
    unchecked((normalised[i] = min<f32>(MAX_SPREADS, max<f32>(-MAX_SPREADS, (unchecked(features[i]) - unchecked(means[k])) / unchecked(scales[k])))));
  }
  const base = model * NETWORK_VALUES;
  let z = unchecked(network[base + OUTPUT_BIAS]);
  for (let j = 0; j < HIDDEN; j++) {
    let a = unchecked(network[base + HIDDEN_BIAS + j]);
    const row = base + j * FEATURES;
    for (let i = 0; i < FEATURES; i++) a += unchecked(network[row + i]) * unchecked(normalised[i]);
    z += unchecked(network[base + OUTPUT + j]) * Mathf.tanh(a);
  }
  // Far from the boundary the probability is 0 or 1 to f32 precision anyway.
  if (z > 30) return 1;
  if (z < -30) return 0;
  return 1.0 / (1.0 + Mathf.exp(-z));
}

// ---- configuration text ----

function loadConfig(file: i32): bool {
  if (file < 0) return false;
  const data = fileData(file);
  const len = fileLength(file);
  if (len <= 0) return false;
  let pos = 0;
  let recognised = 0;
  while (pos < len) {
    let end = pos;
    while (end < len && load<u8>(data + <usize>end) != 10) end++;
    if (applyLine(data + <usize>pos, end - pos)) recognised++;
    pos = end + 1;
  }
  return recognised > 0;
}

const keyBuffer = new StaticArray<u8>(32);
let keyLength: i32 = 0;

function keyIs(name: string): bool {
  if (name.length != keyLength) return false;
  for (let i = 0; i < keyLength; i++) if (<i32>unchecked(keyBuffer[i]) != name.charCodeAt(i)) return false;
  return true;
}

function applyLine(line: usize, len: i32): bool {
  let i = 0;
  while (i < len && isSpace(load<u8>(line + <usize>i))) i++;
  if (i >= len || load<u8>(line + <usize>i) == 35) return false; // '#'
  keyLength = 0;
  while (i < len) {
    const c = load<u8>(line + <usize>i);
    if (c == 61 || isSpace(c)) break; // '='
    if (keyLength >= 32) return false;
    unchecked((keyBuffer[keyLength++] = c));
    i++;
  }
  while (i < len && isSpace(load<u8>(line + <usize>i))) i++;
  if (i >= len || load<u8>(line + <usize>i) != 61) return false;
  i++;
  const value = parseNumber(line + <usize>i, len - i);
  if (!numberOk) return false;
  return applyValue(value);
}

function applyValue(v: f32): bool {
  if (keyIs('burst_on_db') && v > 0 && v < 40) burstOnDb = v;
  else if (keyIs('burst_off_db') && v > 0 && v < 40) burstOffDb = v;
  else if (keyIs('min_snr_db') && v >= 0 && v < 60) minSnrDb = v;
  else if (keyIs('snore_min_burst_s') && v > 0 && v < 10) snoreMinBurst = v;
  else if (keyIs('snore_max_burst_s') && v > 0 && v < 10) snoreMaxBurst = v;
  else if (keyIs('breath_min_interval_s') && v > 0 && v < 30) breathMinInterval = v;
  else if (keyIs('breath_max_interval_s') && v > 0 && v < 30) breathMaxInterval = v;
  else if (keyIs('snore_confirm_bursts') && v >= 2 && v <= 10) snoreConfirmBursts = <i32>v;
  else if (keyIs('snore_quiet_end_s') && v > 0 && v < 120) snoreQuietEnd = v;
  else if (keyIs('talk_min_burst_s') && v > 0 && v < 10) talkMinBurst = v;
  else if (keyIs('talk_confirm_s') && v > 0 && v < 30) talkConfirmSeconds = v;
  else if (keyIs('talk_confirm_peaks') && v >= 1 && v <= 50) talkConfirmPeaks = <i32>v;
  else if (keyIs('talk_pending_s') && v > 0 && v < 60) talkPending = v;
  else if (keyIs('talk_quiet_end_s') && v > 0 && v < 120) talkQuietEnd = v;
  else if (keyIs('event_cap_s') && v >= 5 && v <= 600) eventCap = v;
  else if (keyIs('apnea_min_s') && v > 0 && v < 120) apneaMin = v;
  else if (keyIs('apnea_max_s') && v > 0 && v < 300) apneaMax = v;
  else if (keyIs('apnea_resume_db') && v >= 0 && v < 60) apneaResumeDb = v;
  else if (keyIs('volume_soft_db') && v >= 0 && v < 90) volumeSoftDb = v;
  else if (keyIs('volume_loud_db') && v >= 0 && v < 90) volumeLoudDb = v;
  else if (keyIs('volume_very_loud_db') && v >= 0 && v < 90) volumeVeryLoudDb = v;
  else if (keyIs('motion_range') && v > 0 && v < 100) motionRange = v;
  else return false;
  return true;
}

function isSpace(c: u8): bool {
  return c == 32 || c == 9 || c == 13;
}

let numberOk = false;

// Decimal number with optional sign and fraction, followed only by blanks or a comment.
function parseNumber(p: usize, len: i32): f32 {
  numberOk = false;
  let i = 0;
  while (i < len && isSpace(load<u8>(p + <usize>i))) i++;
  let sign: f64 = 1;
  if (i < len && load<u8>(p + <usize>i) == 45) {
    sign = -1;
    i++;
  }
  let value: f64 = 0;
  let digits = 0;
  while (i < len) {
    const c = load<u8>(p + <usize>i);
    if (c < 48 || c > 57) break;
    value = value * 10 + <f64>(c - 48);
    digits++;
    i++;
  }
  if (i < len && load<u8>(p + <usize>i) == 46) {
    i++;
    let scale: f64 = 0.1;
    while (i < len) {
      const c = load<u8>(p + <usize>i);
      if (c < 48 || c > 57) break;
      value += <f64>(c - 48) * scale;
      scale *= 0.1;
      digits++;
      i++;
    }
  }
  while (i < len && isSpace(load<u8>(p + <usize>i))) i++;
  if (digits == 0 || digits > 12) return 0;
  if (i < len && load<u8>(p + <usize>i) != 35) return 0;
  numberOk = true;
  return <f32>(sign * value);
}
