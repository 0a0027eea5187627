/*
 * Checks the contrast helpers against known ratios and the colour extraction against small
 * stylesheet strings.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, parseColor, ruleColors } from './contrast';

describe('contrast arithmetic', () => {
  // Half-white over black is first blended to 127.5 per channel, a luminance of about 0.214, so
  // the ratio is (0.214 + 0.05) / 0.05, about 5.28.
  it.each([
    ['#fff', '#000', 21],
    ['#ffffff', '#4c6fff', 4.18],
    ['rgba(255, 255, 255, 0.5)', '#000000', 5.28],
    ['#777', '#fff', 4.48],
  ])('%s over %s is %d:1', (fg, bg, ratio) => {
    expect(contrastRatio(parseColor(fg), parseColor(bg))).toBeCloseTo(ratio, 2);
  });

  it('reads the colours of one rule', () => {
    const css = '.a { color: #fff; }\n.b { background: linear-gradient(180deg, #2a2456 0%, rgba(1, 2, 3, 0.5) 55%); }';
    expect(ruleColors(css, '.b')).toEqual([{ r: 42, g: 36, b: 86, a: 1 }, { r: 1, g: 2, b: 3, a: 0.5 }]);
    const button = '.c { border: 1px solid #000; background: #4c6fff; color: #fff; }';
    // Naming the property keeps out the border's #000.
    expect(ruleColors(button, '.c', 'color')).toEqual([{ r: 255, g: 255, b: 255, a: 1 }]);
    expect(ruleColors(button, '.c', 'background')).toEqual([{ r: 76, g: 111, b: 255, a: 1 }]);
  });
});
