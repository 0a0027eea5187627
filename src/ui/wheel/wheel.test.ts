/*
 * Exercises the wheel from pure index and geometry functions up to engine motion and linked
 * controllers. Fake timers drive all animation, so the tests start a motion, advance the time and
 * only then await its promise. Engines here count items without bounds, which is why expected
 * values may be negative or exceed the item count, while controllers report the wrapped index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/base/time/clock';
import { clockFrames } from '@/ui/animated/frames';
import { WheelEngine } from './WheelEngine';
import { WheelPickerController, WheelPickerInteractionType } from './WheelPickerController';
import { bandItemTransform, centreBandStop, drumHasBand, drumItemLook, visibleItemRange } from './wheelGeometry';
import { tapShift, wheelIndexOf, wheelTurnOf } from './wheelIndex';

/**
 * Frames and engines share one clock, so advancing the fake timers moves animation frames and
 * elapsed time together.
 */
const frames = clockFrames(systemClock);
/**
 * With 50 px items the offset is item × 50, so the default wheel starts at offset 1500.
 */
const ageWheel = (initialItem = 30) =>
  new WheelEngine({ itemCount: 121, itemExtent: 50, initialItem, looping: true, clock: systemClock, frames });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('wheel index and turn', () => {
  it.each([
    [0, 0, 0],
    [120, 120, 0],
    [121, 0, 1],
    [242, 0, 2],
    [-1, 120, -1],
    [-121, 0, -1],
    [-122, 120, -2],
  ])('item %i shows index %i in turn %i', (item, index, turn) => {
    // Item -122 leaves remainder -1, and adding 121 gives index 120.
    expect(wheelIndexOf(item, 121)).toBe(index);
    // Turns round down, not towards zero: item -1 must already be in turn -1, or stepping back
    // from item 0 would not move linked wheels.
    expect(wheelTurnOf(item, 121)).toBe(turn);
  });
});

describe('tap zones', () => {
  // A 400 high wheel with 50 high items: the centre item spans 175..225.
  it.each([
    [0, -1],
    [174, -1],
    [175, -1],
    [176, 0],
    [200, 0],
    [224, 0],
    [225, 1],
    [399, 1],
  ])('a tap at y = %i shifts by %i', (y, shift) => {
    // The borders count as outside: y = 175 scales to -0.125, whose size equals 50 / 400 and is
    // not below it, so the result is -1.
    expect(tapShift(y, 400, 50)).toBe(shift);
  });
});

