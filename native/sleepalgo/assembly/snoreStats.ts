// The night's running statistics in the exact layout of the statistics block the app reads
// (109 little-endian words). Units: durations named total...Duration are hours, average and
// maximum event and apnea durations are seconds, times are epoch seconds, levels are the app's
// decibels (20 log10 of the mean absolute sample), the AHI is apneas per hour of sleep.
// volumeCounts/volumePercentages count the snores of finished snoring episodes by loudness:
// none, soft, loud, very loud. The five-element lists are per sleep stage (deep, light, REM,
// wake, no stage). Averages are kept as sums so a restored night continues them exactly.

export const STATS_BYTES: i32 = 436;

const O_TOTAL_AUDIO_SECONDS: usize = 0;
const O_TOTAL_MONITORING_DURATION: usize = 4;
const O_MONITORING_START: usize = 8;
const O_MONITORING_END: usize = 12;
const O_LAST_UPDATE: usize = 16;
const O_IS_RESTART: usize = 20;
const O_TOTAL_SNORE_SECONDS: usize = 24;
const O_SNORE_EVENT_COUNT: usize = 28;
const O_TOTAL_SNORE_DURATION: usize = 32;
const O_SNORE_SECONDS_PER_HOUR: usize = 36;
const O_SNORE_EVENTS_PER_HOUR: usize = 40;
const O_AVG_SNORE_EVENT_DURATION: usize = 44;
const O_MAX_SNORE_EVENT_DURATION: usize = 48;
const O_MAX_SNORE_DB: usize = 52;
const O_AVG_SNORE_DB: usize = 56;
const O_LAST_SNORE_END: usize = 60;
const O_VOLUME_COUNTS: usize = 64;
const O_VOLUME_PERCENTAGES: usize = 80;
const O_TOTAL_APNEA_COUNT: usize = 96;
const O_TOTAL_APNEA_DURATION: usize = 100;
const O_AVG_APNEA_DURATION: usize = 104;
const O_MAX_APNEA_DURATION: usize = 108;
const O_MAX_APNEA_TIME: usize = 112;
const O_AHI: usize = 116;
const O_TOTAL_TALKING_COUNT: usize = 120;
const O_TOTAL_TALKING_SECONDS: usize = 124;
const O_TOTAL_TALKING_DURATION: usize = 128;
const O_TALKING_EVENT_COUNT: usize = 132;
const O_APNEA_EVENT_COUNT: usize = 136;
const O_SAMPLE_COUNTS: usize = 140;
const O_SNORE_DETECTIONS: usize = 160;
const O_TALKING_DETECTIONS: usize = 180;
const O_AVG_SNORE_PROB: usize = 200;
const O_AVG_TALKING_PROB: usize = 220;
const O_AMPLITUDE_BINS: usize = 240;
const O_AMPLITUDE_EDGES: usize = 280;
const O_SNR_BINS: usize = 324;
const O_SNR_EDGES: usize = 364;
const O_CLIPPING_SECONDS: usize = 408;
const O_SILENCE_SECONDS: usize = 412;
const O_LOW_QUALITY_SECONDS: usize = 416;
const O_AVG_QUALITY: usize = 420;
const O_AVG_SNR: usize = 424;
const O_AVG_AMPLITUDE: usize = 428;
const O_POOR_QUALITY_EVENTS: usize = 432;

const FLOAT_OFFSETS: usize[] = [4, 32, 36, 40, 44, 48, 52, 56, 100, 104, 108, 116, 128, 420, 424, 428];
const AMPLITUDE_EDGE_DB: f32 = 10; // amplitude bins: 0, 10, ..., 100 dB
const SNR_EDGE_DB: f32 = 5; // SNR bins: 0, 5, ..., 50 dB
export const LOW_QUALITY_SCORE: f32 = 60;
const STAGES: i32 = 5;

const block: usize = memory.data(STATS_BYTES, 16);

