// Per-minute sleep staging. Each minute is placed by its records' own timestamps, so a gap in
// the records becomes minutes of -1 (no data) rather than pulling later minutes earlier; a
// timestamp that runs backwards or leaps far ahead is a clock change, marked as one no-data
// minute, and the night goes on after it. Wake or sleep comes from a weighted window over the
// minutes' activity; sleep onset is the first run of ten sleep minutes. Deep, light and REM
// come from the night's own signals around each minute: how long the body has lain still, how
// regular the breathing-paced sound is, and the small twitches and irregular sounds of REM.
// Minutes restored from a stored night keep their stages.

import { fits } from './bounds';
import {
  activeSeconds,
  directionX,
  directionY,
  directionZ,
  hasDirection,
  minuteKey,
  motionSeconds,
  movement,
  parseMinute,
  screenOn,
  snoreSeconds,
  soundEvents,
} from './minuteRecords';
import { smoothStages } from './stageSmoothing';

export const MAX_MINUTES: i32 = 1440;
export const SLEEP_RESULT_BYTES: i32 = 5776;
const O_LENGTH: usize = 5760;
const O_SCORE: usize = 5764;
const O_AWAKE: usize = 5768;
const O_SLEEP: usize = 5772;
const MAX_ELEMENTS: i32 = 1 << 21;
const NO_DATA: i32 = -1;
const DEEP: i32 = 0;
const LIGHT: i32 = 1;
const REM: i32 = 2;
const WAKE: i32 = 3;

const HAS_DATA: u8 = 1;
const SCREEN: u8 = 2;
const STILL: u8 = 4;
const RHYTHM: u8 = 8; // breathing-paced sound
const TWITCH: u8 = 16; // small movements that do not make the minute a moving one
const IRREGULAR: u8 = 32; // loud sound that does not keep the pace of breathing

const WAKE_SCORE: f32 = 4.0;
const STILL_MOVEMENT: f32 = 1.0;
const ONSET_MINUTES: i32 = 10;
const POSTURE_COS: f32 = 0.866; // 30 degrees
// Without motion readings (a hidden page gets none) a minute's only evidence of someone up is
// sound, so loud non-rhythmic seconds weigh more than beside a reading of movement.
const MOTION_SECONDS: i32 = 30;
const NOISE_WEIGHT: f32 = 0.2;
const NOISE_WEIGHT_UNSEEN: f32 = 0.6;
const NOISE_CAP: i32 = 10;
// Deep sleep: far enough into a still spell and, where sound is heard, breathing that keeps its
// pace. REM: no gross movement, but twitches or irregular sound and no regular breathing.
const DEEP_STILL_MINUTES: i32 = 8;
const DEEP_STILL_AHEAD: i32 = 2;
const NEAR: i32 = 5;
const REM_NEAR: i32 = 3;
const MAX_JUMP_MINUTES: i64 = 720;

const stages = new StaticArray<i32>(MAX_MINUTES);
const activity = new StaticArray<f32>(MAX_MINUTES);
const flags = new StaticArray<u8>(MAX_MINUTES);
const rawWake = new StaticArray<bool>(MAX_MINUTES);
const stillSince = new StaticArray<i32>(MAX_MINUTES);
const stillUntil = new StaticArray<i32>(MAX_MINUTES);

let length: i32 = 0;
let restored: i32 = 0;
let started = false;
let lastKey: i64 = 0;
let lastIndex: i32 = -1;
let lastDirection = false;
let lastX: f32 = 0;
let lastY: f32 = 0;
let lastZ: f32 = 0;
let score: i32 = 0;
let awakeMinutes: i32 = 0;
let sleepMinutes: f32 = 0;

export const STATUS_OK: i32 = 0;
export const STATUS_BAD_ARGUMENTS: i32 = -1;
export const STATUS_NO_RECORDS: i32 = -2;
/** The minute was placed after a clock change (its time ran backwards or far ahead). */
export const STATUS_CLOCK_JUMP: i32 = 1;
export const STATUS_NIGHT_FULL: i32 = -4;

export function resetSleep(): void {
  length = 0;
  restored = 0;
  started = false;
  lastIndex = -1;
  lastDirection = false;
  score = 0;
  awakeMinutes = 0;
  sleepMinutes = 0;
}

