// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/base/time/clock';
import { ViewLifecycle } from '@/platform/lifecycle';
import { clockFrames } from '@/ui/animated/frames';
import { PaintLoop } from './paintLoop';

/**
 * Holds the page state that the mocked getter reads on each access, so a test can change it
 * midway.
 */
let visibility: DocumentVisibilityState = 'visible';
beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function setVisibility(state: DocumentVisibilityState) {
  // The state changes before the event goes out, so a listener that reads the document sees the
  // new value.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

type Stop = (views: ViewLifecycle, loop: PaintLoop, on: boolean) => void;

describe('PaintLoop', () => {
  it.each<[string, Stop]>([
    ['the page is hidden', (_v, _l, on) => setVisibility(on ? 'hidden' : 'visible')],
    ['the screen is dark', (views, _l, on) => views.setScreenOff(on)],
    ['an opaque page covers the layer', (_v, loop, on) => loop.setCovered(on)],
  ])('paints once per frame, not while %s, and catches up when it shows', (_name, stop) => {
    const views = new ViewLifecycle(document);
    const paint = vi.fn();
    const loop = new PaintLoop(paint, views, clockFrames(systemClock));
    loop.request();
    // The second request finds a frame already scheduled, so both share one paint.
    loop.request();
    vi.advanceTimersByTime(20);
    expect(paint).toHaveBeenCalledTimes(1);

    // A frame already asked for when the views stop is not painted either.
    loop.request();
    // Covering the layer cancels the scheduled frame, while a paused view makes its callback
    // return early. Either way the pending flag stays set, which is what brings the paint back
    // later.
    stop(views, loop, true);
    loop.request();
    vi.advanceTimersByTime(1000);
    expect(paint).toHaveBeenCalledTimes(1);

    stop(views, loop, false);
    // Two requests were left waiting, yet one paint settles them, and the next 100 ms bring no
    // other.
    vi.advanceTimersByTime(20);
    expect(paint).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(100);
    expect(paint).toHaveBeenCalledTimes(2);
    loop.dispose();
    loop.request();
    vi.advanceTimersByTime(100);
    expect(paint).toHaveBeenCalledTimes(2);
  });
});
