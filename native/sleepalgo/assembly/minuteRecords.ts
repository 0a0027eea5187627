// Reads one serialised minute of per-second records (one byte per 32-bit element, values
// big-endian) and reduces it to the minute's motion, posture, sound and screen figures. Every
// count is checked against the bytes that remain; a malformed record ends the reading there.

const MAX_SECONDS: i32 = 512;
const MAX_LIST: i32 = 100000;
const ACTIVE_RANGE: f32 = 0.3; // m/s^2 of magnitude change that marks a second as active
const RANGE_CAP: f32 = 3; // one violent second counts no more than a firmly moving one
const SOUND_EVENT_DB: f32 = 15; // above the minute's mean level
// Snoring is loud for one breath at a time: bursts of a few seconds, one every few seconds.
const SNORE_BURST_SECONDS: i32 = 4;
const SNORE_PERIOD_MIN: i32 = 2;
const SNORE_PERIOD_MAX: i32 = 8;
const SNORE_RHYTHM_BURSTS: i32 = 4;

export let records: i32 = 0;
export let minuteKey: i64 = 0; // epoch minute of the middle record
export let activeSeconds: i32 = 0;
export let motionSeconds: i32 = 0; // seconds that carry any motion reading
export let movement: f32 = 0; // sum over active seconds of their magnitude change, each capped
export let soundEvents: i32 = 0;
export let snoreSeconds: i32 = 0; // loud seconds that keep the rhythm of breathing
export let screenOn = false;
export let hasDirection = false;
export let directionX: f32 = 0;
export let directionY: f32 = 0;
export let directionZ: f32 = 0;

const times = new StaticArray<i64>(MAX_SECONDS);
const secondMaxDb = new StaticArray<f32>(MAX_SECONDS);
const secondHasDb = new StaticArray<bool>(MAX_SECONDS);
const secondLoud = new StaticArray<bool>(MAX_SECONDS);

let base: usize = 0;
let total: i32 = 0;
let pos: i32 = 0;

function byteAt(i: i32): u32 {
  return load<u32>(base + <usize>(i << 2)) & 0xff;
}

function readI32(): i32 {
  const v = (byteAt(pos) << 24) | (byteAt(pos + 1) << 16) | (byteAt(pos + 2) << 8) | byteAt(pos + 3);
  pos += 4;
  return <i32>v;
}

function readI64(): i64 {
  const hi = <i64>(<u32>readI32());
  const lo = <i64>(<u32>readI32());
  return (hi << 32) | lo;
}

function readF32(): f32 {
  return reinterpret<f32>(readI32());
}

/** Reads a counted list's count; -1 when it cannot be trusted. */
function readCount(elementBytes: i32): i32 {
  if (pos + 4 > total) return -1;
  const c = readI32();
  if (c < 0 || c > MAX_LIST || <i64>pos + <i64>c * <i64>elementBytes > <i64>total) return -1;
  return c;
}

