// Cuts the frame stream into bursts: runs of frames whose 0-4000 Hz power stands clearly above
// the noise floor, bridging dips of up to a tenth of a second (the gaps between syllables).
// Each finished burst is summarised as the feature vector the models read.

import {
  FRAMES_PER_SECOND,
  SHAPE_BANDS,
  bandHigh,
  bandLow,
  bandMid,
  bandSpeech,
  centroid,
  flatness,
  flux,
  frameAbs,
  fundamental,
  harmonicity,
  pitchHz,
  shapeBand,
} from './frameFeatures';
import {
  FEATURES,
  F_CENTROID,
  F_DURATION,
  F_FLATNESS,
  F_FLUX,
  F_FUNDAMENTAL,
  F_HARMONICITY,
  F_HIGH_SHARE,
  F_LEVEL_SPREAD,
  F_LOW_SHARE,
  F_PITCH_SPREAD,
  F_PITCH_STEP,
  F_SHAPE_CHANGE,
  F_VOICED_RUN,
  F_SUB300_SHARE,
  F_SYLLABLE_RATE,
  F_VOICED_ONSETS,
  F_VOICED_SEGMENT,
  F_VOICED_SHARE,
  burstOffDb,
  burstOnDb,
} from './modelParams';
import { SERIES_HIGH, SERIES_LOW, SERIES_MID, SERIES_SOUND, SERIES_SPEECH, floorDb, floorPower, powerDb, seriesPower } from './noiseFloor';

const BRIDGE_FRAMES: i32 = 3;
const MAX_BURST_FRAMES: i32 = 8 * FRAMES_PER_SECOND;
const VOICED_HARMONICITY: f32 = 0.6; // correlation one period later
const PEAK_PROMINENCE_DB: f32 = 4;
// A voiced stretch this long or longer is a syllable's vowel or a cry, not a stray frame.
const SEGMENT_FRAMES: i32 = 2;
// Sounding frames per step of the spectral-shape change: about a phoneme's length.
const SHAPE_FRAMES: i32 = 4;

/** The finished burst: its features and where it lay in time (epoch seconds). */
export const burstFeatures = new StaticArray<f32>(FEATURES);
export let burstStart: f64 = 0;
export let burstEnd: f64 = 0;
export let burstLevelDb: f32 = 0; // on the app's scale: 20 log10 of the mean absolute sample
export let burstSnrDb: f32 = 0;
export let burstPeaks: i32 = 0;

let inBurst = false;
let frames: i32 = 0;
let activeFrames: i32 = 0;
let quietRun: i32 = 0;
let startTime: f64 = 0;
let lastActiveTime: f64 = 0;
let exLow: f32 = 0;
let exMid: f32 = 0;
let exSpeech: f32 = 0;
let exHigh: f32 = 0;
let absSum: f32 = 0;
let voiced: i32 = 0;
let logPitchSum: f32 = 0;
let logPitchSquares: f32 = 0;
let flatSum: f32 = 0;
let fluxSum: f32 = 0;
let harmonicSum: f32 = 0;
let centroidSum: f32 = 0;
let dbSum: f32 = 0;
let dbSquares: f32 = 0;
let voicedRun: i32 = 0;
let longestRun: i32 = 0;
let segments: i32 = 0;
let segmentFrames: i32 = 0;
let fundamentalSum: f32 = 0;
const shapeSum = new StaticArray<f32>(SHAPE_BANDS);
const previousShape = new StaticArray<f32>(SHAPE_BANDS);
let shapeFrames: i32 = 0;
let shapeSteps: i32 = 0;
let shapeChangeSum: f32 = 0;
let previousSemis: f32 = 0;
let previousVoiced = false;
let stepSum: f32 = 0;
let steps: i32 = 0;
let maxDb: f32 = -200;
let previousDb: f32 = -200;
let rising = true;
let extreme: f32 = -200;
let peaks: i32 = 0;

export function resetBursts(): void {
  inBurst = false;
}

/**
 * Feeds frame f of the current second (its start at frameTime, epoch seconds). Returns true
 * when a burst has just finished; its summary is then in the exported values.
 */
