import type { RecordInfo } from '@/core/storage/models/RecordInfo';

/** Loudness differences up to this many decibels count as equally loud. */
const LOUDNESS_TOLERANCE_DB = 6;

/** Sort order of a night's clips (negative puts a first): clearly louder first, else longer first. */
export function compareClips(a: RecordInfo, b: RecordInfo): number {
  const diff = b.decibelAverage - a.decibelAverage;
  if (Math.abs(diff) > LOUDNESS_TOLERANCE_DB) return diff;
  const aLength = a.endTime - a.startTime;
  const bLength = b.endTime - b.startTime;
  if (aLength !== bLength) return bLength > aLength ? 1 : -1;
  return diff;
}
