// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { systemClock } from '@/base/time/clock';
import { clockFrames } from '@/ui/animated/frames';
import { PaintLoop } from './paintLoop';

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
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

it('paints once per frame, not while the page is hidden, and catches up when it shows', () => {
  const paint = vi.fn();
  const loop = new PaintLoop(paint, document, clockFrames(systemClock));
  loop.request();
  loop.request();
  vi.advanceTimersByTime(20);
  expect(paint).toHaveBeenCalledTimes(1);

  setVisibility('hidden');
  loop.request();
  vi.advanceTimersByTime(1000);
  expect(paint).toHaveBeenCalledTimes(1);

  setVisibility('visible');
  vi.advanceTimersByTime(20);
  expect(paint).toHaveBeenCalledTimes(2);
  loop.dispose();
  loop.request();
  vi.advanceTimersByTime(100);
  expect(paint).toHaveBeenCalledTimes(2);
});