export function runMinute(data: usize, count: i32, result: usize, resumed: i32, missed: i32): i32 {
  if (!fits(result, <u64>SLEEP_RESULT_BYTES)) return STATUS_BAD_ARGUMENTS;
  if (count <= 0 || count > MAX_ELEMENTS || !fits(data, <u64>count * 4)) return STATUS_BAD_ARGUMENTS;
  if (!parseMinute(data, count)) return STATUS_NO_RECORDS;
  let index: i32;
  let status = STATUS_OK;
  if (!started) {
    started = true;
    // A resumed night: the app has copied the stored stages into the block.
    let stored = load<i32>(result + O_LENGTH);
    if (stored < 0) stored = 0;
    if (stored > MAX_MINUTES) stored = MAX_MINUTES;
    for (let i = 0; i < stored; i++) {
      unchecked((stages[i] = load<i32>(result + <usize>(i << 2))));
      unchecked((flags[i] = 0));
      unchecked((activity[i] = 0));
    }
    restored = stored;
    length = stored;
    if ((resumed & 0xff) != 0) appendNoData(missed & 0xff);
    index = length;
  } else {
    const gap = minuteKey - lastKey;
    if (gap == 0 && lastIndex >= restored) {
      index = lastIndex;
    } else if (gap < 0 || gap > MAX_JUMP_MINUTES) {
      // The clock was set: the minutes go on after one no-data minute that marks the change.
      appendNoData(lastIndex + 2 - length);
      index = lastIndex + 2;
      status = STATUS_CLOCK_JUMP;
    } else {
      appendNoData(lastIndex + <i32>gap - length);
      index = lastIndex + <i32>gap;
    }
  }
  if (index >= MAX_MINUTES) {
    writeResult(result);
    return STATUS_NIGHT_FULL;
  }
  lastKey = minuteKey;
  lastIndex = index;
  let posture = false;
  if (hasDirection) {
    if (lastDirection) posture = lastX * directionX + lastY * directionY + lastZ * directionZ < POSTURE_COS;
    lastDirection = true;
    lastX = directionX;
    lastY = directionY;
    lastZ = directionZ;
  }
  // Movement and turning over are the evidence of wake. Noise adds to them in a minute that
  // moves (someone up and talking) or whose motion went unseen, and the rhythm of snoring never
  // does: a loud still minute is a sleeper snoring.
  const moved = movement > STILL_MOVEMENT || posture;
  const unseen = motionSeconds < MOTION_SECONDS;
  const noise = min(max(soundEvents - snoreSeconds, 0), NOISE_CAP);
  let a = movement + (posture ? 3 : 0);
  if (moved) a += NOISE_WEIGHT * <f32>noise;
  else if (unseen) a += NOISE_WEIGHT_UNSEEN * <f32>noise;
  unchecked((activity[index] = a));
  let f: u8 = HAS_DATA;
  if (screenOn) f |= SCREEN;
  if (!moved) f |= STILL;
  if (snoreSeconds > 0) f |= RHYTHM;
  if (!moved && activeSeconds > 0) f |= TWITCH;
  if (noise >= 3) f |= IRREGULAR;
  unchecked((flags[index] = f));
  if (index >= length) length = index + 1;
  restage();
  writeResult(result);
  return status;
}

function appendNoData(count: i32): void {
  for (let i = 0; i < count && length < MAX_MINUTES; i++) {
    unchecked((stages[length] = NO_DATA));
    unchecked((flags[length] = 0));
    unchecked((activity[length] = 0));
    length++;
  }
}

function hasData(i: i32): bool {
  return (unchecked(flags[i]) & HAS_DATA) != 0;
}

function has(i: i32, flag: u8): bool {
  return (unchecked(flags[i]) & flag) != 0;
}

// Weights of the minutes from four before to two after the minute being scored.
const WINDOW: f32[] = [0.15, 0.15, 0.2, 0.3, 1.0, 0.3, 0.2];

