import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { systemClock, type Clock } from '@/base/time/clock';
import { decelerate, ease, type Curve } from '@/ui/animated/curves';
import { displayFrames, type FrameSource } from '@/ui/animated/frames';
import { Tween } from '@/ui/animated/Tween';

export interface WheelEngineOptions {
  itemCount: number;
  /** Height of one item in pixels. */
  itemExtent: number;
  initialItem?: number;
  /** A looping drum has no ends: item numbers run past 0 and itemCount − 1. */
  looping?: boolean;
  clock?: Clock;
  frames?: FrameSource;
}

/** Velocity below which a release just snaps to the nearest item (pixels per ms). */
const flingThreshold = 0.05;
/** How far a fling coasts: the release velocity times this many ms. */
const flingCoastMs = 300;
/** Drag samples older than this do not count towards the release velocity. */
const velocityWindowMs = 100;

/**
 * The scroll state of a wheel, free of any view: a virtual offset in pixels (item w sits on the
 * centre line at offset w × itemExtent), drags with release velocity, flings that snap to an
 * item, and animated or instant moves to an item. Notifies its listeners on every offset change
 * and its item listeners whenever the item nearest the centre changes.
 */
export class WheelEngine extends ChangeNotifier {
  readonly itemCount: number;
  readonly looping: boolean;
  private extent: number;
  private offsetValue: number;
  private centredItem: number;
  private readonly clock: Clock;
  private readonly tween: Tween;
  private readonly itemListeners = new Set<(item: number) => void>();
  private samples: Array<{ time: number; position: number }> = [];
  private dragging = false;
  private disposed = false;

  constructor(options: WheelEngineOptions) {
    super();
    this.itemCount = Math.max(1, Math.trunc(options.itemCount));
    this.looping = options.looping ?? false;
    this.extent = options.itemExtent;
    this.clock = options.clock ?? systemClock;
    this.tween = new Tween(this.clock, options.frames ?? displayFrames);
    this.centredItem = this.clampItem(Math.trunc(options.initialItem ?? 0));
    this.offsetValue = this.centredItem * this.extent;
  }

  get offset(): number {
    return this.offsetValue;
  }

  get itemExtent(): number {
    return this.extent;
  }

  /** The unbounded number of the item nearest the centre line. */
  get currentItem(): number {
    return this.centredItem;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  get isAnimating(): boolean {
    return this.tween.isRunning;
  }

  addItemListener(listener: (item: number) => void): () => void {
    this.itemListeners.add(listener);
    return () => this.itemListeners.delete(listener);
  }

  /** A new item height (the view was resized): keeps the same place on the drum. */
  setItemExtent(itemExtent: number): void {
    if (itemExtent === this.extent || itemExtent <= 0) return;
    const items = this.offsetValue / this.extent;
    this.extent = itemExtent;
    this.setOffset(items * itemExtent);
  }

  /** A finger went down at `position` (pixels along the wheel's axis). Stops any motion. */
  dragStart(position: number): void {
    this.tween.stop();
    this.dragging = true;
    this.samples = [{ time: this.clock.now(), position }];
  }

  /** The finger moved to `position`: the drum follows it (down shows earlier items). */
  dragUpdate(position: number): void {
    if (!this.dragging) return;
    const last = this.samples[this.samples.length - 1];
    const now = this.clock.now();
    if (last) this.setOffset(this.offsetValue - (position - last.position));
    this.samples.push({ time: now, position });
    while (this.samples.length > 2 && now - this.samples[0]!.time > velocityWindowMs) this.samples.shift();
  }

  /** The finger lifted: fling with the recent velocity and settle on an item. */
  dragEnd(): Promise<void> {
    if (!this.dragging) return Promise.resolve();
    this.dragging = false;
    const velocity = this.releaseVelocity();
    this.samples = [];
    return this.settle(velocity);
  }

  /** Content velocity at release in pixels per ms (positive: the offset was growing). */
  releaseVelocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last) return 0;
    const elapsed = this.clock.now() - first.time;
    if (elapsed <= 0 || this.clock.now() - last.time > velocityWindowMs) return 0;
    return -(last.position - first.position) / elapsed;
  }

  /** Coasts with `velocity` (pixels per ms) and comes to rest on an item's centre. */
  async settle(velocity: number): Promise<void> {
    const fling = Math.abs(velocity) >= flingThreshold;
    const projected = this.offsetValue + (fling ? velocity * flingCoastMs : 0);
    const target = this.clampItem(Math.round(projected / this.extent));
    const distance = Math.abs(target * this.extent - this.offsetValue);
    const durationMs = fling ? Math.min(900, Math.max(250, distance / Math.abs(velocity) * 2)) : 200;
    await this.animateToItem(target, durationMs, fling ? decelerate : ease);
  }

  /** Animates until `item` sits on the centre line; resolves when it arrives or is interrupted. */
  async animateToItem(item: number, durationMs = 200, curve: Curve = ease): Promise<void> {
    if (this.disposed) return;
    const target = this.clampItem(Math.trunc(item)) * this.extent;
    await this.tween.run({ from: this.offsetValue, to: target, durationMs, curve, onUpdate: (v) => this.setOffset(v) });
  }

  jumpToItem(item: number): void {
    this.tween.stop();
    this.setOffset(this.clampItem(Math.trunc(item)) * this.extent);
  }

  /** Moves the drum by `delta` pixels (a wheel event or a keyboard step), without settling. */
  scrollBy(delta: number): void {
    this.tween.stop();
    this.setOffset(this.offsetValue + delta);
  }

  stop(): void {
    this.tween.stop();
  }

  dispose(): void {
    this.disposed = true;
    this.tween.stop();
    this.itemListeners.clear();
  }

  private setOffset(offset: number): void {
    const max = (this.itemCount - 1) * this.extent;
    const next = this.looping ? offset : Math.min(max, Math.max(0, offset));
    if (next === this.offsetValue) return;
    this.offsetValue = next;
    this.notifyListeners();
    const item = this.clampItem(Math.round(next / this.extent));
    if (item !== this.centredItem) {
      this.centredItem = item;
      for (const listener of [...this.itemListeners]) listener(item);
    }
  }

  private clampItem(item: number): number {
    if (this.looping) return item;
    return Math.min(this.itemCount - 1, Math.max(0, item));
  }
}