let snoreEventSecondsSum: f64 = 0;
let snoreDbSum: f64 = 0;
let apneaSecondsSum: f64 = 0;
let talkingSecondsSum: f64 = 0;
let qualitySum: f64 = 0;
let snrSum: f64 = 0;
let amplitudeSum: f64 = 0;
const snoreProbSums = new StaticArray<f64>(STAGES);
const talkProbSums = new StaticArray<f64>(STAGES);

function u32At(o: usize): u32 {
  return load<u32>(block + o);
}
function setU32(o: usize, v: u32): void {
  store<u32>(block + o, v);
}
function f32At(o: usize): f32 {
  return load<f32>(block + o);
}
function setF32(o: usize, v: f32): void {
  store<f32>(block + o, v);
}
function addU32(o: usize, v: u32): void {
  setU32(o, u32At(o) + v);
}

function writeEdges(): void {
  for (let i = 0; i < 11; i++) {
    setF32(O_AMPLITUDE_EDGES + <usize>(i * 4), <f32>i * AMPLITUDE_EDGE_DB);
    setF32(O_SNR_EDGES + <usize>(i * 4), <f32>i * SNR_EDGE_DB);
  }
}

function clearSums(): void {
  snoreEventSecondsSum = 0;
  snoreDbSum = 0;
  apneaSecondsSum = 0;
  talkingSecondsSum = 0;
  qualitySum = 0;
  snrSum = 0;
  amplitudeSum = 0;
  for (let i = 0; i < STAGES; i++) {
    unchecked((snoreProbSums[i] = 0));
    unchecked((talkProbSums[i] = 0));
  }
}

export function statsReset(startSeconds: u32): void {
  memory.fill(block, 0, <usize>STATS_BYTES);
  clearSums();
  setU32(O_MONITORING_START, startSeconds);
  writeEdges();
}

/** Continues from a stored block: every count and sum goes on from the stored values. */
export function statsRestore(source: usize, startSeconds: u32): void {
  memory.copy(block, source, <usize>STATS_BYTES);
  for (let i = 0; i < FLOAT_OFFSETS.length; i++) {
    const o = unchecked(FLOAT_OFFSETS[i]);
    const v = f32At(o);
    if (!(v == v) || Mathf.abs(v) > 1e30 || v < 0) setF32(o, 0);
  }
  for (let i = 0; i < 4; i++) {
    const o = O_VOLUME_PERCENTAGES + <usize>(i * 4);
    const v = f32At(o);
    if (!(v == v) || v < 0 || v > 100) setF32(o, 0);
  }
  for (let i = 0; i < 2 * STAGES; i++) {
    const o = O_AVG_SNORE_PROB + <usize>(i * 4);
    const v = f32At(o);
    if (!(v == v) || v < 0 || v > 1) setF32(o, 0);
  }
  if (u32At(O_MONITORING_START) == 0) setU32(O_MONITORING_START, startSeconds);
  setU32(O_IS_RESTART, 1);
  writeEdges();
  clearSums();
  const snoreEvents = <f64>u32At(O_SNORE_EVENT_COUNT);
  snoreEventSecondsSum = <f64>f32At(O_AVG_SNORE_EVENT_DURATION) * snoreEvents;
  snoreDbSum = <f64>f32At(O_AVG_SNORE_DB) * <f64>volumeTotal();
  apneaSecondsSum = <f64>f32At(O_TOTAL_APNEA_DURATION) * 3600;
  talkingSecondsSum = <f64>f32At(O_TOTAL_TALKING_DURATION) * 3600;
  const seconds = <f64>u32At(O_TOTAL_AUDIO_SECONDS);
  qualitySum = <f64>f32At(O_AVG_QUALITY) * seconds;
  snrSum = <f64>f32At(O_AVG_SNR) * seconds;
  amplitudeSum = <f64>f32At(O_AVG_AMPLITUDE) * seconds;
  for (let s = 0; s < STAGES; s++) {
    const n = <f64>u32At(O_SAMPLE_COUNTS + <usize>(s * 4));
    unchecked((snoreProbSums[s] = <f64>f32At(O_AVG_SNORE_PROB + <usize>(s * 4)) * n));
    unchecked((talkProbSums[s] = <f64>f32At(O_AVG_TALKING_PROB + <usize>(s * 4)) * n));
  }
  derive();
}

