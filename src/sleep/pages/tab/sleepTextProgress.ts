import { cubicBezier } from '@/ui/animated/curves';
import { sleepTextHoldMs } from './splitWords';

const wordCurve = cubicBezier(0.42, 0, 1, 1);

/**
 * The bedtime text's animation value at a time after it started: forward over its duration,
 * held for 8 s, then backward, after which the words stay hidden.
 */
export function sleepTextProgress(elapsedMs: number, durationMs: number): number {
  if (elapsedMs <= 0) return 0;
  if (elapsedMs < durationMs) return elapsedMs / durationMs;
  const reverseFrom = durationMs + sleepTextHoldMs;
  if (elapsedMs < reverseFrom) return 1;
  return Math.max(0, 1 - (elapsedMs - reverseFrom) / durationMs);
}

export function sleepTextFinished(elapsedMs: number, durationMs: number): boolean {
  return elapsedMs >= 2 * durationMs + sleepTextHoldMs;
}

/** One word's opacity (0..1) and blur (10..0) at the animation value. */
export function wordLook(progress: number, [begin, end]: readonly [number, number]): { opacity: number; blur: number } {
  const local = end <= begin ? (progress >= end ? 1 : 0) : Math.min(1, Math.max(0, (progress - begin) / (end - begin)));
  const eased = wordCurve(local);
  return { opacity: eased, blur: 10 * (1 - eased) };
}
