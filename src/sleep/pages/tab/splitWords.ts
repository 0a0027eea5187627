export interface SleepTextWord {
  index: number;
  word: string;
}

/** The text cut at every blank, each piece keeping one trailing blank; "" gives one empty word. */
export function splitWords(text: string): SleepTextWord[] {
  return text.split(' ').map((piece, index) => ({ index, word: `${piece} ` }));
}

/** Per word, this long of the animation. */
export const msPerWord = 1500;
/** How long the words stay before they fade out again. */
export const sleepTextHoldMs = 8000;

export interface SleepTextTiming {
  durationMs: number;
  step: number;
  /** Each word's share of the animation, as [begin, end] fractions within 0..1. */
  intervals: Array<[number, number]>;
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** The staggered timing of a text of n words: each word starts half a step after the one before. */
export function sleepTextTiming(wordCount: number): SleepTextTiming {
  const n = Math.max(1, wordCount);
  const step = n < 2 ? 1 : 0.95 / (n * 0.5);
  const intervals = Array.from({ length: n }, (_, i): [number, number] => [
    clamp01(i * step * 0.5),
    clamp01(i * step * 0.5 + step),
  ]);
  return { durationMs: n * msPerWord, step, intervals };
}