function volumeTotal(): u32 {
  let total: u32 = 0;
  for (let i = 0; i < 4; i++) total += u32At(O_VOLUME_COUNTS + <usize>(i * 4));
  return total;
}

function stageIndex(stage: u32): i32 {
  return stage <= 3 ? <i32>stage : 4;
}

function bin(value: f32, step: f32): usize {
  let i = <i32>Mathf.floor(value / step);
  if (i < 0) i = 0;
  if (i > 9) i = 9;
  return <usize>(i * 4);
}

/** One processed second. */
export function statsSecond(
  time: u32,
  stage: u32,
  levelDb: f32,
  meanAbs: f32,
  snrDb: f32,
  clipped: bool,
  quality: f32,
  snoreProb: f32,
  talkProb: f32,
  inSnore: bool,
  inTalk: bool,
): void {
  addU32(O_TOTAL_AUDIO_SECONDS, 1);
  setU32(O_LAST_UPDATE, time);
  setU32(O_MONITORING_END, time);
  const s = stageIndex(stage);
  const so = <usize>(s * 4);
  addU32(O_SAMPLE_COUNTS + so, 1);
  if (inSnore) addU32(O_SNORE_DETECTIONS + so, 1);
  if (inTalk) addU32(O_TALKING_DETECTIONS + so, 1);
  unchecked((snoreProbSums[s] += <f64>snoreProb));
  unchecked((talkProbSums[s] += <f64>talkProb));
  addU32(O_AMPLITUDE_BINS + bin(levelDb, AMPLITUDE_EDGE_DB), 1);
  addU32(O_SNR_BINS + bin(snrDb, SNR_EDGE_DB), 1);
  if (clipped) addU32(O_CLIPPING_SECONDS, 1);
  if (levelDb < 20) addU32(O_SILENCE_SECONDS, 1);
  if (quality < LOW_QUALITY_SCORE) addU32(O_LOW_QUALITY_SECONDS, 1);
  qualitySum += <f64>quality;
  snrSum += <f64>snrDb;
  amplitudeSum += <f64>meanAbs;
  derive();
}

/** A finished snoring episode: its length in seconds, its snores and their levels. */
export function statsSnoreEvent(
  seconds: f32,
  endTime: u32,
  dbSum: f64,
  dbMax: f32,
  volume: StaticArray<u32>,
  poorQuality: bool,
): void {
  addU32(O_SNORE_EVENT_COUNT, 1);
  addU32(O_TOTAL_SNORE_SECONDS, <u32>Mathf.round(seconds));
  snoreEventSecondsSum += <f64>seconds;
  if (seconds > f32At(O_MAX_SNORE_EVENT_DURATION)) setF32(O_MAX_SNORE_EVENT_DURATION, seconds);
  if (dbMax > f32At(O_MAX_SNORE_DB)) setF32(O_MAX_SNORE_DB, dbMax);
  snoreDbSum += dbSum;
  for (let i = 0; i < 4; i++) addU32(O_VOLUME_COUNTS + <usize>(i * 4), unchecked(volume[i]));
  setU32(O_LAST_SNORE_END, endTime);
  if (poorQuality) addU32(O_POOR_QUALITY_EVENTS, 1);
  derive();
}

export function statsTalkEvent(seconds: f32, utterances: u32, poorQuality: bool): void {
  addU32(O_TALKING_EVENT_COUNT, 1);
  addU32(O_TOTAL_TALKING_COUNT, utterances);
  addU32(O_TOTAL_TALKING_SECONDS, <u32>Mathf.round(seconds));
  talkingSecondsSum += <f64>seconds;
  if (poorQuality) addU32(O_POOR_QUALITY_EVENTS, 1);
  derive();
}

/** One apnea: the silent gap's start (epoch seconds) and length (seconds). */
export function statsApnea(start: u32, seconds: f32): void {
  addU32(O_TOTAL_APNEA_COUNT, 1);
  addU32(O_APNEA_EVENT_COUNT, 1);
  apneaSecondsSum += <f64>seconds;
  if (seconds > f32At(O_MAX_APNEA_DURATION)) {
    setF32(O_MAX_APNEA_DURATION, seconds);
    setU32(O_MAX_APNEA_TIME, start);
  }
  derive();
}

