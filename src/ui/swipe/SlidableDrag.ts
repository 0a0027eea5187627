import type { Clock } from '@/base/time/clock';
import type { SlidableController } from './SlidableController';
import { GestureDirection } from './slidableTypes';

const velocityWindowMs = 100;

/** One horizontal drag of a swipe row, in pixels along the row. */
export class SlidableDrag {
  private extent = 0;
  private startPosition = 0;
  private lastPosition = 0;
  private samples: Array<{ time: number; position: number }> = [];

  constructor(private readonly controller: SlidableController, private readonly clock: Clock) {}

  start(position: number, width: number): void {
    this.startPosition = position;
    this.lastPosition = position;
    // Picks up from the current opening, keeping the side of the previous drag (or the side the
    // row is open to, when it was opened without a drag).
    const side = Math.sign(this.extent) || this.controller.direction;
    this.extent = side * width * this.controller.ratio * this.controller.direction;
    this.samples = [{ time: this.clock.now(), position }];
  }

  update(position: number, width: number): void {
    this.extent += position - this.lastPosition;
    this.lastPosition = position;
    const now = this.clock.now();
    this.samples.push({ time: now, position });
    while (this.samples.length > 2 && now - this.samples[0]!.time > velocityWindowMs) this.samples.shift();
    if (width > 0) this.controller.setRatio(this.extent / width);
  }

  end(): void {
    const gesture = this.lastPosition - this.startPosition >= 0 ? GestureDirection.opening : GestureDirection.closing;
    this.controller.dispatchRelease(this.velocity(), gesture);
  }

  /** Pixels per second over the last moments of the drag; 0 when the finger rested. */
  private velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const now = this.clock.now();
    if (!first || !last || now - last.time > velocityWindowMs || last.time <= first.time) return 0;
    const v = ((last.position - first.position) / (last.time - first.time)) * 1000;
    // A drift below 100 px/s is a still release, not a fling.
    return Math.abs(v) < 100 ? 0 : v;
  }
}
