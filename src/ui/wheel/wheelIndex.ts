/** `a mod n` taken non-negative (JavaScript's `%` keeps the sign of `a`). */
export function positiveMod(a: number, n: number): number {
  const r = a % n;
  // Adding 0 turns the -0 of an exact negative multiple into 0.
  return r < 0 ? r + n : r + 0;
}

/** The index shown for an unbounded wheel item number. */
export function wheelIndexOf(item: number, itemCount: number): number {
  return positiveMod(item, itemCount);
}

/** How many whole turns of the drum an unbounded item number lies from turn 0. */
export function wheelTurnOf(item: number, itemCount: number): number {
  return Math.floor(item / itemCount);
}

/**
 * Which way a tap at `tapY` (from the top of a wheel `height` high) moves it: −1 up, +1 down,
 * 0 for a tap within the centre item.
 */
export function tapShift(tapY: number, height: number, itemExtent: number): -1 | 0 | 1 {
  if (!(height > 0) || !Number.isFinite(tapY)) return 0;
  const y = (tapY / height) * 2 - 1;
  const t = itemExtent / height;
  if (Math.abs(y) < t) return 0;
  return y > 0 ? 1 : -1;
}
