import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/base/time/clock';
import type { PaintImage } from '@/ui/painters/progressFill';
import { MeteorShowerPainter } from './MeteorShowerPainter';
import { MeteorShowerState } from './MeteorShowerState';

const picture = (width: number, height: number) => ({ width, height }) as unknown as PaintImage;

function recordingContext() {
  const drawn: Array<{ x: number; y: number; alpha: number }> = [];
  let alpha = 1;
  const ctx = {
    save() {}, restore() {}, scale() {},
    set globalAlpha(v: number) { alpha = v; },
    get globalAlpha() { return alpha; },
    drawImage(_p: unknown, x: number, y: number) { drawn.push({ x, y, alpha }); },
  } as unknown as CanvasRenderingContext2D;
  return { ctx, drawn };
}

/** A random source that repeats the given numbers in turn. */
const sequence = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length]!;
};

describe('MeteorShowerPainter', () => {
  beforeEach(() => vi.useFakeTimers({ now: 100_000 }));
  afterEach(() => vi.useRealTimers());

  it('paints the shower\'s frame for the canvas size at the pixel ratio', () => {
    const state = new MeteorShowerState({ clock: systemClock, random: sequence(0, 0.5, 0), scaleImage: (p) => p });
    state.setImage(picture(100, 50));
    const { ctx, drawn } = recordingContext();
    new MeteorShowerPainter(state, () => 2).paint(ctx, { width: 375, height: 400 });
    // x = (375 × 2 + 400 × 2 × 100 / 50) × 0.5, in physical pixels of ratio 2.
    expect(drawn).toEqual([{ x: 1175, y: -50, alpha: 1 }]);
    state.dispose();
  });
});

describe('MeteorShowerState', () => {
  beforeEach(() => vi.useFakeTimers({ now: 100_000 }));
  afterEach(() => vi.useRealTimers());

  it('paints nothing and asks for no frame before its picture is loaded', () => {
    const state = new MeteorShowerState({ clock: systemClock, random: Math.random, scaleImage: (p) => p });
    const { ctx, drawn } = recordingContext();
    const frames = vi.fn();
    state.addListener(frames);
    state.paint(ctx, 375, 400, 2);
    vi.advanceTimersByTime(100);
    expect(drawn).toEqual([]);
    expect(frames).not.toHaveBeenCalled();
  });

  it('spawns from the random source, then waits 1 to 5 s for the next; frames come every 25 ms', () => {
    // u1 0.5 -> scale 0.6; u2 0.25 -> a quarter of the slanted top edge; u3 0 -> slowest; gap 0.5 -> 3 s.
    const state = new MeteorShowerState({
      clock: systemClock,
      random: sequence(0.5, 0.25, 0, 0.5),
      scaleImage: (p, k) => picture(Math.trunc(p.width * k), Math.trunc(p.height * k)),
    });
    state.setImage(picture(100, 100));
    const { ctx, drawn } = recordingContext();
    state.paint(ctx, 375, 400, 2);
    expect(drawn).toEqual([{ x: (375 * 2 + 400 * 2) * 0.25, y: -60, alpha: 1 }]);
    expect(state.nextSpawn).toBe(100_000 + 3000);

    let frames = 0;
    state.addListener(() => {
      frames++;
      state.paint(ctx, 375, 400, 2);
    });
    vi.advanceTimersByTime(2999);
    expect(state.meteors.length).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(state.meteors.length).toBe(2);
    expect(frames).toBe(Math.floor(3999 / 25));
    state.dispose();
  });
});
