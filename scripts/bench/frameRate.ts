// Frames the page's compositor draws and the animation-frame callbacks its scripts run, per
// second, counted from a short trace: steadier than CPU shares on a shared machine.
import type { Browser, Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph?: string;
}

export interface FrameRate {
  framesPerSecond: number;
  animationFramesPerSecond: number;
}

export async function traceFrameRate(browser: Browser, page: Page, seconds: number): Promise<FrameRate> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'] });
  const started = performance.now();
  await page.waitForTimeout(seconds * 1000);
  const trace = await browser.stopTracing();
  const wall = (performance.now() - started) / 1000;
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const count = (name: string) => events.filter((e) => e.name === name && e.ph !== 'E').length;
  return { framesPerSecond: count('DrawFrame') / wall, animationFramesPerSecond: count('FireAnimationFrame') / wall };
}