export function statsEnd(time: u32): void {
  setU32(O_MONITORING_END, time);
}

function derive(): void {
  const seconds = <f64>u32At(O_TOTAL_AUDIO_SECONDS);
  const hours = seconds / 3600;
  setF32(O_TOTAL_MONITORING_DURATION, <f32>hours);
  const snoreEvents = <f64>u32At(O_SNORE_EVENT_COUNT);
  const snoreSeconds = <f64>u32At(O_TOTAL_SNORE_SECONDS);
  setF32(O_TOTAL_SNORE_DURATION, <f32>(snoreEventSecondsSum / 3600));
  setF32(O_SNORE_SECONDS_PER_HOUR, hours > 0 ? <f32>(snoreSeconds / hours) : 0);
  setF32(O_SNORE_EVENTS_PER_HOUR, hours > 0 ? <f32>(snoreEvents / hours) : 0);
  setF32(O_AVG_SNORE_EVENT_DURATION, snoreEvents > 0 ? <f32>(snoreEventSecondsSum / snoreEvents) : 0);
  const snores = <f64>volumeTotal();
  setF32(O_AVG_SNORE_DB, snores > 0 ? <f32>(snoreDbSum / snores) : 0);
  let lastShare: f64 = 100;
  let lastIndex = -1;
  for (let i = 0; i < 4; i++) {
    const c = <f64>u32At(O_VOLUME_COUNTS + <usize>(i * 4));
    const share = snores > 0 ? (c * 100) / snores : 0;
    setF32(O_VOLUME_PERCENTAGES + <usize>(i * 4), <f32>share);
    if (c > 0) lastIndex = i;
  }
  // Let the last non-empty class take the rounding remainder, so the four add up to 100.
  if (lastIndex >= 0) {
    for (let i = 0; i < 4; i++) if (i != lastIndex) lastShare -= <f64>f32At(O_VOLUME_PERCENTAGES + <usize>(i * 4));
    setF32(O_VOLUME_PERCENTAGES + <usize>(lastIndex * 4), <f32>max<f64>(0, lastShare));
  }
  const apneas = <f64>u32At(O_TOTAL_APNEA_COUNT);
  setF32(O_TOTAL_APNEA_DURATION, <f32>(apneaSecondsSum / 3600));
  setF32(O_AVG_APNEA_DURATION, apneas > 0 ? <f32>(apneaSecondsSum / apneas) : 0);
  let sleepSeconds: f64 = 0;
  for (let s = 0; s < 3; s++) sleepSeconds += <f64>u32At(O_SAMPLE_COUNTS + <usize>(s * 4));
  // Before the first staged minute the app passes wake; then the audio hours stand in.
  const ahiHours = sleepSeconds > 0 ? sleepSeconds / 3600 : hours;
  setF32(O_AHI, ahiHours > 0 ? <f32>(apneas / ahiHours) : 0);
  setF32(O_TOTAL_TALKING_DURATION, <f32>(talkingSecondsSum / 3600));
  for (let s = 0; s < STAGES; s++) {
    const n = <f64>u32At(O_SAMPLE_COUNTS + <usize>(s * 4));
    setF32(O_AVG_SNORE_PROB + <usize>(s * 4), n > 0 ? <f32>(unchecked(snoreProbSums[s]) / n) : 0);
    setF32(O_AVG_TALKING_PROB + <usize>(s * 4), n > 0 ? <f32>(unchecked(talkProbSums[s]) / n) : 0);
  }
  setF32(O_AVG_QUALITY, seconds > 0 ? <f32>(qualitySum / seconds) : 0);
  setF32(O_AVG_SNR, seconds > 0 ? <f32>(snrSum / seconds) : 0);
  setF32(O_AVG_AMPLITUDE, seconds > 0 ? <f32>(amplitudeSum / seconds) : 0);
}

export function statsWrite(destination: usize): void {
  memory.copy(destination, block, <usize>STATS_BYTES);
}
