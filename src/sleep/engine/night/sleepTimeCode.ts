/** The outcome codes of end-of-night processing. */
export const NightCode = {
  accepted: 200,
  tooShort: -1,
  tooLong: -2,
  failed: -8,
} as const;

const MIN_NIGHT_MS = 900_000;
const MAX_NIGHT_MS = 86_400_000;

/** A night from 15 minutes to 24 hours, both included, is accepted; others are too short or too long. */
export function getSleepTimeCode(durationMs: number): number {
  if (durationMs < MIN_NIGHT_MS) return NightCode.tooShort;
  if (durationMs > MAX_NIGHT_MS) return NightCode.tooLong;
  return NightCode.accepted;
}
