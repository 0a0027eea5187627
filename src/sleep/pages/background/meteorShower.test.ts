import { describe, expect, it } from 'vitest';
import { meteorFlight, meteorOpacity, nextSpawnTime, spawnMeteor, type Meteor, type MeteorPicture } from './meteorShower';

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

describe('meteorOpacity', () => {
  const H = 1000; // fade from 600 to 1000

  it.each([
    ['above the fade', 520, 1],
    ['at the fade start', 600, 1],
    ['halfway through the fade', 800, 0.5],
    ['at the bottom', 1000, 0],
    ['past the bottom', 1100, 0],
  ])('%s: %f', (_name, bottom, opacity) => {
    expect(meteorOpacity(bottom, H)).toBeCloseTo(opacity, 10);
  });
});

/** The shower's own frames, 25 ms apart: where each is drawn and how opaque, until it is dropped. */
function framesOf(m: Meteor, H: number): Array<{ x: number; y: number; opacity: number }> {
  const frames = [];
  let { x, y } = m;
  for (;;) {
    const bottom = y + m.picture.height;
    frames.push({ x, y, opacity: meteorOpacity(bottom, H) });
    if (bottom >= H) return frames;
    x -= m.picture.width * m.speed;
    y += m.picture.height * m.speed;
  }
}

/** The flight's position and opacity `ms` after its start, as the compositor plays it (linear). */
function flightAt(m: Meteor, H: number, ms: number) {
  const f = meteorFlight(m, H);
  const t = Math.min(1, ms / f.durationMs);
  let opacity = f.fade[f.fade.length - 1]!.opacity;
  for (let i = 1; i < f.fade.length; i++) {
    const a = f.fade[i - 1]!;
    const b = f.fade[i]!;
    if (t <= b.offset) {
      opacity = a.opacity + ((b.opacity - a.opacity) * (t - a.offset)) / (b.offset - a.offset);
      break;
    }
  }
  return { x: m.x + f.dx * t, y: m.y + f.dy * t, opacity };
}

describe('meteorFlight', () => {
  const H = 800;

  it.each([
    ['a new slow meteor', { picture: { width: 40, height: 40 }, x: 500, y: -40, speed: 0.02 }],
    ['a new fast one', { picture: { width: 240, height: 240 }, x: 900, y: -240, speed: 0.2 }],
    ['one already in the fade', { picture: { width: 60, height: 30 }, x: 300, y: 600, speed: 0.1 }],
  ])('passes %s through every frame of the shower and lands when it would be dropped', (_name, m) => {
    const frames = framesOf(m, H);
    frames.forEach((frame, k) => {
      const at = flightAt(m, H, k * 25);
      // The last frame lies past the bottom, where the flight has already ended at the bottom.
      if (k === frames.length - 1) {
        expect(at.opacity).toBe(0);
        expect(at.y + m.picture.height).toBeCloseTo(H, 9);
        return;
      }
      expect(at.x).toBeCloseTo(frame.x, 9);
      expect(at.y).toBeCloseTo(frame.y, 9);
      expect(at.opacity).toBeCloseTo(frame.opacity, 9);
    });
    const { durationMs } = meteorFlight(m, H);
    // (The frames add their steps up in floating point, which may need one more to reach the bottom.)
    expect(durationMs).toBeGreaterThanOrEqual((frames.length - 2) * 25);
    expect(durationMs).toBeLessThanOrEqual((frames.length - 1) * 25);
  });
});
