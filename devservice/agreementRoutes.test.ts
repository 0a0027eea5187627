/*
 * Reads the colours out of the agreement pages' style text and holds the body text and the link
 * against each background stop in turn, so the least readable part of the background decides the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, ruleColors } from '../src/ui/look/testing/contrast';
import { agreementPageStyle } from './routes/agreementRoutes';

describe('the agreement pages', () => {
  it('show their text and the "返回" link at 4.5:1 or more on every stop of their own background', () => {
    const css = agreementPageStyle.replaceAll('{', ' {');
    const stops = ruleColors(css, 'html', 'background');
    // Guards the loop below: with no stops found it would compare nothing and still pass.
    expect(stops).toHaveLength(3);
    const [text] = ruleColors(css, 'body', 'color');
    const [link] = ruleColors(css, 'a', 'color');
    for (const stop of stops) {
      expect(contrastRatio(text!, stop)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(link!, stop)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
