/*
 * Checks the font-face rewriting first on small hand-written rules, comparing the whole output
 * text, and then on the style sheet of the installed KaTeX package, where only the count and the
 * ending of the font addresses are compared.
 */
import { describe, expect, it } from 'vitest';
import { woff2Only } from './woff2FontsOnly';

describe('woff2Only', () => {
  it.each([
    ['drops the other formats of a rule that has woff2',
      '@font-face{font-family:A;src:url(fonts/A.woff2) format("woff2"),url(fonts/A.woff) format("woff"),url(fonts/A.ttf) format("truetype")}',
      '@font-face{font-family:A;src:url(fonts/A.woff2) format("woff2")}'],
    ['finds woff2 in any place of the list',
      '@font-face { src: url(a.ttf) format("truetype"), url(a.woff2) format(\'woff2\'); font-weight: 700 }',
      '@font-face { src:url(a.woff2) format(\'woff2\'); font-weight: 700 }'],
    ['leaves a rule without woff2 alone',
      '@font-face{font-family:B;src:url(b.woff) format("woff"),url(b.ttf) format("truetype")}',
      '@font-face{font-family:B;src:url(b.woff) format("woff"),url(b.ttf) format("truetype")}'],
  ])('%s', (_, css, expected) => {
    expect(woff2Only(css)).toBe(expected);
  });

  it('keeps KaTeX\'s style sheet to one file a font', async () => {
    const { readFile } = await import('node:fs/promises');
    const css = woff2Only(await readFile('node_modules/katex/dist/katex.min.css', 'utf8'));
    const fonts = css.match(/url\([^)]*\)/g) ?? [];
    expect(fonts.length).toBe(css.split('@font-face').length - 1);
    expect(fonts.every((u) => u.endsWith('.woff2)'))).toBe(true);
  });
});
