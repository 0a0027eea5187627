import type { Clock } from '@/base/time/clock';
import { displayFrames, type FrameSource } from '@/ui/animated/frames';
import { Tween } from '@/ui/animated/Tween';
import { ThrottledValue } from './throttleValueCallback';

const PUBLISH_WINDOW_MS = 20;
const SPRING_BACK_MS = 100;

export interface SlideUpDeps {
  clock: Clock;
  frames?: FrameSource;
  /** Distance in pixels the content must be slid up beyond to stop the night. */
  threshold(): number;
  enabled(): boolean;
  /** The content's offset (≤ 0: moved up). */
  onOffset(offset: number): void;
  onStop(): void;
}

/** The slide-up that ends the night: beyond the threshold it stops, short of it it springs back. */
export class SlideUpController {
  offset = 0;
  private baseOffset = 0;
  private dragStartY = 0;
  private stopped = false;
  private readonly tween: Tween;
  private readonly publisher: ThrottledValue;

  constructor(private readonly deps: SlideUpDeps) {
    this.tween = new Tween(deps.clock, deps.frames ?? displayFrames);
    this.publisher = new ThrottledValue(deps.clock, PUBLISH_WINDOW_MS, deps.onOffset);
  }

  private get ignoring(): boolean {
    return !this.deps.enabled() || this.tween.isRunning;
  }

  dragStart(y: number): void {
    if (this.ignoring) return;
    this.dragStartY = y;
    this.baseOffset = this.offset;
  }

  dragUpdate(y: number): void {
    if (this.ignoring) return;
    const next = this.baseOffset + (y - this.dragStartY);
    if (next > 0) {
      this.offset = 0;
      return;
    }
    this.offset = next;
    this.publisher.push(next);
  }

  dragEnd(): void {
    if (this.ignoring) return;
    if (Math.abs(this.offset) > this.deps.threshold()) {
      this.stop();
      return;
    }
    this.baseOffset = this.offset;
    void this.tween.run({
      from: 1,
      to: 0,
      durationMs: SPRING_BACK_MS,
      onUpdate: (t) => {
        this.offset = this.baseOffset * t;
        this.publisher.push(this.offset);
      },
    });
  }

  /** The key that stands for a slide past the threshold: the night stops, the content stays where it is. */
  keyStop(): void {
    if (!this.ignoring) this.stop();
  }

  private stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.deps.onStop();
  }

  dispose(): void {
    this.tween.stop();
    this.publisher.cancel();
  }
}
