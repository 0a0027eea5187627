/*
 * Reads login.css as text and computes the contrast of the button's colour pair, with no
 * rendering; 4.5:1 is the WCAG AA minimum for text of normal size.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contrastRatio, ruleColors } from '@/ui/look/testing/contrast';

const css = readFileSync(new URL('./login.css', import.meta.url), 'utf8');

describe('the sign-in sheet\'s buttons', () => {
  it('carry their text at 4.5:1 or more on the button colour', () => {
    const [text] = ruleColors(css, '.login-button', 'color');
    const [button] = ruleColors(css, '.login-button', 'background');
    expect(contrastRatio(text!, button!)).toBeGreaterThanOrEqual(4.5);
  });
});
