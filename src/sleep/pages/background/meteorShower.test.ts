import { describe, expect, it } from 'vitest';
import { nextSpawnTime, spawnMeteor, stepMeteors, type MeteorPicture } from './meteorShower';

const scale = (p: MeteorPicture, k: number): MeteorPicture => ({ width: Math.trunc(p.width * k), height: Math.trunc(p.height * k) });
const loaded: MeteorPicture = { width: 200, height: 100 };

describe('spawnMeteor', () => {
  it.each([
    // u1, u2, u3 -> picture size, x, y, speed
    [[0, 0, 0], { width: 40, height: 20 }, 0, -20, 0.02],
    [[0.5, 0.5, 0.5], { width: 120, height: 60 }, (375 * 2 + 812 * 2 * 2) * 0.5, -60, 0.11],
    [[0.999, 0.25, 0.999], { width: 199, height: 99 }, (375 * 2 + 812 * 2 * 2) * 0.25, -99, 0.02 + 0.18 * 0.999],
  ] as const)('from %j', (u, size, x, y, speed) => {
    const m = spawnMeteor(loaded, 375, 812, 2, u, scale);
    expect(m.picture).toEqual(size);
    expect(m.x).toBeCloseTo(x, 6);
    expect(m.y).toBe(y);
    expect(m.speed).toBeCloseTo(speed, 10);
  });

  it.each([[0, 1000], [0.5, 3000], [0.99999, 4999]])('the next spawn with %f comes %i ms later', (u, gap) => {
    expect(nextSpawnTime(10_000, () => u)).toBe(10_000 + gap);
  });
});

describe('stepMeteors', () => {
  const picture = { width: 40, height: 20 };
  const H = 1000; // fade from 600 to 1000

  it.each([
    ['above the fade', 500, 255],
    ['at the fade start', 580, 255],
    ['halfway through the fade', 780, 128],
    ['at the bottom', 980, 0],
  ])('%s draws with alpha %i', (_name, y, alpha) => {
    const { draws } = stepMeteors([{ picture, x: 100, y, speed: 0.1 }], H);
    expect(draws[0]!.alpha).toBe(alpha);
  });

  it('moves each meteor down and left along its picture diagonal', () => {
    const { survivors } = stepMeteors([{ picture, x: 100, y: 0, speed: 0.5 }], H);
    expect(survivors[0]).toMatchObject({ x: 80, y: 10 });
  });

  it('drops a meteor once its bottom has reached the canvas bottom, keeping the order of the rest', () => {
    const { draws, survivors } = stepMeteors([
      { picture, x: 1, y: 979, speed: 0.1 },
      { picture, x: 2, y: 980, speed: 0.1 },
      { picture, x: 3, y: 0, speed: 0.1 },
    ], H);
    expect(draws).toHaveLength(3);
    expect(survivors.map((m) => m.x)).toEqual([1 - 4, 3 - 4]);
  });
});
