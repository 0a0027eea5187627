// The bursts classified in the current second with their features, kept for the training
// build (featureTap.ts) to read; the app's build carries it but never reads it.

import { FEATURES } from './modelParams';

export const LOG_CAPACITY: i32 = 16;
// features, start and end (seconds after the second's start), peak above the floor (dB), snore
// and talk probability, and which shape gates the burst passed (GATE_*)
export const LOG_STRIDE: i32 = FEATURES + 6;
export const GATE_SNORE: i32 = 1;
export const GATE_TALK: i32 = 2;
export const burstLog = new StaticArray<f32>(LOG_CAPACITY * LOG_STRIDE);
export let loggedBursts: i32 = 0;

export function clearBurstLog(): void {
  loggedBursts = 0;
}

export function logBurst(features: StaticArray<f32>, start: f32, end: f32, snrDb: f32, pSnore: f32, pTalk: f32, gates: i32): void {
  if (loggedBursts >= LOG_CAPACITY) return;
  const at = loggedBursts * LOG_STRIDE;
  for (let i = 0; i < FEATURES; i++) unchecked((burstLog[at + i] = features[i]));
  unchecked((burstLog[at + FEATURES] = start));
  unchecked((burstLog[at + FEATURES + 1] = end));
  unchecked((burstLog[at + FEATURES + 2] = snrDb));
  unchecked((burstLog[at + FEATURES + 3] = pSnore));
  unchecked((burstLog[at + FEATURES + 4] = pTalk));
  unchecked((burstLog[at + FEATURES + 5] = <f32>gates));
  loggedBursts++;
}
