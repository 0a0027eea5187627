import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RulerController } from './RulerController';
import { rulerCellCount, rulerOffsetFor, rulerSettleTarget, rulerValueAt } from './rulerMath';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ruler geometry', () => {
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
  function heightRuler(startValue = 170) {
    const reported: number[] = [];
    const jumps: number[] = [];
    const ruler = new RulerController({ minimum: 50, startValue, onChanged: (v) => reported.push(v), jumpTo: (o) => jumps.push(o) });
    return { ruler, reported, jumps };
  }

  it('reports each value once as a drag passes it, and never the start value', () => {
    const { ruler, reported } = heightRuler();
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
    ruler.onScrollEnd(1301);
    vi.advanceTimersByTime(50);
    ruler.pointerDown();
    vi.advanceTimersByTime(100);
    expect(jumps).toEqual([1235]);
    ruler.onScrollEnd(1322);
    vi.advanceTimersByTime(100);
    expect(jumps).toEqual([1235, 1325]);
  });

  it('overscrolling reports the minimum and 300 at most', () => {
    const { ruler, reported } = heightRuler(60);
    ruler.onScroll(-30);
    ruler.onScroll(3000);
    expect(reported).toEqual([50, 300]);
  });
});
