import { sleepTextHoldMs, type SleepTextTiming } from './splitWords';

/** The words' curve, and the same curve run backwards for their way out. */
const inCurve = 'cubic-bezier(0.42, 0, 1, 1)';
const outCurve = 'cubic-bezier(0, 0, 0.58, 1)';

export interface WordPhase {
  delayMs: number;
  durationMs: number;
}

/**
 * One word's share of the text's animation: it comes out of its blur within its interval of
 * the forward run, and after the 8 s hold goes back into it within the same interval of the
 * backward run (the last word first).
 */
export function wordPhases(timing: SleepTextTiming, index: number): { in: WordPhase; out: WordPhase } {
  const [begin, end] = timing.intervals[index] ?? [0, 1];
  const d = timing.durationMs;
  const durationMs = Math.max(0, (end - begin) * d);
  return {
    in: { delayMs: begin * d, durationMs },
    out: { delayMs: d + sleepTextHoldMs + (1 - end) * d, durationMs },
  };
}

/**
 * The word's CSS animations: played by the browser, so the text asks for no frame of its own
 * and is done for good once the words have gone (the way out holds its end).
 */
export function wordAnimation(timing: SleepTextTiming, index: number): string {
  const phases = wordPhases(timing, index);
  return [
    `sleep-word-in ${phases.in.durationMs}ms ${inCurve} ${phases.in.delayMs}ms both`,
    `sleep-word-out ${phases.out.durationMs}ms ${outCurve} ${phases.out.delayMs}ms forwards`,
  ].join(', ');
}
