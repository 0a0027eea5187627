/*
 * Measures the countdown colour's contrast against the colours in signInPage.css itself, so
 * editing the stylesheet is tested too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contrastRatio, parseColor, ruleColors } from '@/ui/look/testing/contrast';
import { resendCountdownColor } from './resendColor';

const pageStops = ruleColors(readFileSync(new URL('../signInPage.css', import.meta.url), 'utf8'), '.sign-in-background');

describe('the resend countdown', () => {
  it('reads at 4.5:1 or more over every stop of the page\'s background', () => {
    // With an empty list the loop would pass without comparing anything.
    expect(pageStops).toHaveLength(3);
    for (const stop of pageStops) expect(contrastRatio(parseColor(resendCountdownColor), stop)).toBeGreaterThanOrEqual(4.5);
  });
});