/** Parses `count` elements at data (already bounds-checked); false when no record was read. */
export function parseMinute(data: usize, count: i32): bool {
  base = data;
  total = count;
  pos = 0;
  records = 0;
  activeSeconds = 0;
  motionSeconds = 0;
  movement = 0;
  soundEvents = 0;
  snoreSeconds = 0;
  screenOn = false;
  hasDirection = false;
  let sumX: f32 = 0;
  let sumY: f32 = 0;
  let sumZ: f32 = 0;
  let dbSum: f64 = 0;
  let dbSeconds: i32 = 0;
  while (pos + 8 <= total) {
    const time = readI64();
    const accel = readCount(4);
    if (accel < 0) break;
    const perAxis = accel / 3;
    let lo: f32 = f32.MAX_VALUE;
    let hi: f32 = -f32.MAX_VALUE;
    let gx: f32 = 0;
    let gy: f32 = 0;
    let gz: f32 = 0;
    const at = pos;
    for (let j = 0; j < perAxis; j++) {
      pos = at + j * 4;
      const x = readF32();
      pos = at + (perAxis + j) * 4;
      const y = readF32();
      pos = at + (2 * perAxis + j) * 4;
      const z = readF32();
      const m = Mathf.sqrt(x * x + y * y + z * z);
      if (!(m == m) || m > 1e6) continue;
      if (m < lo) lo = m;
      if (m > hi) hi = m;
      gx += x;
      gy += y;
      gz += z;
    }
    pos = at + accel * 4;
    if (hi >= lo) motionSeconds++;
    if (hi >= lo && hi - lo > ACTIVE_RANGE) {
      activeSeconds++;
      movement += min<f32>(hi - lo, RANGE_CAP);
    }
    const g = Mathf.sqrt(gx * gx + gy * gy + gz * gz);
    if (g > 0 && g == g) {
      sumX += gx / g;
      sumY += gy / g;
      sumZ += gz / g;
      hasDirection = true;
    }
    const floats = readCount(4);
    if (floats < 0) break;
    pos += floats * 4;
    const ints = readCount(4);
    if (ints < 0) break;
    pos += ints * 4;
    const levels = readCount(4);
    if (levels < 0) break;
    let secondMax: f32 = -1000;
    let secondSum: f64 = 0;
    for (let j = 0; j < levels; j++) {
      const v = <f32>readI32();
      if (v > secondMax) secondMax = v;
      secondSum += <f64>v;
    }
    if (pos + 24 > total) break;
    readI32();
    const screen = readI32();
    readI32();
    readI32();
    readI32();
    readI32();
    if (screen == 1) screenOn = true;
    if (records < MAX_SECONDS) {
      unchecked((times[records] = time));
      unchecked((secondHasDb[records] = levels > 0));
      unchecked((secondMaxDb[records] = secondMax));
    }
    if (levels > 0) {
      dbSum += secondSum / <f64>levels;
      dbSeconds++;
    }
    records++;
  }
  if (records == 0) return false;
  const kept = min(records, MAX_SECONDS);
  const middle = unchecked(times[kept / 2]);
  minuteKey = middle >= 0 ? middle / 60000 : (middle - 59999) / 60000;
  if (dbSeconds > 0) {
    const mean = <f32>(dbSum / <f64>dbSeconds);
    for (let i = 0; i < kept; i++) {
      const loud = unchecked(secondHasDb[i]) && unchecked(secondMaxDb[i]) >= mean + SOUND_EVENT_DB;
      unchecked((secondLoud[i] = loud));
      if (loud) soundEvents++;
    }
    snoreSeconds = rhythmicSeconds(kept);
  }
  if (hasDirection) {
    const len = Mathf.sqrt(sumX * sumX + sumY * sumY + sumZ * sumZ);
    if (len > 0) {
      directionX = sumX / len;
      directionY = sumY / len;
      directionZ = sumZ / len;
    } else {
      hasDirection = false;
    }
  }
  return true;
}

/**
 * The loud seconds of the minute's short bursts when those bursts follow one another at the
 * pace of breathing (most starts 2-8 s after the one before); 0 when they do not.
 */
function rhythmicSeconds(kept: i32): i32 {
  let bursts = 0;
  let regular = 0;
  let seconds = 0;
  let lastStart = -1;
  let i = 0;
  while (i < kept) {
    if (!unchecked(secondLoud[i])) {
      i++;
      continue;
    }
    const start = i;
    while (i < kept && unchecked(secondLoud[i])) i++;
    const run = i - start;
    if (run > SNORE_BURST_SECONDS) continue;
    if (lastStart >= 0) {
      const period = start - lastStart;
      if (period >= SNORE_PERIOD_MIN && period <= SNORE_PERIOD_MAX) regular++;
    }
    lastStart = start;
    bursts++;
    seconds += run;
  }
  if (bursts < SNORE_RHYTHM_BURSTS || regular * 4 < (bursts - 1) * 3) return 0;
  return seconds;
}
