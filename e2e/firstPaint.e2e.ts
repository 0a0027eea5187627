/*
 * Measures the first and the largest contentful paint of the app's start, once for a new visitor
 * and once for a signed-in one, each in its own context. The times are printed for reading; the
 * test asks only that both are recorded and in a possible order, so a slow start alone does not
 * fail it.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { phoneContext, useAppSuite } from './fixtures/app';
import { openSignedIn, signInThroughService } from './fixtures/session';

const suite = useAppSuite();

/** The page's first contentful paint and largest contentful paint, in ms from the start of its load. */
async function paints(context: BrowserContext, waitFor: string): Promise<{ fcp: number; lcp: number }> {
  const page = await context.newPage();
  await page.goto('/');
  await page.getByText(waitFor, { exact: true }).first().waitFor();
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]!.startTime);
  const lcp = await page.evaluate(() => new Promise<number>((resolve) => {
    // With buffered set, the observer also gets entries from before it existed. Each new entry
    // reports a larger element than the last, so the final one is the largest so far.
    new PerformanceObserver((list) => resolve(list.getEntries().at(-1)!.startTime)).observe({ type: 'largest-contentful-paint', buffered: true });
  }));
  await page.close();
  return { fcp, lcp };
}

describe('the first paint', () => {
  it.each([
    ['a first visit, the agreement over the guide page', false, '欢迎使用APP'],
    ['a returning visit, the sleep tab', true, '开始睡眠'],
  ])('is recorded on %s', async (_what, returning, waitFor) => {
    const context = await phoneContext(suite.browser, suite.app.url);
    if (returning) await openSignedIn(context, await signInThroughService(suite.app, '13777777777'));
    const { fcp, lcp } = await paints(context, waitFor);
    console.log(`first contentful paint ${fcp.toFixed(0)} ms, largest contentful paint ${lcp.toFixed(0)} ms`);
    expect(fcp).toBeGreaterThan(0);
    expect(lcp).toBeGreaterThanOrEqual(fcp);
    await context.close();
  });
});
