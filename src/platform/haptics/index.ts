/*
 * Hands out one shared haptics object, built on first use unless a test sets one.
 */
import type { Haptics } from './types';
import { webHaptics } from './web';

export type { Haptics } from './types';

let current: Haptics | undefined;

export function haptics(): Haptics {
  if (!current) current = webHaptics();
  return current;
}

export function setHapticsForTesting(h: Haptics | undefined): void {
  current = h;
}
