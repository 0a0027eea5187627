import { isPageHidden, onLifecycleChange } from '@/platform/lifecycle';
import { displayFrames, type FrameSource } from '@/ui/animated/frames';

/**
 * Schedules canvas paints on frames: at most one paint per frame, none while the page is
 * hidden, and the missed paint made as soon as the page shows again.
 */
export class PaintLoop {
  private pending = false;
  private disposed = false;
  private cancel: (() => void) | undefined;
  private readonly stopWatching: () => void;

  constructor(
    private readonly paint: () => void,
    private readonly doc: Document | undefined = globalThis.document,
    private readonly frames: FrameSource = displayFrames,
  ) {
    this.stopWatching = onLifecycleChange((state) => {
      if (state === 'resumed' && this.pending && !this.cancel) this.schedule();
    }, doc);
  }

  /** Asks for a paint on the next visible frame. */
  request(): void {
    if (this.disposed) return;
    this.pending = true;
    if (!this.cancel && !this.hidden()) this.schedule();
  }

  dispose(): void {
    this.disposed = true;
    this.cancel?.();
    this.cancel = undefined;
    this.pending = false;
    this.stopWatching();
  }

  private schedule(): void {
    this.cancel = this.frames.request(() => {
      this.cancel = undefined;
      if (this.hidden()) return;
      this.pending = false;
      this.paint();
    });
  }

  private hidden(): boolean {
    return isPageHidden(this.doc);
  }
}
