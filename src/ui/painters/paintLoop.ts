import { viewLifecycle, type ViewLifecycle } from '@/platform/lifecycle';
import { displayFrames, type FrameSource } from '@/ui/animated/frames';

/**
 * Schedules canvas paints on frames: at most one paint per frame, none while the views are
 * paused (page hidden, screen dark) or the painter's layer is covered by an opaque page, and
 * the missed paint made as soon as it shows again.
 */
export class PaintLoop {
  private pending = false;
  private disposed = false;
  private covered = false;
  private cancel: (() => void) | undefined;
  private readonly stopWatching: () => void;

  constructor(
    private readonly paint: () => void,
    private readonly views: ViewLifecycle = viewLifecycle(),
    private readonly frames: FrameSource = displayFrames,
  ) {
    this.stopWatching = views.listen((state) => {
      if (state === 'resumed') this.resume();
    });
  }

  /** Asks for a paint on the next frame that shows. */
  request(): void {
    if (this.disposed) return;
    this.pending = true;
    if (!this.cancel && !this.stopped()) this.schedule();
  }

  /** Whether an opaque page covers the painter's layer. */
  setCovered(covered: boolean): void {
    this.covered = covered;
    if (covered) {
      this.cancel?.();
      this.cancel = undefined;
    } else {
      this.resume();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.cancel?.();
    this.cancel = undefined;
    this.pending = false;
    this.stopWatching();
  }

  private resume(): void {
    if (this.pending && !this.cancel && !this.stopped() && !this.disposed) this.schedule();
  }

  private schedule(): void {
    this.cancel = this.frames.request(() => {
      this.cancel = undefined;
      if (this.stopped()) return;
      this.pending = false;
      this.paint();
    });
  }

  private stopped(): boolean {
    return this.covered || this.views.paused;
  }
}