export function feedFrame(f: i32, frameTime: f64): bool {
  const db = powerDb(seriesPower(SERIES_SOUND, f));
  const floor = floorDb(SERIES_SOUND);
  if (!inBurst) {
    if (db < floor + burstOnDb) return false;
    begin(frameTime, db);
  }
  const active = db >= floor + burstOffDb;
  if (active) {
    quietRun = 0;
    lastActiveTime = frameTime + 1.0 / <f64>FRAMES_PER_SECOND;
    activeFrames++;
  } else {
    quietRun++;
  }
  accumulate(f, db, active);
  if (quietRun > BRIDGE_FRAMES || frames >= MAX_BURST_FRAMES) {
    finish(floor);
    return true;
  }
  return false;
}

function begin(t: f64, db: f32): void {
  inBurst = true;
  frames = 0;
  activeFrames = 0;
  quietRun = 0;
  startTime = t;
  lastActiveTime = t;
  exLow = 0;
  exMid = 0;
  exSpeech = 0;
  exHigh = 0;
  absSum = 0;
  voiced = 0;
  segments = 0;
  segmentFrames = 0;
  fundamentalSum = 0;
  for (let b = 0; b < SHAPE_BANDS; b++) unchecked((shapeSum[b] = 0));
  shapeFrames = 0;
  shapeSteps = -1;
  shapeChangeSum = 0;
  logPitchSum = 0;
  logPitchSquares = 0;
  flatSum = 0;
  fluxSum = 0;
  harmonicSum = 0;
  centroidSum = 0;
  dbSum = 0;
  dbSquares = 0;
  voicedRun = 0;
  longestRun = 0;
  previousVoiced = false;
  stepSum = 0;
  steps = 0;
  maxDb = db;
  previousDb = db;
  rising = true;
  extreme = db;
  peaks = 0;
}

function accumulate(f: i32, db: f32, active: bool): void {
  frames++;
  exLow += max<f32>(0, unchecked(bandLow[f]) - floorPower(SERIES_LOW));
  exMid += max<f32>(0, unchecked(bandMid[f]) - floorPower(SERIES_MID));
  exSpeech += max<f32>(0, unchecked(bandSpeech[f]) - floorPower(SERIES_SPEECH));
  exHigh += max<f32>(0, unchecked(bandHigh[f]) - floorPower(SERIES_HIGH));
  let isVoiced = false;
  if (active) {
    absSum += unchecked(frameAbs[f]);
    flatSum += unchecked(flatness[f]);
    fluxSum += unchecked(flux[f]);
    centroidSum += unchecked(centroid[f]);
    dbSum += db;
    dbSquares += db * db;
    const h = unchecked(harmonicity[f]);
    harmonicSum += h;
    addShape(f);
    const p = unchecked(pitchHz[f]);
    if (h >= VOICED_HARMONICITY && p > 0) {
      isVoiced = true;
      voiced++;
      fundamentalSum += unchecked(fundamental[f]);
      const semis: f32 = <f32>12 * Mathf.log2(p / <f32>100);
      logPitchSum += semis;
      logPitchSquares += semis * semis;
      if (previousVoiced) {
        stepSum += Mathf.abs(semis - previousSemis);
        steps++;
      }
      previousSemis = semis;
      voicedRun++;
      if (voicedRun > longestRun) longestRun = voicedRun;
    }
  }
  if (!isVoiced) endRun();
  previousVoiced = isVoiced;
  if (db > maxDb) maxDb = db;
  // Envelope peaks with a prominence rule, on a two-frame average against frame noise.
  const smooth = (db + previousDb) * 0.5;
  previousDb = db;
  if (rising) {
    if (smooth > extreme) extreme = smooth;
    else if (smooth < extreme - PEAK_PROMINENCE_DB) {
      peaks++;
      rising = false;
      extreme = smooth;
    }
  } else {
    if (smooth < extreme) extreme = smooth;
    else if (smooth > extreme + PEAK_PROMINENCE_DB) {
      rising = true;
      extreme = smooth;
    }
  }
}