describe('drum geometry', () => {
  // The profile editor's age wheel: 62.5 high items on a 400 high wheel.
  const age = { itemExtent: 62.5, diameterRatio: 1.5, squeeze: 0.7, surroundingOpacity: 0.5, magnification: 1.6 };

  it('turns items away from the centre line, mirrored above and below', () => {
    const centre = drumItemLook(0, age, 400);
    expect(centre).toMatchObject({ visible: true, angle: 0, y: 0 });
    expect(centre.bottom - centre.top).toBeCloseTo(62.5);
    const below = drumItemLook(1, age, 400);
    const above = drumItemLook(-1, age, 400);
    expect(below.angle).toBeLessThan(0);
    expect(below.y).toBeGreaterThan(0);
    // Equal distances on either side must project symmetrically, since only the sign of the angle
    // differs.
    expect(above.y).toBeCloseTo(-below.y);
    // A squeeze below 1 spreads the items wider than a flat list; turned away, each is less high.
    expect(below.y).toBeGreaterThan(62.5);
    expect(below.bottom - below.top).toBeLessThan(62.5);
  });

  it('spreads items by the diameter ratio and the squeeze: the flat edge maps to the wheel edge', () => {
    // Squeeze 1: the item a flat list puts on the wheel's edge turns by asin(1 / diameter ratio).
    const flatEdge = drumItemLook(4, { ...age, squeeze: 1, itemExtent: 50 }, 400);
    // Four 50 px items span 200 px, half the wheel's height, so the factor before the edge angle
    // is exactly 1.
    expect(flatEdge.angle).toBeCloseTo(-Math.asin(1 / 1.5));
    // Squeeze 0.7 turns each item 1 / 0.7 times further: 2 × 62.5 / 400 × asin(2/3) / 0.7 rad.
    expect(drumItemLook(1, age, 400).angle).toBeCloseTo((-2 * 62.5 / 400) * Math.asin(2 / 3) / 0.7);
    // Each item turns about 0.326 rad: four make 1.30, within the quarter turn of 1.57, while five
    // make 1.63 and fall on the far half.
    expect(drumItemLook(4, age, 400).visible).toBe(true);
    expect(drumItemLook(5, age, 400).visible).toBe(false);
    // The span is rounded up from 4.8 to 5, so the range may include end items that drumItemLook
    // then marks invisible.
    expect(visibleItemRange(30, age, 400)).toEqual({ first: 25, last: 35 });
  });

  it('never lets a drawn item cross the wheel edge, where it would be cut', () => {
    // Steps of 0.05 cover the fractional distances that occur while scrolling, not just resting
    // positions.
    for (let d = -6; d <= 6; d += 0.05) {
      const look = drumItemLook(d, age, 400);
      if (!look.visible) continue;
      expect(Math.max(Math.abs(look.top), Math.abs(look.bottom))).toBeLessThan(200);
    }
  });

  it('lays band items flat, one magnified item apart', () => {
    expect(bandItemTransform(0, age)).toBe('translateY(0px) scale(1.6)');
    // One item up is 62.5 × 1.6 = 100 px, so magnified neighbours touch without overlapping.
    expect(bandItemTransform(-1, age)).toBe('translateY(-100px) scale(1.6)');
    expect(drumHasBand(age)).toBe(true);
    // Both effects must be off for the band to vanish; either one alone still needs the two-part
    // drawing.
    expect(drumHasBand({ ...age, surroundingOpacity: 1, magnification: 1 })).toBe(false);
  });

  it('puts the centre band one magnified item high around the middle', () => {
    const s = centreBandStop(50, 1.6, 400);
    // A magnified item is 80 px, a fifth of 400, which leaves two fifths on each side.
    expect(s).toBeCloseTo(0.4);
    expect((1 - 2 * s) * 400).toBeCloseTo(80);
  });
});

describe('WheelEngine', () => {
  it('follows the finger: dragging up by one item centres the next item', async () => {
    const engine = ageWheel();
    const items: number[] = [];
    engine.addItemListener((i) => items.push(i));
    engine.dragStart(300);
    // The pauses keep the drag slow, so the 50 px of travel decide the resting item rather than a
    // fling.
    vi.advanceTimersByTime(200);
    engine.dragUpdate(270);
    vi.advanceTimersByTime(200);
    engine.dragUpdate(250);
    vi.advanceTimersByTime(200);
    // The promise is kept and awaited after the timers run; awaiting it here would hang, because
    // fake time would stand still.
    const settled = engine.dragEnd();
    await vi.runAllTimersAsync();
    await settled;
    expect(engine.currentItem).toBe(31);
    expect(engine.offset).toBe(31 * 50);
    // The starting item is not reported, and passing through intermediate offsets yields a single
    // report.
    expect(items).toEqual([31]);
  });

  it('a fast upward fling coasts several items and rests on an item centre', async () => {
    const engine = ageWheel();
    engine.dragStart(300);
    for (let i = 1; i <= 5; i++) {
      vi.advanceTimersByTime(10);
      engine.dragUpdate(300 - i * 20);
    }
    // Five moves of 20 px at 10 ms intervals give 2 px/ms, positive because an upward drag raises
    // the offset.
    expect(engine.releaseVelocity()).toBeCloseTo(2);
    const settled = engine.dragEnd();
    await vi.runAllTimersAsync();
    await settled;
    // 100 px dragged plus 2 px/ms coasting 300 ms: 700 px, 14 items.
    expect(engine.currentItem).toBe(44);
    expect(engine.offset % 50).toBe(0);
  });

  it('a finger held still before lifting does not fling', async () => {
    const engine = ageWheel();
    engine.dragStart(300);
    vi.advanceTimersByTime(10);
    engine.dragUpdate(240);
    // After 500 ms at rest the quick 60 px move no longer counts as speed; offset 1560 simply
    // settles on the nearest item, 31.
    vi.advanceTimersByTime(500);
    const settled = engine.dragEnd();
    await vi.runAllTimersAsync();
    await settled;
    expect(engine.currentItem).toBe(31);
  });

  it('a looping wheel runs below item 0; a bounded one stops at its ends', async () => {
    const looping = ageWheel(0);
    const bounded = new WheelEngine({ itemCount: 5, itemExtent: 50, initialItem: 0, clock: systemClock, frames });
    for (const engine of [looping, bounded]) {
      engine.dragStart(100);
      // Dragging down 60 px asks for offset -60, nearest to item -1, which only the looping wheel
      // can reach.
      engine.dragUpdate(160);
      vi.advanceTimersByTime(500);
      const settled = engine.dragEnd();
      await vi.runAllTimersAsync();
      await settled;
    }
    expect(looping.currentItem).toBe(-1);
    expect(bounded.currentItem).toBe(0);
    // The animation is started before the timers are run, and its target 9 is limited to the last
    // item, 4.
    await Promise.all([bounded.animateToItem(9), vi.runAllTimersAsync()]);
    expect(bounded.currentItem).toBe(4);
  });
});

