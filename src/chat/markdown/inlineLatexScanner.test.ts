/*
 * Holds the scanner to the regular expression it stands in for. Fixed cases with known results go
 * through both, then generated texts compare the two at each position before a cut point, with
 * `byPattern` as the reference.
 */
import { describe, expect, it } from 'vitest';
import { InlineLatexScanner } from './inlineLatexScanner';
import { latexInlinePattern } from './latexDelimiters';

/**
 * The sticky flag ties the match to `lastIndex`; without it the pattern would search ahead and
 * report a formula that starts after `pos`.
 */
const sticky = new RegExp(latexInlinePattern.source, 'muy');

/** What the pattern itself matches at `pos` in the text cut at `posMax`. */
function byPattern(src: string, pos: number, posMax: number): string | undefined {
  sticky.lastIndex = pos;
  // Cutting the text makes `posMax` a real end, so the pattern's `$` accepts a closer there.
  return sticky.exec(src.slice(0, posMax))?.[0];
}

function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before `>>> 0` wraps it to 32 bits; a fixed
    // seed therefore repeats the same texts on each run.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

// The characters the delimiters and the content rule care about, and a few that they do not.
const alphabet = ['$', '\\', '(', ')', ' ', '[', ']', '{', '}', 'p', 'u', 'c', 'e', 'a', '\n', '\r', '.', '，', 'x', '😀'];

describe('InlineLatexScanner', () => {
  it.each([
    ['$x$ 和 $y$', 0, '$x$'],
    ['价格 $5 和 $6 元', 3, undefined],
    ['$$x^2$$ 。', 0, '$$x^2$$'],
    ['$$x$ y', 0, '$$x$'],
    ['\\(a+b\\)，好', 0, '\\(a+b\\)'],
    ['\\(a+b\\)x', 0, undefined],
    ['\\ce{H2O} 。', 0, '\\ce{H2O}'],
    ['( a \\) b ) c', 0, '( a \\) b )'],
    ['$a\\$ b$', 0, '$a\\$ b$'],
    ['$a\nb$ ', 0, undefined],
    ['$a\\\nb$ ', 0, undefined],
    ['$$', 0, undefined],
  ])('%j at %i', (src, pos, expected) => {
    expect(new InlineLatexScanner(src).match(pos, src.length)?.text).toBe(expected);
    expect(byPattern(src, pos, src.length)).toBe(expected);
  });

  it('a label that ends the inline text early closes a formula at its end', () => {
    const src = '[$x$](u) $y$z';
    // The "]" at 4 may not follow a closer, so only the cut at 4 lets "$x$" match.
    expect(new InlineLatexScanner(src).match(1, 4)?.text).toBe('$x$');
    expect(new InlineLatexScanner(src).match(9, src.length)).toBeUndefined();
  });

  it('agrees with the pattern at every position of many random texts and cut points', () => {
    const random = seeded(34);
    for (let round = 0; round < 3000; round++) {
      const length = 1 + Math.floor(random() * 24);
      let src = '';
      for (let i = 0; i < length; i++) src += alphabet[Math.floor(random() * alphabet.length)];
      const scanner = new InlineLatexScanner(src);
      const posMax = random() < 0.3 ? Math.floor(random() * (src.length + 1)) : src.length;
      for (let pos = 0; pos < posMax; pos++) {
        const found = scanner.match(pos, posMax)?.text;
        if (found !== byPattern(src, pos, posMax)) {
          // Reached only on a mismatch, so that the failure prints the text and cut that caused
          // it.
          expect({ src, pos, posMax, found }).toEqual({ src, pos, posMax, found: byPattern(src, pos, posMax) });
        }
      }
    }
  });
});