// The shape of the spectrum (band levels less their mean, so loudness does not count) over each
// few sounding frames, against the same a step before: vowels and consonants change it, a held
// tone or a steady noise hardly.
function addShape(f: i32): void {
  for (let b = 0; b < SHAPE_BANDS; b++) unchecked((shapeSum[b] += shapeBand[f * SHAPE_BANDS + b]));
  shapeFrames++;
  if (shapeFrames < SHAPE_FRAMES) return;
  let mean: f32 = 0;
  for (let b = 0; b < SHAPE_BANDS; b++) {
    const l = Mathf.log2(unchecked(shapeSum[b]) + 1e-12);
    unchecked((shapeSum[b] = l));
    mean += l;
  }
  mean /= <f32>SHAPE_BANDS;
  let change: f32 = 0;
  for (let b = 0; b < SHAPE_BANDS; b++) {
    const shape = unchecked(shapeSum[b]) - mean;
    change += Mathf.abs(shape - unchecked(previousShape[b]));
    unchecked((previousShape[b] = shape));
    unchecked((shapeSum[b] = 0));
  }
  if (shapeSteps >= 0) shapeChangeSum += change / <f32>SHAPE_BANDS;
  shapeSteps++;
  shapeFrames = 0;
}

function endRun(): void {
  if (voicedRun >= SEGMENT_FRAMES) {
    segments++;
    segmentFrames += voicedRun;
  }
  voicedRun = 0;
}

function finish(floor: f32): void {
  inBurst = false;
  endRun();
  if (rising) peaks++;
  const duration = <f32>(lastActiveTime - startTime);
  const total = exLow + exMid + exSpeech + exHigh;
  const inv: f32 = total > 0 ? 1.0 / total : 0;
  const n = <f32>max(activeFrames, 1);
  unchecked((burstFeatures[F_DURATION] = duration));
  unchecked((burstFeatures[F_LOW_SHARE] = (exLow + exMid) * inv));
  unchecked((burstFeatures[F_SUB300_SHARE] = exLow * inv));
  unchecked((burstFeatures[F_VOICED_ONSETS] = <f32>segments / max<f32>(duration, 0.25)));
  unchecked((burstFeatures[F_VOICED_SHARE] = <f32>voiced / n));
  let spread: f32 = 0;
  if (voiced >= 2) {
    const mean = logPitchSum / <f32>voiced;
    spread = Mathf.sqrt(max<f32>(0, logPitchSquares / <f32>voiced - mean * mean));
  }
  unchecked((burstFeatures[F_PITCH_SPREAD] = spread));
  unchecked((burstFeatures[F_SYLLABLE_RATE] = duration > 0 ? <f32>peaks / max<f32>(duration, 0.25) : 0));
  unchecked((burstFeatures[F_FLATNESS] = flatSum / n));
  unchecked((burstFeatures[F_VOICED_SEGMENT] = segments > 0 ? <f32>segmentFrames / <f32>segments / <f32>FRAMES_PER_SECOND : 0));
  unchecked((burstFeatures[F_HIGH_SHARE] = exHigh * inv));
  unchecked((burstFeatures[F_FLUX] = fluxSum / n));
  unchecked((burstFeatures[F_PITCH_STEP] = steps > 0 ? stepSum / <f32>steps : 0));
  unchecked((burstFeatures[F_HARMONICITY] = harmonicSum / n));
  const dbMean = dbSum / n;
  unchecked((burstFeatures[F_LEVEL_SPREAD] = Mathf.sqrt(max<f32>(0, dbSquares / n - dbMean * dbMean))));
  unchecked((burstFeatures[F_VOICED_RUN] = <f32>longestRun / <f32>FRAMES_PER_SECOND));
  unchecked((burstFeatures[F_CENTROID] = (centroidSum / n) * <f32>0.001));
  unchecked((burstFeatures[F_FUNDAMENTAL] = voiced > 0 ? fundamentalSum / <f32>voiced : 0));
  unchecked((burstFeatures[F_SHAPE_CHANGE] = shapeSteps > 0 ? shapeChangeSum / <f32>shapeSteps : 0));
  burstStart = startTime;
  burstEnd = lastActiveTime;
  const meanAbs = absSum / n;
  burstLevelDb = meanAbs > 0 ? 20 * Mathf.log10(meanAbs) : 0;
  burstSnrDb = maxDb - floor;
  burstPeaks = peaks;
}

