/*
 * Pins the ruler's offset arithmetic, the controller's reporting and settling, and the CSS mask
 * strings. The geometry and mask cases call pure functions with literal numbers. The controller
 * cases feed in scroll, touch and drag events by hand, and collect what comes back through
 * onChanged and jumpTo in two arrays. Time is faked, so a settle happens only when a test advances
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RulerController } from './RulerController';
import { rulerLabelColumn, rulerMask } from './rulerMask';
import { rulerCellCount, rulerOffsetFor, rulerSettleTarget, rulerValueAt } from './rulerMath';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ruler geometry', () => {
  // An offset is cut to whole cells of 10 px and added to the minimum: 1234 gives 123, and 50 +
  // 123 = 173. Offsets of -40 and 2600 would give 46 and 310, so they are held to 50 and 300.
  it.each([
    // offset, minimum, value
    [1205, 50, 170],
    [1234, 50, 173],
    [0, 50, 50],
    [-40, 50, 50],
    [2505, 50, 300],
    [2600, 50, 300],
    [5, 1, 1],
    [2995, 1, 300],
  ])('offset %i on a ruler from %i shows %i', (offset, minimum, value) => {
    expect(rulerValueAt(offset, minimum)).toBe(value);
  });

  // From 50 to 300 there are 300 - 50 + 1 = 251 cells; the last has index 250, so its middle is
  // 250 × 10 + 5 = 2505.
  it('holds a cell for 300 so its tick exists and is reachable', () => {
    expect(rulerCellCount(50)).toBe(251);
    expect(rulerCellCount(1)).toBe(300);
    expect(rulerOffsetFor(300, 50)).toBe(2505);
    expect(rulerValueAt(rulerOffsetFor(300, 50), 50)).toBe(300);
  });

  it.each([
    [170, 50, 1205],
    [50, 50, 5],
    [20, 50, 5],
    [400, 50, 2505],
  ])('start value %i from %i opens at offset %i (held to the range)', (value, minimum, offset) => {
    expect(rulerOffsetFor(value, minimum)).toBe(offset);
  });

  // 1230 is the first pixel of cell 123 and 1238 lies near its end, yet both settle on its middle,
  // 1235. Overscroll goes to the nearest end cell: -12 to cell 0, 2599 to cell 250.
  it.each([
    [1238, 1235],
    [1230, 1235],
    [-12, 5],
    [2599, 2505],
  ])('a scroll ending at %i settles at %i', (offset, target) => {
    expect(rulerSettleTarget(offset, 50)).toBe(target);
  });
});

describe('RulerController', () => {
  // jumpTo only records the target here and moves nothing, so a test that needs the scroll events
  // a jump causes must send them itself.
  function heightRuler(startValue = 170) {
    const reported: number[] = [];
    const jumps: number[] = [];
    const ruler = new RulerController({ minimum: 50, startValue, onChanged: (v) => reported.push(v), jumpTo: (o) => jumps.push(o) });
    return { ruler, reported, jumps };
  }

  it('reports each value once as a drag passes it, and never the start value', () => {
    const { ruler, reported } = heightRuler();
    // 1205 and 1207 both lie in the start value's cell, 170, so they report nothing. 1211 to 1219
    // share 171, 1221 gives 172, and the repeated 1234 gives 173 once.
    for (const offset of [1205, 1207, 1211, 1215, 1219, 1221, 1234, 1234]) ruler.onScroll(offset);
    expect(reported).toEqual([171, 172, 173]);
    expect(ruler.value).toBe(173);
  });

  it('settles 100 ms after the scroll end, and ignores the scroll end of its own jump', () => {
    const { ruler, jumps } = heightRuler();
    ruler.onScroll(1238);
    ruler.onScrollEnd(1238);
    vi.advanceTimersByTime(99);
    expect(jumps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(jumps).toEqual([1235]);
    ruler.onScroll(1235);
    ruler.onScrollEnd(1235);
    vi.advanceTimersByTime(500);
    expect(jumps).toEqual([1235]);
  });

  it('settles again after the next touch, and a touch drops a settle still waiting', () => {
    const { ruler, jumps } = heightRuler();
    ruler.onScrollEnd(1238);
    vi.advanceTimersByTime(100);
    ruler.pointerDown();
    // Left alone this would settle at 1305; the touch 50 ms later cancels it, so 1305 is missing
    // from the jumps.
    ruler.onScrollEnd(1301);
    vi.advanceTimersByTime(50);
    ruler.pointerDown();
    vi.advanceTimersByTime(100);
    expect(jumps).toEqual([1235]);
    ruler.onScrollEnd(1322);
    vi.advanceTimersByTime(100);
    expect(jumps).toEqual([1235, 1325]);
  });

  it('settles a mouse drag only when it lets go, however many scrolls end on the way', () => {
    const { ruler, jumps, reported } = heightRuler();
    ruler.dragStart();
    for (const offset of [1215, 1226, 1238]) {
      ruler.onScroll(offset);
      ruler.onScrollEnd(offset);
      // Longer than the 100 ms delay, so a settle started by one of these scroll ends would show
      // up in jumps.
      vi.advanceTimersByTime(150);
    }
    expect(jumps).toEqual([]);
    expect(reported).toEqual([171, 172, 173]);
    ruler.dragEnd(1238);
    vi.advanceTimersByTime(100);
    expect(jumps).toEqual([1235]);
    // The end of the settling jump's own scroll does not settle again.
    ruler.onScrollEnd(1235);
    vi.advanceTimersByTime(100);
    expect(jumps).toEqual([1235]);
  });

  // The start value is 60 rather than 50, so that reaching the minimum counts as a change and is
  // reported.
  it('overscrolling reports the minimum and 300 at most', () => {
    const { ruler, reported } = heightRuler(60);
    ruler.onScroll(-30);
    ruler.onScroll(3000);
    expect(reported).toEqual([50, 300]);
  });
});

describe('ruler mask', () => {
  const style = { axis: 'vertical' as const, tickColor: '#888', strokeWidth: 2, longTickLength: 30, shortTickLength: 20, labelSize: 14, labelOffset: 40 };

  it('fades both ends by two label heights, so an edge label fades instead of being cut', () => {
    expect(rulerMask({ ...style, axis: 'horizontal' })).toEqual({
      maskImage: 'linear-gradient(to right, transparent, #000 28px, #000 calc(100% - 28px), transparent)',
    });
    expect(String(rulerMask(style).maskImage)).toMatch(/^linear-gradient\(to bottom, transparent, #000 28px,/);
  });

  it('cuts a soft hole round the marker where the labels stand, clear of the ticks', () => {
    // Labels start 70 px from the right edge (long tick 30 + offset 40) and are at most 26.6 px wide.
    const column = rulerLabelColumn(style);
    expect(column.start).toBe(70);
    expect(column.end).toBeCloseTo(43.4);
    // The long tick ends 36 px from the right edge: the hole stops short of it.
    expect(column.end - 4).toBeGreaterThan(6 + 30);
    const mask = rulerMask(style);
    expect(mask.maskPosition).toBe(`0 0, right ${column.end - 4}px top 50%`);
    // The computed column is reused in the expected text because 14 × 1.9 is a floating-point
    // product and the strings must match digit for digit.
    expect(mask.maskSize).toBe(`100% 100%, ${column.start - column.end + 8}px 56px`);
    expect(mask.maskComposite).toBe('subtract');
  });
});
