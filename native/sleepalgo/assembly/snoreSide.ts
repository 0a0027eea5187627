// One second of the snore side: frame features, bursts against the noise floor, the two
// episode detectors with their vetoes, apnea, the statistics, and the result block.

import { GATE_SNORE, GATE_TALK, clearBurstLog, logBurst } from './burstLog';
import { apneaBurst, apneaEndSecond, apneaSnore, resetApnea } from './apnea';
import { fits } from './bounds';
import { burstEnd, burstFeatures, burstLevelDb, burstPeaks, burstSnrDb, burstStart, feedFrame, resetBursts } from './bursts';
import {
  RESULT_BYTES,
  SLOT_COUNT,
  SLOT_SNORE,
  SLOT_TALK,
  STATS_OFFSET,
  TYPE_SNORE,
  TYPE_TALK,
  clearSlot,
  writeSlot,
} from './eventSlots';
import {
  CLIP_LEVEL,
  FRAMES_PER_SECOND,
  FRAME_SAMPLES,
  SAMPLE_RATE,
  analyseFrames,
  analysedAbsSum,
  analysedClipped,
  analysedSum,
  bandLow,
  bandMid,
  bandSpeech,
} from './frameFeatures';
import {
  F_DURATION,
  F_LOW_SHARE,
  F_SUB300_SHARE,
  F_VOICED_SHARE,
  MODEL_SNORE,
  MODEL_TALK,
  burstOffDb,
  minSnrDb,
  modelProbability,
  motionRange,
  parametersLoaded,
  snoreMaxBurst,
  snoreMinBurst,
  talkMinBurst,
  threshold,
  useBuiltInParameters,
} from './modelParams';
import { SERIES_SOUND, floorPower, isFloorKnown, resetNoiseFloor, updateNoiseFloor } from './noiseFloor';
import {
  confirmedNow,
  resetSnoreDetector,
  snoreActive,
  snoreBeginSecond,
  snoreBurst,
  snoreConfirmed,
  snoreDropPending,
  snoreEndSecond,
  snoreQuality,
  snoreReported,
  snoreStart,
  snoreValue,
  snoreVeto,
} from './snoreDetector';
import { statsEnd, statsReset, statsRestore, statsSecond, statsWrite, STATS_BYTES } from './snoreStats';
import {
  resetTalkDetector,
  talkActive,
  talkBeginSecond,
  talkBurst,
  talkConfirmed,
  talkDropPending,
  talkEndSecond,
  talkQuality,
  talkReported,
  talkValue,
  talkVeto,
  talkYieldToSnoring,
} from './talkDetector';

const MAX_ACCEL: i32 = 1024;
const CLIPPED_SAMPLES: i32 = 10;

let secondSnoreProb: f32 = 0;
let lastSecond: u32 = 0;
let secondTalkProb: f32 = 0;
let secondStartTime: f64 = 0;

export function startSnoreSide(startSeconds: u32, restore: usize): i32 {
  if (!parametersLoaded) useBuiltInParameters();
  resetNoiseFloor();
  resetBursts();
  resetSnoreDetector();
  resetTalkDetector();
  resetApnea();
  lastSecond = 0;
  if (restore != 0 && fits(restore, <u64>STATS_BYTES)) {
    statsRestore(restore, startSeconds);
    return 0;
  }
  statsReset(startSeconds);
  return restore != 0 ? -1 : 0;
}

export function endSnoreSide(nowSeconds: u32): void {
  statsEnd(nowSeconds);
  resetSnoreDetector();
  resetTalkDetector();
  resetApnea();
  resetBursts();
}

// Largest magnitude change among the second's accelerometer samples (m/s^2).
function motionOf(x: usize, y: usize, z: usize, n: i32): f32 {
  if (n < 2) return 0;
  let lo: f32 = f32.MAX_VALUE;
  let hi: f32 = -f32.MAX_VALUE;
  for (let i = 0; i < n; i++) {
    const o = <usize>(i * 4);
    const ax = load<f32>(x + o);
    const ay = load<f32>(y + o);
    const az = load<f32>(z + o);
    const m = Mathf.sqrt(ax * ax + ay * ay + az * az);
    if (!(m == m)) continue;
    if (m < lo) lo = m;
    if (m > hi) hi = m;
  }
  return hi >= lo ? hi - lo : 0;
}

