/*
 * Runs the pure orientation decision on hand-made readings, so no browser globals are needed. The
 * cases cover its three steps in order: screen size, reported type, then viewport shape.
 */
import { describe, expect, it } from 'vitest';
import { isSideways, type OrientationReading } from './sideways';

const phone = { width: 375, height: 812 };
const phoneTurned = { width: 812, height: 375 };

describe('isSideways', () => {
  // The squeezed viewport of 375 by 300 is wider than tall, yet the reported portrait type decides
  // first. The tablet's short side of 768 is not below 600, so its landscape type is never looked
  // at. Only the rows with an undefined type reach the viewport comparison.
  it.each<[string, OrientationReading, boolean]>([
    ['an upright phone', { type: 'portrait-primary', screen: phone, viewport: phone }, false],
    ['a phone turned left', { type: 'landscape-primary', screen: phoneTurned, viewport: { width: 812, height: 340 } }, true],
    ['a phone turned right', { type: 'landscape-secondary', screen: phoneTurned, viewport: phoneTurned }, true],
    ['an upright phone with the keyboard squeezing the viewport', { type: 'portrait-primary', screen: phone, viewport: { width: 375, height: 300 } }, false],
    ['a sideways phone without an orientation API, by the viewport', { type: undefined, screen: phoneTurned, viewport: { width: 812, height: 340 } }, true],
    ['an upright phone without an orientation API', { type: undefined, screen: phone, viewport: phone }, false],
    ['a tablet in landscape', { type: 'landscape-primary', screen: { width: 1024, height: 768 }, viewport: { width: 1024, height: 700 } }, false],
    ['a desktop window', { type: 'landscape-primary', screen: { width: 1920, height: 1080 }, viewport: { width: 1280, height: 720 } }, false],
  ])('%s: %s', (_what, reading, sideways) => {
    expect(isSideways(reading)).toBe(sideways);
  });
});
