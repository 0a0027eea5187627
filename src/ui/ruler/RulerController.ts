import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';
import { clampRulerValue, rulerOffsetFor, rulerSettleTarget, rulerValueAt } from './rulerMath';

/** Time from the end of a scroll to the settling jump. */
export const rulerSettleDelayMs = 100;

export interface RulerControllerOptions {
  minimum: number;
  startValue: number;
  onChanged: (value: number) => void;
  /** Moves the list to an offset without animation. */
  jumpTo: (offset: number) => void;
  clock?: Clock;
}

/**
 * The value logic of a ruler, free of any view: reports each new value under the marker once,
 * and after a scroll ends settles on the middle of the current cell, at most once per touch. A
 * touch scrolls the list itself; a mouse or pen drag moves it through `dragStart`/`dragEnd`.
 */
export class RulerController {
  readonly minimum: number;
  private valueField: number;
  private snapping = false;
  private dragging = false;
  private settleTimer: TimerHandle | undefined;
  private readonly clock: Clock;

  constructor(private readonly options: RulerControllerOptions) {
    this.minimum = options.minimum;
    this.valueField = clampRulerValue(options.startValue, options.minimum);
    this.clock = options.clock ?? systemClock;
  }

  get value(): number {
    return this.valueField;
  }

  get initialOffset(): number {
    return rulerOffsetFor(this.valueField, this.minimum);
  }

  get isSnapping(): boolean {
    return this.snapping;
  }

  onScroll(offset: number): void {
    const v = rulerValueAt(offset, this.minimum);
    if (v === this.valueField) return;
    this.valueField = v;
    this.options.onChanged(v);
  }

  onScrollEnd(offset: number): void {
    if (this.snapping || this.dragging) return;
    const target = rulerSettleTarget(offset, this.minimum);
    this.clock.clearTimeout(this.settleTimer);
    this.settleTimer = this.clock.setTimeout(() => {
      this.settleTimer = undefined;
      this.snapping = true;
      this.options.jumpTo(target);
    }, rulerSettleDelayMs);
  }

  /** A new touch: the next scroll end may settle again, and a settle still waiting is dropped. */
  pointerDown(): void {
    this.snapping = false;
    this.clock.clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
  }

  /** A mouse or pen drags the ruler: the scrolls it makes end only when it lets go. */
  dragStart(): void {
    this.pointerDown();
    this.dragging = true;
  }

  dragEnd(offset: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.onScrollEnd(offset);
  }

  dispose(): void {
    this.clock.clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
  }
}
