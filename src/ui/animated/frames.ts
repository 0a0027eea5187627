import { systemClock, type Clock } from '@/base/time/clock';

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

/** `requestAnimationFrame` where the page has one, otherwise a 16 ms timer. */
export const displayFrames: FrameSource = {
  request(callback) {
    if (typeof globalThis.requestAnimationFrame === 'function') {
      const id = globalThis.requestAnimationFrame(() => callback());
      return () => globalThis.cancelAnimationFrame(id);
    }
    return clockFrames(systemClock).request(callback);
  },
};
