/*
 * Pins both sides of each limit for snore counts and AHI, and the rule by which the ring picks the
 * stage to highlight.
 */
import { describe, expect, it } from 'vitest';
import { ahiLevel, selectedStage, snoreCountLevel } from './levels';

describe('levels', () => {
  // Upper limits belong to the lower level: 20 is still 健康 and 100 still 轻度.
  it.each([[0, '健康'], [20, '健康'], [21, '轻度'], [100, '轻度'], [101, '严重']])('snore count %d is %s', (c, txt) => {
    expect(snoreCountLevel(c).evaluateTxt).toBe(txt);
  });
  // Here a limit opens the next level, so 5, 15 and 30 each already count as the higher one.
  it.each([[4, '健康', 0], [5, '轻度', 1], [14, '轻度', 1], [15, '中度', 2], [29, '中度', 2], [30, '重度', 3]])('AHI %d is %s', (a, txt, level) => {
    expect([ahiLevel(a).evaluateTxt, ahiLevel(a).level]).toEqual([txt, level]);
  });
  // Durations are in ring order, wake to deep, and the last number is the expected index.
  it.each([
    ['nothing recorded', [0, 0, 0, 0], undefined, 0],
    ['deep sleep first', [5, 5, 5, 5], undefined, 3],
    ['light without deep', [5, 5, 5, 0], undefined, 2],
    ['a chosen stage with time', [5, 5, 5, 5], 1, 1],
    ['a chosen stage without time', [5, 0, 5, 0], 1, 2],
  ])('default stage: %s', (_, durations, chosen, index) => {
    expect(selectedStage(durations, chosen)).toBe(index);
  });
});
