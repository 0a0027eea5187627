/*
 * Checks the chart's geometry as plain numbers, from samples to plot pixels to the path text,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { environmentPoints, monotonePath, plotPoints } from './environmentChart';

const numbers = (path: string) => [...path.matchAll(/-?\d+(\.\d+)?/g)].map((m) => Number(m[0]));

describe('the noise chart', () => {
  it('spaces the samples evenly whatever their times', () => {
    expect(environmentPoints([{ x: 0, y: 30 }, { x: 60_000, y: 42 }, { x: 61_000, y: 55 }])).toEqual([
      { x: 0, y: 30 }, { x: 25, y: 42 }, { x: 50, y: 55 },
    ]);
    // All samples share one time, yet they must fill the width: the last x is 999 × 25 = 24975 and
    // is scaled to 300.
    const plot = plotPoints(environmentPoints(Array.from({ length: 1000 }, () => ({ x: 0, y: 40 }))), 300, 100);
    expect([plot[0]!.x, plot[999]!.x]).toEqual([0, 300]);
  });

  it.each([
    ['a single point', [{ x: 0, y: 40 }], [{ x: 0, y: 60 }, { x: 300, y: 60 }]],
    ['values outside 0..100', [{ x: 0, y: -20 }, { x: 25, y: 140 }], [{ x: 0, y: 100 }, { x: 300, y: 0 }]],
    ['a value that is no number', [{ x: 0, y: Number.NaN }, { x: 25, y: 50 }], [{ x: 0, y: 100 }, { x: 300, y: 50 }]],
  ])('draws %s inside the plot', (_name, points, plotted) => {
    expect(plotPoints(points, 300, 100)).toEqual(plotted);
  });

  it('never swings past its points between them', () => {
    const points = plotPoints(environmentPoints([30, 90, 88, 10, 10, 100].map((y) => ({ x: 0, y }))), 500, 100);
    // The path is written as x,y pairs, so odd positions are y values, control points included. A
    // Bézier curve stays within the hull of its control points, so bounding these bounds the
    // curve.
    const ys = numbers(monotonePath(points)).filter((_, i) => i % 2 === 1);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...ys)).toBeLessThanOrEqual(100);
  });
});
