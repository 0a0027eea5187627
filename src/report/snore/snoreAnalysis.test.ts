/*
 * Checks the duration, clock and snore helpers against tables of input and expected output. The
 * loudness cases chain the helpers: shares become classes, a class index is chosen from them, and
 * that class's count becomes percent text.
 */
import { describe, expect, it } from 'vitest';
import { formatClockSeconds } from '../time/formatClockSeconds';
import { formatDurationHms } from '../time/formatDurationHms';
import { ahiBand, findBestSnoreDb, loudnessClasses, loudnessSections, percentText } from './snoreAnalysis';

describe('formatDurationHms', () => {
  // Zero units are dropped only in front of the first non-zero one: 75 has no hour, while 3600
  // keeps 0m0s. Fractions are cut, and NaN reads as zero.
  it.each([
    [3725, ['时', '分', '秒'], '1时2分5秒'],
    [75, ['h', 'm', 's'], '1m15s'],
    [0, ['时', '分', '秒'], '0秒'],
    [Math.trunc(0.5 * 3600), ['时', '分', '秒'], '30分0秒'],
    [12.7, ['时', '分', '秒'], '12秒'],
    [3600, ['h', 'm', 's'], '1h0m0s'],
    [Number.NaN, ['h', 'm', 's'], '0s'],
  ])('%s s -> %s', (seconds, [h, m, s], text) => {
    expect(formatDurationHms(seconds, h!, m!, s!)).toBe(text);
  });

  // The expected text is eight hours past midnight UTC, so it matches a local time of UTC+8.
  it('shows the epoch start as the local time of day', () => {
    expect(formatClockSeconds(0)).toBe('08:00:00');
  });
});

describe('ahiBand', () => {
  it.each([[4.99, 0], [5, 1], [14.99, 1], [15, 2], [29.99, 2], [30, 3]])('%d -> band %d', (ahi, band) => {
    expect(ahiBand(ahi)).toBe(band);
  });
});

describe('loudness classes', () => {
  // The first non-zero share wins, not the largest: [10, 30, 40, 20] opens on 0. An all-zero row
  // falls back to 1, and a short row is filled up with zeros.
  it.each([
    [[0, 0, 60, 40], 2, '大声占比', '60%'],
    [[10, 30, 40, 20], 0, '无占比', '10%'],
    [[0, 0, 0, 0], 1, '轻声占比', '0%'],
    [[0, 25], 1, '轻声占比', '25%'],
  ])('%j opens on class %d', (shares, index, name, percent) => {
    const classes = loudnessClasses(shares);
    const chosen = findBestSnoreDb(undefined, classes);
    expect([chosen, classes[chosen]!.name, percentText(classes[chosen]!.count)]).toEqual([index, name, percent]);
  });

  it('keeps a class once chosen', () => {
    expect(findBestSnoreDb(3, loudnessClasses([10, 30, 40, 20]))).toBe(3);
  });

  it('splits the ring to three decimals and draws nothing for an empty night', () => {
    expect(loudnessSections([1, 1, 1, 0])).toEqual([0.333, 0.333, 0.333, 0]);
    expect(loudnessSections([0, 0, 0, 0])).toEqual([0, 0, 0, 0]);
  });

  it.each([[12.5, '13%'], [12.4, '12%'], [0.4, '0%'], [99.5, '100%']])('%d shows %s', (share, text) => {
    expect(percentText(share)).toBe(text);
  });
});
