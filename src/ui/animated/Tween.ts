import { systemClock, type Clock } from '@/base/time/clock';
import { linear, type Curve } from './curves';
import { displayFrames, type FrameSource } from './frames';

export interface TweenSpec {
  from: number;
  to: number;
  durationMs: number;
  curve?: Curve;
  onUpdate: (value: number) => void;
}

/**
 * Runs one value animation at a time on frames, timed by the injected clock. Starting a new
 * tween stops the running one.
 */
export class Tween {
  private cancelFrame: (() => void) | undefined;
  private finish: ((completed: boolean) => void) | undefined;

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly frames: FrameSource = displayFrames,
  ) {}

  get isRunning(): boolean {
    return this.finish !== undefined;
  }

  /** Resolves true when the tween reached its end, false when it was stopped first. */
  run(spec: TweenSpec): Promise<boolean> {
    this.stop();
    const curve = spec.curve ?? linear;
    const start = this.clock.now();
    return new Promise<boolean>((resolve) => {
      this.finish = resolve;
      const step = () => {
        const elapsed = this.clock.now() - start;
        const t = spec.durationMs <= 0 ? 1 : Math.min(1, elapsed / spec.durationMs);
        spec.onUpdate(spec.from + (spec.to - spec.from) * curve(t));
        if (t >= 1) {
          this.cancelFrame = undefined;
          this.end(true);
        } else {
          this.cancelFrame = this.frames.request(step);
        }
      };
      if (spec.durationMs <= 0) step();
      else this.cancelFrame = this.frames.request(step);
    });
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.end(false);
  }

  private end(completed: boolean): void {
    const finish = this.finish;
    this.finish = undefined;
    finish?.(completed);
  }
}
