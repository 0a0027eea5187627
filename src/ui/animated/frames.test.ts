// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { ViewLifecycle } from '@/platform/lifecycle';
import { framesWhileViewsRun, type FrameSource } from './frames';

/** Frames answered by hand; `asked` counts the requests that reached the display. */
function manualFrames() {
  const waiting = new Set<() => void>();
  let asked = 0;
  const source: FrameSource = {
    request(callback) {
      asked++;
      waiting.add(callback);
      return () => waiting.delete(callback);
    },
  };
  const tick = () => {
    // Copied and cleared before the calls, so a callback that requests another frame gets it on
    // the next tick, not in this one.
    const due = [...waiting];
    waiting.clear();
    for (const callback of due) callback();
  };
  return { source, tick, asked: () => asked };
}

describe('framesWhileViewsRun', () => {
  it('asks the display for no frame while the views are paused, and answers on the first frame after', () => {
    const views = new ViewLifecycle(document);
    const display = manualFrames();
    const frames = framesWhileViewsRun(display.source, () => views);
    const callback = vi.fn();

    views.setScreenOff(true);
    frames.request(callback);
    display.tick();
    // A request made while paused only listens for the resume, so the display has not been asked
    // yet.
    expect(display.asked()).toBe(0);
    views.setScreenOff(false);
    // Resuming only passes the request on to the display; the callback still needs a frame.
    expect(callback).not.toHaveBeenCalled();
    display.tick();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('holds a frame that comes after the views paused, and forgets a cancelled one', () => {
    const views = new ViewLifecycle(document);
    const display = manualFrames();
    const frames = framesWhileViewsRun(display.source, () => views);
    const held = vi.fn();
    const cancelled = vi.fn();
    frames.request(held);
    const cancel = frames.request(cancelled);
    views.setScreenOff(true);
    // Both requests reached the display before the pause. This tick uses them up, and each finds
    // the views paused and goes back to waiting.
    display.tick();
    // The frame is already spent here, so cancelling has to remove the wait for the resume
    // instead.
    cancel();
    expect(held).not.toHaveBeenCalled();
    // Still the two original requests: waiting asks for no new frame.
    expect(display.asked()).toBe(2);
    views.setScreenOff(false);
    display.tick();
    expect(held).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
