/*
 * Checks the level bar arithmetic with times passed in as plain numbers, so no timers or rendering
 * are needed. The first group covers how one level spreads over neighbouring bars, the second how
 * a bump rises, falls and restarts.
 */
import { describe, expect, it } from 'vitest';
import { LevelBarsModel, levelBarTargets } from './levelBars';

describe('level bar targets', () => {
  // At 2.0 the outermost bars get 2 × 0.3 = 0.6 while the rest reach or pass 1 and are capped
  // there; at -1 the negative products are raised to 0.
  it.each([
    [1.0, [0.3, 0.5, 0.6, 1, 0.6, 0.5, 0.3]],
    [2.0, [0.6, 1, 1, 1, 1, 1, 0.6]],
    [-1, [0, 0, 0, 0, 0, 0, 0]],
  ])('a level of %f lifts the centre and three bars each side to %o', (level, targets) => {
    const bumps = levelBarTargets(20, level);
    expect(bumps.map((b) => b.index)).toEqual([17, 18, 19, 20, 21, 22, 23]);
    bumps.forEach((b, i) => expect(b.target).toBeCloseTo(targets[i]!));
  });

  it.each([
    [0, [0, 1, 2, 3]],
    [39, [36, 37, 38, 39]],
  ])('a centre of %i touches only the bars inside the row', (centre, indices) => {
    expect(levelBarTargets(centre, 1).map((b) => b.index)).toEqual(indices);
  });
});

describe('bar bumps', () => {
  it('rises to the target in 100 ms and falls back to 0 by 200 ms', () => {
    const model = new LevelBarsModel();
    model.onLevel(1, 10, 1000);
    expect(model.valueAt(10, 1000)).toBe(0);
    expect(model.valueAt(10, 1100)).toBeCloseTo(1);
    expect(model.valueAt(11, 1100)).toBeCloseTo(0.6);
    expect(model.valueAt(10, 1150)).toBeGreaterThan(0);
    expect(model.valueAt(10, 1200)).toBe(0);
    expect(model.isMoving(1199)).toBe(true);
    expect(model.isMoving(1200)).toBe(false);
  });

  it('a new level during a bump rises from the current height, not from 0', () => {
    const model = new LevelBarsModel();
    model.onLevel(1, 10, 0);
    const mid = model.valueAt(10, 50);
    expect(mid).toBeGreaterThan(0.5);
    // The second level starts from the height at 50 ms and restarts the clock, so its peak of 0.2
    // comes at 50 + 100 = 150 ms.
    model.onLevel(0.2, 10, 50);
    expect(model.valueAt(10, 50)).toBeCloseTo(mid);
    expect(model.valueAt(10, 150)).toBeCloseTo(0.2);
  });
});
