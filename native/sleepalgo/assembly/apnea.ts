// Apnea: inside snoring, a silent gap of 10-60 s (no burst of any kind after the last breath
// sound of the snoring) ended by a loud, low-pitched resumption (the gasp or snort that ends a
// breathing pause). It is counted once the snoring after the gap is confirmed again, so a gap
// before a lone noise is not an apnea.

import { apneaMax, apneaMin, apneaResumeDb, breathMaxInterval } from './modelParams';
import { statsApnea } from './snoreStats';

let lastSnoreEnd: f64 = -1; // end of the last snore of confirmed snoring
let lastAnyEnd: f64 = -1;
let pending = false;
let pendingStart: f64 = 0;
let pendingSeconds: f64 = 0;
let pendingUntil: f64 = 0;

const CONFIRM_WINDOW: f64 = 40;

export function resetApnea(): void {
  lastSnoreEnd = -1;
  lastAnyEnd = -1;
  pending = false;
}

/** Any burst, before it is handed to the episode detectors. */
export function apneaBurst(start: f64, end: f64, snrDb: f32, lowPitched: bool): void {
  // The exhale after a snore is part of the breath; the gap starts after the last sound.
  if (lastSnoreEnd > 0 && lastAnyEnd - lastSnoreEnd <= <f64>breathMaxInterval) {
    const gap = start - lastAnyEnd;
    if (gap >= <f64>apneaMin && gap <= <f64>apneaMax && snrDb >= apneaResumeDb && lowPitched) {
      pending = true;
      pendingStart = lastAnyEnd;
      pendingSeconds = gap;
      pendingUntil = end + CONFIRM_WINDOW;
    }
  }
  lastAnyEnd = end;
}

/** A snore that belongs to confirmed snoring. */
export function apneaSnore(end: f64): void {
  lastSnoreEnd = end;
  if (pending) {
    pending = false;
    statsApnea(<u32>pendingStart, <f32>pendingSeconds);
  }
}

export function apneaEndSecond(now: f64): void {
  if (pending && now > pendingUntil) pending = false;
  if (lastSnoreEnd > 0 && now - lastSnoreEnd > <f64>apneaMax) lastSnoreEnd = -1;
}
