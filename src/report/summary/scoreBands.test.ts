/*
 * Pins both sides of the two band limits, 80/79 and 70/69, together with each band's colour.
 */
import { describe, expect, it } from 'vitest';
import { scoreBand, scoreColor } from './scoreBands';

describe('score bands', () => {
  it.each([[80, 0, '#0CC602'], [79, 1, '#FF8F1F'], [70, 1, '#FF8F1F'], [69, 2, '#F13F3E']])('%d is band %d', (score, band, color) => {
    expect([scoreBand(score), scoreColor(score)]).toEqual([band, color]);
  });
});
