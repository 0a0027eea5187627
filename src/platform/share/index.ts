import type { ShareSheet } from './types';
import { WebShareSheet } from './web';

export type { ShareOutcome, ShareSheet, SharedFile } from './types';
export { FakeShareSheet } from './fake';

let current: ShareSheet | undefined;

/** The system share sheet (the Web Share API, or downloads where it cannot share files). */
export function shareSheet(): ShareSheet {
  current ??= new WebShareSheet();
  return current;
}

/** Installs a share sheet for tests; no argument restores the real one. */
export function setShareSheetForTesting(sheet?: ShareSheet): void {
  current = sheet;
}
