/*
 * Hands out one shared vibration object, built on first use unless a test has installed its own.
 */
import type { Vibration } from './types';
import { WebVibration } from './web';

export type { Vibration } from './types';

let instance: Vibration | undefined;

export function vibration(): Vibration {
  instance ??= new WebVibration();
  return instance;
}

export function setVibrationForTesting(value: Vibration | undefined): void {
  instance = value;
}
