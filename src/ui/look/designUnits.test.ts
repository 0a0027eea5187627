import { describe, expect, it } from 'vitest';
import { font, h, screenWidthFraction, w } from './designUnits';
import { joinWithGaps } from './joinWithGaps';

describe('design units', () => {
  it.each([
    ['h on a screen shorter than 700 counts it as 700', () => h(42, { width: 375, height: 350 }), (42 * 700) / 812],
    ['h on the design screen is the value', () => h(42, { width: 375, height: 812 }), 42],
    ['h on a tall screen scales with its height', () => h(812, { width: 390, height: 844 }), 844],
    ['w follows the width only', () => w(160, { width: 414, height: 350 }), (160 * 414) / 375],
    ['font on a 414-wide screen ignores the height', () => font(14, { width: 414, height: 500 }), (14 * 414) / 375],
    ['a screen-width fraction', () => screenWidthFraction(0.6, { width: 400, height: 800 }), 240],
  ])('%s', (_what, compute, expected) => {
    expect(compute()).toBeCloseTo(expected, 9);
  });
});

describe('joinWithGaps', () => {
  it.each([
    [[], 0],
    [['a'], 1],
    [['a', 'b', 'c'], 5],
  ])('%j gives %i entries, gaps only between neighbours', (views, length) => {
    const joined = joinWithGaps(views, 10);
    expect(joined).toHaveLength(length);
    expect(joined.filter((_, i) => i % 2 === 0)).toEqual(views);
  });
});
