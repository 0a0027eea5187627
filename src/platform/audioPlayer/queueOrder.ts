import type { LoopMode } from './types';

/** A uniformly random permutation of 0..n-1 (Fisher–Yates). */
export function shuffledOrder(n: number, random: () => number = Math.random): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  for (let i = n - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

/**
 * The entry after (step 1) or before (step -1) `current`, along the shuffle order when shuffle
 * is on and the queue order otherwise; past an end it wraps only in loop-all mode.
 */
export function neighbourIndex(
  current: number, count: number, step: 1 | -1, loop: LoopMode, shuffle: boolean, order: readonly number[],
): number | undefined {
  if (count === 0) return undefined;
  const sequence = shuffle && order.length === count ? order : Array.from({ length: count }, (_, i) => i);
  const at = Math.max(0, sequence.indexOf(current));
  let next = at + step;
  if (next < 0 || next >= count) {
    if (loop !== 'all') return undefined;
    next = (next + count) % count;
  }
  return sequence[next];
}