function restage(): void {
  for (let i = restored; i < length; i++) {
    if (!hasData(i)) {
      unchecked((rawWake[i] = false));
      continue;
    }
    let sum: f32 = 0;
    let weight: f32 = 0;
    for (let k = -4; k <= 2; k++) {
      const j = i + k;
      if (j < restored || j >= length || !hasData(j)) continue;
      const w = unchecked(WINDOW[k + 4]);
      sum += w * unchecked(activity[j]);
      weight += w;
    }
    unchecked((rawWake[i] = (weight > 0 && sum / weight > WAKE_SCORE) || has(i, SCREEN)));
  }
  let onset = -1;
  for (let i = 0; i < restored; i++) {
    const s = unchecked(stages[i]);
    if (s == DEEP || s == LIGHT || s == REM) {
      onset = i;
      break;
    }
  }
  if (onset < 0) {
    for (let i = restored; i < length && onset < 0; i++) {
      if (!hasData(i) || unchecked(rawWake[i])) continue;
      let run = 0;
      for (let j = i; j < length && run < ONSET_MINUTES; j++) {
        if (!hasData(j)) continue;
        if (unchecked(rawWake[j])) break;
        run++;
      }
      if (run >= ONSET_MINUTES) onset = i;
    }
  }
  // Still spells, counted over data minutes only: minutes since the spell began and to its end.
  let since = 0;
  for (let i = restored; i < length; i++) {
    if (!hasData(i)) {
      unchecked((stillSince[i] = since));
      continue;
    }
    since = has(i, STILL) ? since + 1 : 0;
    unchecked((stillSince[i] = since));
  }
  let until = 0;
  for (let i = length - 1; i >= restored; i--) {
    if (!hasData(i)) {
      unchecked((stillUntil[i] = until));
      continue;
    }
    until = has(i, STILL) ? until + 1 : 0;
    unchecked((stillUntil[i] = until));
  }
  for (let i = restored; i < length; i++) {
    if (!hasData(i)) {
      unchecked((stages[i] = NO_DATA));
      continue;
    }
    if (onset < 0 || i < onset || unchecked(rawWake[i])) {
      unchecked((stages[i] = WAKE));
      continue;
    }
    unchecked((stages[i] = sleepStage(i)));
  }
  smoothStages(changetype<usize>(stages), length, restored);
  // The phone in use is wake whatever the smoothing says.
  for (let i = restored; i < length; i++) if (has(i, SCREEN)) unchecked((stages[i] = WAKE));
  summarise();
}

function sleepStage(i: i32): i32 {
  let data = 0;
  let rhythm = 0;
  let irregular = 0;
  for (let j = max(restored, i - NEAR); j <= min(length - 1, i + NEAR); j++) {
    if (!hasData(j)) continue;
    data++;
    if (has(j, RHYTHM)) rhythm++;
    if (has(j, IRREGULAR)) irregular++;
  }
  const regularBreathing = rhythm * 2 >= data;
  const stillDeep = unchecked(stillSince[i]) >= DEEP_STILL_MINUTES && unchecked(stillUntil[i]) >= DEEP_STILL_AHEAD;
  if (stillDeep && irregular == 0) return DEEP;
  if (stillDeep && regularBreathing && irregular * 4 < data) return DEEP;
  let moved = false;
  let restless = 0;
  for (let j = max(restored, i - REM_NEAR); j <= min(length - 1, i + REM_NEAR); j++) {
    if (!hasData(j)) continue;
    if (!has(j, STILL)) moved = true;
    if (has(j, TWITCH) || has(j, IRREGULAR)) restless++;
  }
  if (!moved && restless >= 2 && !regularBreathing) return REM;
  return LIGHT;
}

// Score 0-100: sleep duration (40), efficiency (20), deep share (15), REM share (15) and wake
// after onset (10).
function summarise(): void {
  let sleep = 0;
  let deep = 0;
  let rem = 0;
  let wake = 0;
  let data = 0;
  let onset = -1;
  let wakeAfterOnset = 0;
  let lastSleep = -1;
  for (let i = 0; i < length; i++) {
    const s = unchecked(stages[i]);
    if (s < DEEP || s > WAKE) continue;
    data++;
    if (s == WAKE) wake++;
    else {
      sleep++;
      if (onset < 0) onset = i;
      lastSleep = i;
      if (s == DEEP) deep++;
      if (s == REM) rem++;
    }
  }
  if (onset >= 0) {
    for (let i = onset; i < lastSleep; i++) if (unchecked(stages[i]) == WAKE) wakeAfterOnset++;
  }
  awakeMinutes = wake;
  sleepMinutes = <f32>sleep;
  if (sleep == 0) {
    score = 0;
    return;
  }
  const s = <f32>sleep;
  let points: f32 = 40 * min<f32>(1, s / 420);
  points += 20 * (s / <f32>max(data, 1));
  points += 15 * min<f32>(1, <f32>deep / s / 0.2);
  points += 15 * min<f32>(1, <f32>rem / s / 0.2);
  points += 10 * max<f32>(0, 1 - <f32>wakeAfterOnset / 60);
  score = <i32>Mathf.round(points);
  if (score < 0) score = 0;
  if (score > 100) score = 100;
}

function writeResult(result: usize): void {
  for (let i = 0; i < length; i++) store<i32>(result + <usize>(i << 2), unchecked(stages[i]));
  store<i32>(result + O_LENGTH, length);
  store<i32>(result + O_SCORE, score);
  store<i32>(result + O_AWAKE, awakeMinutes);
  store<f32>(result + O_SLEEP, sleepMinutes);
}

export function checkNight(list: usize, n: i32): void {
  if (n <= 0) return;
  const count = min(n, MAX_MINUTES);
  if (!fits(list, <u64>count * 4)) return;
  smoothStages(list, count, 0);
}
