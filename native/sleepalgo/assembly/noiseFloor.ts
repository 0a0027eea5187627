// The running noise floor of the room, one per band, in dB of frame power. It falls quickly
// to a quieter second and rises only slowly, so steady sound (a fan, traffic hum) becomes the
// floor while snores and speech, which come and go within seconds, stay above it.

import { FRAMES_PER_SECOND, bandLow, bandMid, bandSpeech, bandHigh } from './frameFeatures';

export const SERIES_SOUND: i32 = 0; // 0-4000 Hz, where snores and speech live
export const SERIES_LOW: i32 = 1;
export const SERIES_MID: i32 = 2;
export const SERIES_SPEECH: i32 = 3;
export const SERIES_HIGH: i32 = 4;
const SERIES: i32 = 5;

const RISE_DB_PER_SECOND: f32 = 0.6;
const FALL_SHARE: f32 = 0.5;
const PERCENTILE_INDEX: i32 = 6; // the 7th quietest of 32 frames (about the 20th percentile)

const HISTORY: i32 = 10;
const floors = new StaticArray<f32>(SERIES);
// The quiet level of each of the last ten seconds, per series.
const history = new StaticArray<f32>(SERIES * HISTORY);
let historyFill: i32 = 0;
let historyAt: i32 = 0;
const floorsLinear = new StaticArray<f32>(SERIES);
const scratch = new StaticArray<f32>(FRAMES_PER_SECOND);
let known = false;

export function resetNoiseFloor(): void {
  known = false;
  historyFill = 0;
  historyAt = 0;
  for (let s = 0; s < SERIES; s++) {
    unchecked((floors[s] = -120));
    unchecked((floorsLinear[s] = 1e-12));
  }
}

export function floorDb(series: i32): f32 {
  return unchecked(floors[series]);
}

export function floorPower(series: i32): f32 {
  return unchecked(floorsLinear[series]);
}

export function isFloorKnown(): bool {
  return known;
}

export function powerDb(p: f32): f32 {
  return 10 * Mathf.log10(p + 1e-12);
}

export function seriesPower(series: i32, frame: i32): f32 {
  if (series == SERIES_SOUND) return unchecked(bandLow[frame]) + unchecked(bandMid[frame]) + unchecked(bandSpeech[frame]);
  if (series == SERIES_LOW) return unchecked(bandLow[frame]);
  if (series == SERIES_MID) return unchecked(bandMid[frame]);
  if (series == SERIES_SPEECH) return unchecked(bandSpeech[frame]);
  return unchecked(bandHigh[frame]);
}

/** Moves the floors towards the quiet frames of the second just analysed. */
export function updateNoiseFloor(frames: i32): void {
  if (frames < FRAMES_PER_SECOND / 2) return;
  const index = min(PERCENTILE_INDEX * frames / FRAMES_PER_SECOND, frames - 1);
  for (let s = 0; s < SERIES; s++) {
    for (let f = 0; f < frames; f++) unchecked((scratch[f] = powerDb(seriesPower(s, f))));
    // insertion sort of at most 32 values
    for (let i = 1; i < frames; i++) {
      const v = unchecked(scratch[i]);
      let j = i - 1;
      while (j >= 0 && unchecked(scratch[j]) > v) {
        unchecked((scratch[j + 1] = scratch[j]));
        j--;
      }
      unchecked((scratch[j + 1] = v));
    }
    const q = unchecked(scratch[index]);
    unchecked((history[s * HISTORY + historyAt] = q));
    let quietest = q;
    const filled = min(historyFill + 1, HISTORY);
    for (let i = 0; i < filled; i++) quietest = min(quietest, unchecked(history[s * HISTORY + i]));
    const current = unchecked(floors[s]);
    if (!known) unchecked((floors[s] = q));
    else if (q < current) unchecked((floors[s] = current + (q - current) * FALL_SHARE));
    else {
      // Snores and speech leave quiet moments within ten seconds; when even the quietest of
      // them stands above the floor, the room itself got louder and the floor catches up.
      let rise = min(q - current, RISE_DB_PER_SECOND);
      if (filled == HISTORY && quietest > current) rise = max(rise, (quietest - current) * 0.3);
      unchecked((floors[s] = current + rise));
    }
    unchecked((floorsLinear[s] = Mathf.pow(10, unchecked(floors[s]) / 10)));
  }
  known = true;
  historyAt = (historyAt + 1) % HISTORY;
  if (historyFill < HISTORY) historyFill++;
}