describe('WheelPickerController', () => {
  // Repeats the picker's wiring: attach first, then forward item changes. The initial index goes
  // to both sides so that controller and engine agree from the start.
  const attached = (initialIndex = 30) => {
    const controller = new WheelPickerController({ itemCount: 121, initialIndex });
    const engine = ageWheel(initialIndex);
    controller.attach(engine);
    engine.addItemListener((item) => controller.handleSelectedItem(item, report));
    return { controller, engine };
  };
  let reports: Array<[number, WheelPickerInteractionType]> = [];
  const report = (index: number, type: WheelPickerInteractionType) => reports.push([index, type]);
  // The report closure reads this variable at call time, so assigning a new array gives each test
  // an empty log.
  beforeEach(() => {
    reports = [];
  });

  it('a tap shift below the centre moves one item in 200 ms and reports a drag', async () => {
    const { controller, engine } = attached(30);
    const done = controller.shiftDown(WheelPickerInteractionType.tap);
    vi.advanceTimersByTime(100);
    expect(engine.offset).toBeGreaterThan(30 * 50);
    expect(engine.offset).toBeLessThan(31 * 50);
    // Together with the first 100 ms this makes 220 ms, a little beyond the 200 ms animation so
    // that its final frame runs.
    await vi.advanceTimersByTimeAsync(120);
    await done;
    expect(engine.offset).toBe(31 * 50);
    expect(controller.selectedIndex).toBe(31);
    // The cause passed to shiftDown does not reach the callback; handleSelectedItem reports a drag
    // for each change.
    expect(reports).toEqual([[31, WheelPickerInteractionType.drag]]);
  });

  // After the start item and method come the expected index, turn and linked move: from 120,
  // shiftDown reaches item 121, which is index 0 in turn 1.
  it.each([
    ['past the last item', 120, 'shiftDown', 0, 1, 1],
    ['back below the first', 0, 'shiftUp', 120, -1, -1],
  ] as const)('turning %s moves linked wheels by one item', async (_case, start, shift, index, turn, linkedMove) => {
    const { controller } = attached(start);
    const linked = attached(50);
    controller.link(linked.controller);
    await Promise.all([controller[shift](WheelPickerInteractionType.tap), vi.runAllTimersAsync()]);
    // The linked wheel's shift is started from the first wheel's item change and not awaited
    // there, so the timers are run again to let it finish.
    await vi.runAllTimersAsync();
    expect(controller.selectedIndex).toBe(index);
    expect(controller.turn).toBe(turn);
    expect(linked.controller.selectedIndex).toBe(50 + linkedMove);
    // Both controllers write to the same log, so the test looks for this entry instead of
    // comparing the whole list.
    expect(reports).toContainEqual([index, WheelPickerInteractionType.drag]);
  });

  it('shifting a controller whose wheel is not built does nothing', async () => {
    const controller = new WheelPickerController({ itemCount: 121, initialIndex: 30 });
    // Without an engine the shift resolves at once, so no timers need to be advanced.
    await controller.shiftDown();
    expect(controller.selectedIndex).toBe(30);
    expect(controller.hasClients).toBe(false);
  });
});
