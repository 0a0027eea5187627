// Snoring episodes from snore-like bursts: an episode starts with one such burst, is confirmed
// once the bursts repeat at a breathing rhythm (intervals of about 2.5-10 s, each like the one
// before), is discarded when the next burst does not come in time or a veto arrives, and
// finishes after a quiet spell or at the length cap.

import { STATE_CONTINUE, STATE_DISCARD, STATE_FINISHED, STATE_NONE, STATE_START } from './eventSlots';
import {
  breathMaxInterval,
  breathMinInterval,
  eventCap,
  snoreConfirmBursts,
  snoreQuietEnd,
  volumeLoudDb,
  volumeSoftDb,
  volumeVeryLoudDb,
} from './modelParams';
import { LOW_QUALITY_SCORE, statsSnoreEvent } from './snoreStats';

const IDLE: i32 = 0;
const PENDING: i32 = 1;
const CONFIRMED: i32 = 2;
const REGULARITY: f64 = 0.35;

let phase: i32 = IDLE;
let reported: i32 = STATE_NONE;
let endedThisSecond = false;
let startTime: f64 = 0;
let lastBurstStart: f64 = 0;
let lastBurstEnd: f64 = 0;
let lastInterval: f64 = 0;
let chain: i32 = 0;
let rhythmUntil: f64 = -1;
let snores: i32 = 0;
let dbSum: f64 = 0;
let dbMax: f32 = 0;
let qualitySum: f64 = 0;
let qualitySeconds: i32 = 0;
const volume = new StaticArray<u32>(4);

let deferred = false;
let deferredStart: f64 = 0;
let deferredEnd: f64 = 0;
let deferredDb: f32 = 0;

/** True in the second the episode became confirmed (apnea bookkeeping waits for it). */
export let confirmedNow = false;

export function resetSnoreDetector(): void {
  phase = IDLE;
  reported = STATE_NONE;
  endedThisSecond = false;
  rhythmUntil = -1;
  deferred = false;
}

export function snoreConfirmed(): bool {
  return phase == CONFIRMED;
}

export function snoreActive(): bool {
  return phase != IDLE;
}

/** When the open episode's first snore began (epoch seconds). */
export function snoreStart(): f64 {
  return startTime;
}

export function snoreReported(): i32 {
  return reported;
}

export function snoreValue(): f32 {
  return snores > 0 ? <f32>(dbSum / <f64>snores) : 0;
}

export function snoreBeginSecond(): void {
  reported = STATE_NONE;
  endedThisSecond = false;
  confirmedNow = false;
  if (deferred) {
    deferred = false;
    snoreBurst(deferredStart, deferredEnd, deferredDb);
  }
}

/** A snore-like burst has ended. */
export function snoreBurst(start: f64, end: f64, db: f32): void {
  if (endedThisSecond) {
    // The slot already carries this second's end; the new episode starts with the next second.
    deferred = true;
    deferredStart = start;
    deferredEnd = end;
    deferredDb = db;
    return;
  }
  if (phase == IDLE) {
    phase = start <= rhythmUntil ? CONFIRMED : PENDING;
    confirmedNow = phase == CONFIRMED;
    reported = STATE_START;
    startTime = start;
    chain = 1;
    lastInterval = 0;
    snores = 0;
    dbSum = 0;
    dbMax = 0;
    qualitySum = 0;
    qualitySeconds = 0;
    for (let i = 0; i < 4; i++) unchecked((volume[i] = 0));
    lastBurstStart = start;
  } else {
    const interval = start - lastBurstStart;
    if (interval >= <f64>breathMinInterval) {
      if (interval <= <f64>breathMaxInterval) {
        const regular = lastInterval == 0 || Mathf.abs(<f32>(interval - lastInterval)) <= <f32>(REGULARITY * Math.max(interval, lastInterval));
        // A breath whose snore went unheard: two intervals of the rhythm in one.
        const skipped = lastInterval > 0 && Math.abs(interval - 2 * lastInterval) <= REGULARITY * 2 * lastInterval;
        chain = regular || skipped ? chain + 1 : 2;
        if (!skipped) lastInterval = interval;
      } else {
        chain = 1;
        lastInterval = 0;
      }
      lastBurstStart = start;
    }
    // A burst closer than a breath to the last is the same breath (inhale and exhale snore).
    if (phase == PENDING && chain >= snoreConfirmBursts) {
      phase = CONFIRMED;
      confirmedNow = true;
    }
  }
  lastBurstEnd = end;
  snores++;
  dbSum += <f64>db;
  if (db > dbMax) dbMax = db;
  const c = db < volumeSoftDb ? 0 : db < volumeLoudDb ? 1 : db < volumeVeryLoudDb ? 2 : 3;
  unchecked((volume[c] += 1));
}

/** The quality score of a second that belongs to the episode. */
export function snoreQuality(quality: f32): void {
  if (phase == IDLE) return;
  qualitySum += <f64>quality;
  qualitySeconds++;
}

/** Veto (user active): an open episode is dropped. */
export function snoreVeto(): void {
  if (phase == IDLE) return;
  discard();
}

/** Motion: an unconfirmed episode is dropped. */
export function snoreDropPending(): void {
  if (phase == PENDING) discard();
}

/** Timeouts at the end of the second that ends at `now` (epoch seconds). */
export function snoreEndSecond(now: f64): void {
  if (phase == PENDING && now - lastBurstEnd > <f64>breathMaxInterval) {
    discard();
  } else if (phase == CONFIRMED && now - lastBurstEnd >= <f64>snoreQuietEnd) {
    finish(false);
  } else if (phase == CONFIRMED && now - startTime >= <f64>eventCap) {
    finish(true);
  }
  if (reported == STATE_NONE && phase != IDLE) reported = STATE_CONTINUE;
}

function discard(): void {
  phase = IDLE;
  reported = STATE_DISCARD;
  endedThisSecond = true;
  rhythmUntil = -1;
}

function finish(rhythmGoesOn: bool): void {
  phase = IDLE;
  reported = STATE_FINISHED;
  endedThisSecond = true;
  // After the length cap the same snoring goes on: its next snore opens a confirmed episode.
  rhythmUntil = rhythmGoesOn ? lastBurstStart + <f64>breathMaxInterval : -1;
  const seconds = <f32>(lastBurstEnd - startTime);
  const poor = qualitySeconds > 0 && qualitySum / <f64>qualitySeconds < <f64>LOW_QUALITY_SCORE;
  statsSnoreEvent(seconds, <u32>lastBurstEnd, dbSum, dbMax, volume, poor);
}
