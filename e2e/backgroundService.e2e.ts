/*
 * Runs the harness's background-service view in a browser and checks which messages the page
 * receives and when. Both tests go through `open`, which returns once the service has started and
 * announced itself, then steer it with `send`. Results are mostly polled, because they arrive
 * asynchronously.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, useAppSuite } from './fixtures/app';

const suite = useAppSuite();

type Received = { name: string; args?: { time?: number } }[];
const names = async (tab: Page) => (await tab.evaluate(() => (window.harness!.received as () => Received)())).map((m) => m.name);
const running = (tab: Page) => tab.evaluate(() => (window.harness!.running as () => boolean)());
/**
 * `evaluate` hands a single argument to the page, so the name and the args travel as one tuple.
 */
const send = (tab: Page, name: string, args?: object) =>
  tab.evaluate(([n, a]) => (window.harness!.send as (n: string, a?: object) => void)(n as string, a as object | undefined), [name, args] as const);

async function open(tab: Page, query: string): Promise<void> {
  await tab.goto(`/e2e/harness/index.html?view=backgroundService${query}`);
  await tab.locator('[data-page="background-service"]').waitFor();
  expect(await tab.evaluate(() => (window.harness!.start as () => Promise<boolean>)())).toBe(true);
  // The whole list is compared, so callers start from exactly one received message.
  await expect.poll(() => names(tab)).toEqual(['on_monitor_start']);
}

describe('background service', () => {
  it('the app\'s worker announces itself and ends on "stop_service"', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    await open(tab, '');
    expect(await running(tab)).toBe(true);
    await send(tab, 'stop_service');
    await expect.poll(() => running(tab)).toBe(false);
    await context.close();
  });

  it('ticks "on_monitor" and wakes at the alarm as the clock moves; "stop_service" ends the ticks', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    const t0 = new Date('2026-12-30T23:00:00+08:00').getTime();
    // Installed before the page loads, so the page's timers run on this clock.
    await tab.clock.install({ time: t0 });
    await open(tab, '&clock=page');

    await tab.clock.runFor(25_000);
    await expect.poll(() => names(tab)).toEqual(['on_monitor_start', 'on_monitor']);
    const [, tick] = await tab.evaluate(() => (window.harness!.received as () => Received)());
    expect(tick!.args!.time).toBeGreaterThanOrEqual(t0 + 25_000);
    expect(tick!.args!.time).toBeLessThan(t0 + 26_000);

    // The alarm at 40 s falls between the ticks near 25 s and 50 s, hence `on_awake` before the
    // second `on_monitor`.
    await send(tab, 'set_alarm', { time: t0 + 40_000 });
    await tab.clock.runFor(25_000);
    await expect.poll(() => names(tab)).toEqual(['on_monitor_start', 'on_monitor', 'on_awake', 'on_monitor']);

    await send(tab, 'stop_service');
    await expect.poll(() => running(tab)).toBe(false);
    // At one tick per 25 s, a live service would add two more here.
    await tab.clock.runFor(60_000);
    expect(await names(tab)).toHaveLength(4);
    await context.close();
  });
});