// A snore is voiced (the soft palate's periodic flutter) or carries its power below 300 Hz;
// breathing, however heavy, is noise above that. Speech is mostly voiced.
const SNORE_MIN_VOICED: f32 = 0.25;
const SNORE_MIN_SUB300: f32 = 0.35;
const TALK_MIN_VOICED: f32 = 0.3;
// Inside a talk episode a less clear utterance still belongs to it (a mumbled word between
// clearer ones); on its own it opens nothing.
const TALK_SUPPORT: f32 = 0.5;

/** How far the probability lies beyond the threshold, in log-odds. */
function margin(p: f32, threshold: f32): f32 {
  const q = min<f32>(1 - 1e-6, max<f32>(1e-6, p));
  return Mathf.log(q / (1 - q)) - Mathf.log(threshold / (1 - threshold));
}

function classifyBurst(blocked: bool): void {
  const duration = unchecked(burstFeatures[F_DURATION]);
  const loud = burstSnrDb >= minSnrDb;
  const pSnore = modelProbability(MODEL_SNORE, burstFeatures);
  const pTalk = modelProbability(MODEL_TALK, burstFeatures);
  const snoreShaped =
    loud &&
    duration >= snoreMinBurst &&
    duration <= snoreMaxBurst &&
    (unchecked(burstFeatures[F_VOICED_SHARE]) >= SNORE_MIN_VOICED || unchecked(burstFeatures[F_SUB300_SHARE]) >= SNORE_MIN_SUB300);
  const talkShaped = loud && duration >= talkMinBurst && unchecked(burstFeatures[F_VOICED_SHARE]) >= TALK_MIN_VOICED;
  // Where both models claim the burst, the one surer of it beyond its own threshold has it.
  const snoreMargin = margin(pSnore, unchecked(threshold[MODEL_SNORE]));
  const snoreLike = snoreShaped && snoreMargin >= 0 && (!talkShaped || snoreMargin >= margin(pTalk, unchecked(threshold[MODEL_TALK])));
  const talkLike = talkShaped && !snoreLike && pTalk >= unchecked(threshold[MODEL_TALK]);
  const talkSupport = !talkLike && talkShaped && talkActive() && pTalk >= TALK_SUPPORT * unchecked(threshold[MODEL_TALK]);
  const gates = (snoreShaped ? GATE_SNORE : 0) | (talkShaped ? GATE_TALK : 0);
  logBurst(burstFeatures, <f32>(burstStart - secondStartTime), <f32>(burstEnd - secondStartTime), burstSnrDb, pSnore, pTalk, gates);
  if (snoreLike && pSnore > secondSnoreProb) secondSnoreProb = pSnore;
  if (talkLike && pTalk > secondTalkProb) secondTalkProb = pTalk;
  if (blocked) return;
  apneaBurst(burstStart, burstEnd, burstSnrDb, snoreLike || unchecked(burstFeatures[F_LOW_SHARE]) >= 0.5);
  if (snoreLike && (snoreConfirmed() || !talkSupport)) {
    snoreBurst(burstStart, burstEnd, burstLevelDb);
    if (snoreConfirmed()) apneaSnore(burstEnd);
  } else if ((talkLike || talkSupport) && !snoreConfirmed()) {
    talkBurst(burstStart, burstEnd, burstLevelDb, burstPeaks);
  }
}

