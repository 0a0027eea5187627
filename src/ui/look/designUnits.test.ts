// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { font, h, screenWidthFraction, unitScales, w } from './designUnits';
import { joinWithGaps } from './joinWithGaps';
import { layoutViewport } from './viewportSize';

describe('design units', () => {
  // The first row shows the height floor: 350 counts as 700, so 42 becomes 42 * 700 / 812, about
  // 36.2 pixels instead of 18.1.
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

/** A document whose layout viewport has the given size. */
function viewportOf(width: number, height: number): Document {
  // jsdom does no layout, so its client sizes are 0, and a document created this way has no
  // window. Without the two properties defined below, `layoutViewport` would fall through to 375 x
  // 812 in each case.
  const doc = document.implementation.createHTMLDocument();
  Object.defineProperty(doc.documentElement, 'clientWidth', { value: width });
  Object.defineProperty(doc.documentElement, 'clientHeight', { value: height });
  return doc;
}

describe('design units on a phone lying sideways', () => {
  // `sideways` is passed in, so the rows do not depend on the real orientation check. Turned, 844
  // x 340 is read as 340 x 844, giving w = 340 / 375 and h = 844 / 812. The last row is not
  // sideways: swapping its 375 x 300 would wrongly shrink w to 0.8.
  it.each([
    ['the design phone turned', 812, 375, true, { w: 1, h: 1, font: 1 }],
    ['the design phone upright', 375, 812, false, { w: 1, h: 1, font: 1 }],
    ['a wider phone turned, under its browser bar', 844, 340, true, { w: 340 / 375, h: 844 / 812, font: 340 / 375 }],
    ['a short phone turned keeps the 700-high floor', 667, 375, true, { w: 1, h: 700 / 812, font: 1 }],
    ['an upright phone whose keyboard squeezes the viewport keeps its width', 375, 300, false, { w: 1, h: 700 / 812, font: 1 }],
  ])('%s (%i x %i)', (_what, width, height, sideways, scales) => {
    const got = unitScales(layoutViewport(viewportOf(width, height), sideways));
    expect(got.w).toBeCloseTo(scales.w, 9);
    expect(got.h).toBeCloseTo(scales.h, 9);
    expect(got.font).toBeCloseTo(scales.font, 9);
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
    // Views land on even indexes and gaps on odd ones, so three views give five entries and the
    // filter must return the input in its order.
    expect(joined.filter((_, i) => i % 2 === 0)).toEqual(views);
  });
});
