import { epochMillis } from '@/base/time/clock';

let lastId = 0;

/**
 * The id of a row stored without one: the current epoch milliseconds, but always above the
 * last id handed out in this process, so two rows inserted in the same millisecond both stay.
 */
export function nextRowId(now: number = epochMillis()): number {
  lastId = Math.max(now, lastId + 1);
  return lastId;
}

/**
 * Makes later ids pass an id already stored. A busy writer runs its ids ahead of the clock
 * (a thousand rows in one batch take a second of ids); after a reload they must not repeat.
 */
export function noteStoredRowId(id: number): void {
  if (Number.isSafeInteger(id) && id > lastId) lastId = id;
}