/** Returns the result pointer, or 0 when the arguments do not describe readable memory. */
export function processSecond(
  pcm: usize,
  samples: i32,
  ax: usize,
  ay: usize,
  az: usize,
  accelCount: i32,
  time: u32,
  stage: u32,
  userActive: u32,
  result: usize,
): usize {
  if (!fits(result, <u64>RESULT_BYTES)) return 0;
  if (!parametersLoaded) useBuiltInParameters();
  let n = samples;
  if (n < 0 || (n > 0 && !fits(pcm, <u64>n * 2))) n = 0;
  if (n > SAMPLE_RATE) n = SAMPLE_RATE;
  let accel = accelCount;
  if (accel < 0 || accel > MAX_ACCEL) accel = 0;
  if (accel > 0 && (!fits(ax, <u64>accel * 4) || !fits(ay, <u64>accel * 4) || !fits(az, <u64>accel * 4))) accel = 0;

  // After a pause in the capture the seconds do not join: a burst cannot run across the gap.
  if (lastSecond != 0 && (time <= lastSecond || time - lastSecond > 2)) resetBursts();
  lastSecond = time;
  snoreBeginSecond();
  talkBeginSecond();
  secondSnoreProb = 0;
  secondTalkProb = 0;
  const frames = n / FRAME_SAMPLES;
  const secondStart = <f64>time - 1.0;
  secondStartTime = secondStart;
  clearBurstLog();
  const vetoed = userActive != 0;
  const moving = motionOf(ax, ay, az, accel) > motionRange;

  let soundPower: f32 = 0;
  if (frames > 0) {
    const gate = isFloorKnown() ? floorPower(SERIES_SOUND) * Mathf.pow(10, burstOffDb / 10) : 0;
    analyseFrames(pcm, frames, gate);
    if (!isFloorKnown()) updateNoiseFloor(frames);
    for (let f = 0; f < frames; f++) {
      soundPower += unchecked(bandLow[f]) + unchecked(bandMid[f]) + unchecked(bandSpeech[f]);
      if (feedFrame(f, secondStart + <f64>f / <f64>FRAMES_PER_SECOND)) classifyBurst(vetoed || moving);
    }
    soundPower /= <f32>frames;
    updateNoiseFloor(frames);
  }
  if (vetoed) {
    snoreVeto();
    talkVeto();
  } else if (moving) {
    snoreDropPending();
    talkDropPending();
  }
  const now = <f64>time;
  if (confirmedNow) talkYieldToSnoring(snoreStart());
  snoreEndSecond(now);
  talkEndSecond(now, snoreActive() && !snoreConfirmed());
  apneaEndSecond(now);

  if (n > 0) {
    // The frames have summed their samples; only a tail shorter than a frame is left.
    let absSum: f64 = frames > 0 ? analysedAbsSum : 0;
    let sum: f64 = frames > 0 ? analysedSum : 0;
    let clipped: i32 = frames > 0 ? analysedClipped : 0;
    for (let i = frames * FRAME_SAMPLES; i < n; i++) {
      const s = <f32>load<i16>(pcm + <usize>(i << 1));
      absSum += <f64>Mathf.abs(s);
      sum += <f64>s;
      if (Mathf.abs(s) >= CLIP_LEVEL) clipped++;
    }
    const meanAbs = <f32>(absSum / <f64>n);
    const levelDb: f32 = meanAbs > 1 ? 20 * Mathf.log10(meanAbs) : 0;
    const floor = floorPower(SERIES_SOUND);
    const snr: f32 = frames > 0 && floor > 0 ? max<f32>(0, 10 * Mathf.log10(soundPower / floor + 1e-12)) : 0;
    const isClipped = clipped >= CLIPPED_SAMPLES;
    let quality: f32 = 100;
    if (isClipped) quality -= 50;
    if (n < SAMPLE_RATE) quality -= 30;
    if (Mathf.abs(<f32>(sum / <f64>n)) > 1000) quality -= 20;
    snoreQuality(quality);
    talkQuality(quality);
    statsSecond(time, stage, levelDb, meanAbs, snr, isClipped, quality, secondSnoreProb, secondTalkProb, snoreConfirmed(), talkConfirmed());
  }

  for (let s = 0; s < SLOT_COUNT; s++) clearSlot(result, s);
  writeSlot(result, SLOT_SNORE, TYPE_SNORE, snoreReported(), snoreValue());
  writeSlot(result, SLOT_TALK, TYPE_TALK, talkReported(), talkValue());
  statsWrite(result + STATS_OFFSET);
  return result;
}

export function cleanSlot(result: usize, slot: u32): void {
  if (slot >= <u32>SLOT_COUNT) return;
  if (!fits(result, <u64>RESULT_BYTES)) return;
  clearSlot(result, <i32>slot);
}
