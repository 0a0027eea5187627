import { systemClock, type Clock } from '@/base/time/clock';
import { viewLifecycle, type ViewLifecycle } from '@/platform/lifecycle';

/** Where animations get their frames: the display's frame clock in a page, a clock in tests. */
export interface FrameSource {
  /** Calls back once on the next frame; the returned function cancels the request. */
  request(callback: () => void): () => void;
}

/** Frames every `intervalMs` on the given clock (tests drive it with fake timers). */
export function clockFrames(clock: Clock, intervalMs = 16): FrameSource {
  return {
    request(callback) {
      const handle = clock.setTimeout(callback, intervalMs);
      return () => clock.clearTimeout(handle);
    },
  };
}

/**
 * Frames that stop while the views are paused (page hidden, screen dark), as a paused app gets
 * no frames: a request made or due meanwhile waits, and is answered on the first frame after
 * the views resume.
 */
export function framesWhileViewsRun(inner: FrameSource, views: () => ViewLifecycle): FrameSource {
  return {
    request(callback) {
      let cancelFrame: (() => void) | undefined;
      let stopWaiting: (() => void) | undefined;
      const ask = () => {
        cancelFrame = inner.request(() => {
          cancelFrame = undefined;
          if (views().paused) wait();
          else callback();
        });
      };
      const wait = () => {
        stopWaiting = views().listen((state) => {
          if (state !== 'resumed') return;
          stopWaiting?.();
          stopWaiting = undefined;
          ask();
        });
      };
      if (views().paused) wait();
      else ask();
      return () => {
        cancelFrame?.();
        stopWaiting?.();
        cancelFrame = undefined;
        stopWaiting = undefined;
      };
    },
  };
}

/** `requestAnimationFrame` where the page has one, otherwise a 16 ms timer. */
const browserFrames: FrameSource = {
  request(callback) {
    if (typeof globalThis.requestAnimationFrame === 'function') {
      const id = globalThis.requestAnimationFrame(() => callback());
      return () => globalThis.cancelAnimationFrame(id);
    }
    return clockFrames(systemClock).request(callback);
  },
};

/** The display's frames, none while the views are paused. */
export const displayFrames: FrameSource = framesWhileViewsRun(browserFrames, viewLifecycle);
