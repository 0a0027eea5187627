import { describe, expect, it } from 'vitest';
import { clockFrames } from '@/ui/animated/frames';
import { VirtualClock } from '@/base/time/VirtualClock';
import { SlideUpController } from './SlideUpController';

function slider(enabled = true) {
  const clock = new VirtualClock(0);
  const published: number[] = [];
  let stops = 0;
  const controller = new SlideUpController({
    clock,
    frames: clockFrames(clock),
    threshold: () => 120,
    enabled: () => enabled,
    onOffset: (offset) => published.push(offset),
    onStop: () => void stops++,
  });
  /** A drag from y 500 through the given positions, 5 ms apart, then the release. */
  const drag = (...ys: number[]) => {
    controller.dragStart(500);
    for (const y of ys) {
      controller.dragUpdate(y);
      clock.advanceBy(5);
    }
    controller.dragEnd();
  };
  return { clock, controller, published, drag, stops: () => stops };
}

describe('SlideUpController', () => {
  it.each([
    { distance: 120, stops: 0 },
    { distance: 121, stops: 1 },
  ])('a slide of $distance px stops the night $stops times', ({ distance, stops }) => {
    const s = slider();
    s.drag(450, 400, 500 - distance);
    s.clock.advanceBy(500);
    expect(s.stops()).toBe(stops);
    if (stops === 0) {
      // The spring-back ends with the content at rest.
      expect(Math.abs(s.controller.offset)).toBe(0);
      expect(Math.abs(s.published.at(-1)!)).toBe(0);
    } else {
      expect(s.published.at(-1)).toBe(-121);
    }
  });

  it('dragging downward never moves the content below its rest position', () => {
    const s = slider();
    s.drag(520, 600, 700);
    s.clock.advanceBy(500);
    expect(Math.abs(s.controller.offset)).toBe(0);
    expect(s.published.every((o) => o <= 0)).toBe(true);
    expect(s.stops()).toBe(0);
  });

  it('publishes at most once per 20 ms, the latest offset of each window', () => {
    const s = slider();
    s.controller.dragStart(500);
    for (let y = 499; y >= 480; y--) {
      s.controller.dragUpdate(y);
      s.clock.advanceBy(2);
    }
    s.clock.advanceBy(20);
    expect(s.published).toEqual([-10, -20]);
  });

  it('stops only once, and not at all while monitoring has not begun', () => {
    const s = slider();
    s.drag(300);
    s.drag(200);
    expect(s.stops()).toBe(1);
    const idle = slider(false);
    idle.drag(200);
    expect([idle.stops(), idle.published]).toEqual([0, []]);
  });

  it('a key stops the night as a long slide does: once, without moving the content, and not while it springs back or before monitoring', () => {
    const s = slider();
    s.controller.keyStop();
    s.controller.keyStop();
    s.drag(300);
    expect([s.stops(), s.published]).toEqual([1, []]);

    const springing = slider();
    springing.drag(450);
    springing.controller.keyStop();
    expect(springing.stops()).toBe(0);
    springing.clock.advanceBy(500);
    springing.controller.keyStop();
    expect(springing.stops()).toBe(1);

    const idle = slider(false);
    idle.controller.keyStop();
    expect(idle.stops()).toBe(0);
  });
});
