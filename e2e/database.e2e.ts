/*
 * Checks the browser database through functions the harness page exposes: data outlives a reload,
 * statements keep their order, and one tab at a time holds the database. Each test begins in a
 * fresh context, and `openDatabasePage` waits for the ready mark before `call` is used.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, useAppSuite } from './fixtures/app';

const suite = useAppSuite();

const view = '/e2e/harness/index.html?view=database';

async function openDatabasePage(page: Page): Promise<void> {
  await page.goto(view);
  await page.locator('[data-ready="database"]').waitFor();
}

function call<T>(page: Page, name: string, arg?: unknown): Promise<T> {
  // The type `T` is only the caller's claim; nothing checks the returned value against it.
  return page.evaluate(
    ([n, a]) => (window.harness![n as string] as (x: unknown) => Promise<unknown>)(a),
    [name, arg] as const,
  ) as Promise<T>;
}

describe('the database in the browser', () => {
  it('keeps a night written in one page load after a reload', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const page = await context.newPage();
    await openDatabasePage(page);
    const id = await call<number>(page, 'writeNight', 1_700_000_000_000);

    // A reload discards everything in the page's memory, so what is read next must come from
    // lasting storage.
    await page.reload();
    await page.locator('[data-ready="database"]').waitFor();
    expect(await call(page, 'readNight', id)).toEqual({
      startTime: 1_700_000_000_000,
      periods: [0, 1, 2],
      clips: ['/user/record/a.wav'],
      clip: `clip of ${id}`,
    });
    await context.close();
  });

  it('runs statements in the order issued when none is awaited', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const page = await context.newPage();
    await openDatabasePage(page);

    const rows = await call<Array<[number, number]>>(page, 'unawaitedOrder');

    const expected: Array<[number, number]> = [];
    // Of the numbers 0 to 49 the ten multiples of 5 are gone, leaving 40 rows: `[1, 1]`, `[2, 2]`,
    // `[3, 1]`, `[4, 2]`, `[6, 2]` and so on.
    for (let i = 0; i < 50; i++) if (i % 5 !== 0) expected.push([i, i % 2 === 0 ? 2 : 1]);
    expect(rows).toEqual(expected);
    await context.close();
  });

  it('makes a second tab wait, saying so, until the first one closes', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const first = await context.newPage();
    await openDatabasePage(first);

    // Opened in the same context, because separate contexts share no storage and would not
    // compete.
    const second = await context.newPage();
    await second.goto(view);
    await second.locator('[data-notice="database-busy"]').waitFor();
    expect(await second.locator('[data-ready="database"]').count()).toBe(0);

    await first.close();
    // The second tab is not reloaded; it has to notice by itself that the database is free.
    await second.locator('[data-ready="database"]').waitFor();
    expect(await second.locator('[data-notice="database-busy"]').count()).toBe(0);
    await context.close();
  });
});
