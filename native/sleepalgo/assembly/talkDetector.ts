// Sleep-talk episodes from talk-like bursts (voiced, speech-band, syllable-rate modulation,
// moving pitch). An episode is confirmed once enough speech has been heard; bursts that keep a
// breathing rhythm (regular intervals and lengths, like moaning on each breath) are not speech
// and drop an unconfirmed episode.

import { STATE_CONTINUE, STATE_DISCARD, STATE_FINISHED, STATE_NONE, STATE_START } from './eventSlots';
import {
  breathMaxInterval,
  breathMinInterval,
  eventCap,
  talkConfirmPeaks,
  talkConfirmSeconds,
  talkPending,
  talkQuietEnd,
} from './modelParams';
import { LOW_QUALITY_SCORE, statsTalkEvent } from './snoreStats';

const IDLE: i32 = 0;
const PENDING: i32 = 1;
const CONFIRMED: i32 = 2;

let phase: i32 = IDLE;
let reported: i32 = STATE_NONE;
let endedThisSecond = false;
let startTime: f64 = 0;
let lastEnd: f64 = 0;
let speechSeconds: f64 = 0;
let peaks: i32 = 0;
let utterances: u32 = 0;
let dbSum: f64 = 0;
let qualitySum: f64 = 0;
let qualitySeconds: i32 = 0;

// The last three bursts, for the breathing-rhythm test.
const recentStart = new StaticArray<f64>(3);
const recentLength = new StaticArray<f64>(3);
let recent: i32 = 0;

let deferred = false;
let deferredStart: f64 = 0;
let deferredEnd: f64 = 0;
let deferredDb: f32 = 0;
let deferredPeaks: i32 = 0;

export function resetTalkDetector(): void {
  phase = IDLE;
  reported = STATE_NONE;
  endedThisSecond = false;
  recent = 0;
  deferred = false;
}

export function talkConfirmed(): bool {
  return phase == CONFIRMED;
}

export function talkActive(): bool {
  return phase != IDLE;
}

export function talkReported(): i32 {
  return reported;
}

export function talkValue(): f32 {
  return utterances > 0 ? <f32>(dbSum / <f64>utterances) : 0;
}

export function talkBeginSecond(): void {
  reported = STATE_NONE;
  endedThisSecond = false;
  if (deferred) {
    deferred = false;
    talkBurst(deferredStart, deferredEnd, deferredDb, deferredPeaks);
  }
}

function remember(start: f64, length: f64): void {
  if (recent == 3) {
    unchecked((recentStart[0] = recentStart[1]));
    unchecked((recentStart[1] = recentStart[2]));
    unchecked((recentLength[0] = recentLength[1]));
    unchecked((recentLength[1] = recentLength[2]));
    recent = 2;
  }
  unchecked((recentStart[recent] = start));
  unchecked((recentLength[recent] = length));
  recent++;
}

function breathingRhythm(): bool {
  if (recent < 3) return false;
  const i1 = unchecked(recentStart[1]) - unchecked(recentStart[0]);
  const i2 = unchecked(recentStart[2]) - unchecked(recentStart[1]);
  const lo = <f64>breathMinInterval;
  const hi = <f64>breathMaxInterval;
  if (i1 < lo || i1 > hi || i2 < lo || i2 > hi) return false;
  if (Math.abs(i1 - i2) > 0.2 * Math.max(i1, i2)) return false;
  let shortest = unchecked(recentLength[0]);
  let longest = shortest;
  for (let i = 1; i < 3; i++) {
    shortest = Math.min(shortest, unchecked(recentLength[i]));
    longest = Math.max(longest, unchecked(recentLength[i]));
  }
  return longest <= shortest * 1.3;
}

/** A talk-like burst has ended. */
export function talkBurst(start: f64, end: f64, db: f32, burstPeaks: i32): void {
  if (endedThisSecond) {
    deferred = true;
    deferredStart = start;
    deferredEnd = end;
    deferredDb = db;
    deferredPeaks = burstPeaks;
    return;
  }
  remember(start, end - start);
  if (breathingRhythm()) {
    if (phase == PENDING) discard();
    return;
  }
  if (phase == IDLE) {
    phase = PENDING;
    reported = STATE_START;
    startTime = start;
    speechSeconds = 0;
    peaks = 0;
    utterances = 0;
    dbSum = 0;
    qualitySum = 0;
    qualitySeconds = 0;
  }
  speechSeconds += end - start;
  peaks += burstPeaks;
  utterances++;
  dbSum += <f64>db;
  lastEnd = end;
  if (phase == PENDING && speechSeconds >= <f64>talkConfirmSeconds && peaks >= talkConfirmPeaks) phase = CONFIRMED;
}

export function talkQuality(quality: f32): void {
  if (phase == IDLE) return;
  qualitySum += <f64>quality;
  qualitySeconds++;
}

export function talkVeto(): void {
  if (phase != IDLE) discard();
}

export function talkDropPending(): void {
  if (phase == PENDING) discard();
}

/**
 * Snoring was confirmed with snores from `snoreStart` on: talk heard since then was those snores
 * taken for speech, and is dropped.
 */
export function talkYieldToSnoring(snoreStart: f64): void {
  if (phase != IDLE && startTime >= snoreStart) discard();
}

/** `hold`: snoring may yet be confirmed around this talk, so a quiet spell does not finish it yet. */
export function talkEndSecond(now: f64, hold: bool): void {
  if (phase == PENDING && now - lastEnd > <f64>talkPending) {
    discard();
  } else if (phase == CONFIRMED && !hold && now - lastEnd >= <f64>talkQuietEnd) {
    finish();
  } else if (phase == CONFIRMED && now - startTime >= <f64>eventCap) {
    finish();
  }
  if (reported == STATE_NONE && phase != IDLE) reported = STATE_CONTINUE;
}

function discard(): void {
  phase = IDLE;
  reported = STATE_DISCARD;
  endedThisSecond = true;
}

function finish(): void {
  phase = IDLE;
  reported = STATE_FINISHED;
  endedThisSecond = true;
  const poor = qualitySeconds > 0 && qualitySum / <f64>qualitySeconds < <f64>LOW_QUALITY_SCORE;
  statsTalkEvent(<f32>(lastEnd - startTime), utterances, poor);
}
