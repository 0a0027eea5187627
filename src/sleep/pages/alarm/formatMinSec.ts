/**
 * Turns a count of seconds into the snooze countdown's text.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as "mm:ss". */
export function formatMinSec(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  // Minutes do not roll over into hours: 3,661 gives "61:01".
  return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
}
