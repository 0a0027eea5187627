/*
 * Checks that failures while rendering stay inside the page, sheet or formula that caused them.
 * The first two tests share openHarness, which gathers console lines and uncaught errors from
 * before the page loads, and then push broken content through functions on window.harness. The
 * last one opens the app's own start page and watches its network requests while the agreement is
 * shown. Assertions pair what the user sees with what was logged, so an error that is swallowed
 * silently fails the first test as well.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectConsole, phoneContext, useAppSuite } from './fixtures/app';

const suite = useAppSuite();
const shots = 'e2e/output/renderErrors';
// Runs when the module loads, before the tests, and with `recursive` an existing folder is no
// error.
mkdirSync(shots, { recursive: true });

/**
 * evaluate passes a single value to the page, so name and arguments go as one pair and are
 * unpacked there. They must be serializable, and a promise returned by the harness function is
 * awaited.
 */
const harness = (tab: Page, name: string, ...args: unknown[]) =>
  tab.evaluate(([n, a]) => (window.harness![n as string] as (...x: unknown[]) => unknown)(...(a as unknown[])), [name, args] as const);

/** Waits until the layers have slid and faded in (the tab's looping animations go on). */
const settled = (tab: Page) => tab.waitForFunction(() => document.getAnimations()
  .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
  .every((a) => a.playState !== 'running'));

/**
 * Both listeners are attached before goto, so errors during the first load are caught too. The
 * context isn't returned; callers close it through tab.context().
 */
async function openHarness(): Promise<{ tab: Page; log: string[]; pageErrors: Error[] }> {
  const tab = await (await phoneContext(suite.browser, suite.app.url)).newPage();
  const log = collectConsole(tab);
  const pageErrors: Error[] = [];
  tab.on('pageerror', (e) => pageErrors.push(e));
  await tab.goto('/e2e/harness/index.html?view=renderErrors');
  await tab.getByTestId('sleep-tab').waitFor();
  return { tab, log, pageErrors };
}

describe('render errors stay where they happen', () => {
  it('a page that throws shows our message in its frame, logged, while the tabs beneath keep working', async () => {
    const { tab, log } = await openHarness();
    await harness(tab, 'pushFailingPage');
    const layer = tab.locator('.route-page[data-route="failing_page"]');
    await expect.poll(() => layer.getByRole('alert').textContent()).toContain('页面出现了问题');
    await settled(tab);
    await tab.screenshot({ path: `${shots}/failing-page.png` });
    expect(log.some((l) => l.startsWith('CrashReport=>onCaughtError: Error: FailingView=>render: broken on purpose'))).toBe(true);
    // Trying again renders the same broken view, so the message has to come back instead of
    // leaving an empty layer.
    await layer.getByRole('button', { name: '重新加载' }).click();
    await layer.getByRole('alert').waitFor();
    await layer.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => layer.count()).toBe(0);

    await harness(tab, 'showFailingSheet');
    const sheet = tab.locator('[data-route="failing_sheet"]');
    await expect.poll(() => sheet.getByRole('alert').textContent()).toContain('页面出现了问题');
    await settled(tab);
    await tab.screenshot({ path: `${shots}/failing-sheet.png` });
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => sheet.count()).toBe(0);

    // With both failed layers closed, switching tabs shows that the app underneath still reacts to
    // clicks.
    await tab.getByRole('button', { name: '我的' }).click();
    await tab.getByText('登录梦汐').waitFor();
    await tab.context().close();
  });

  it('an answer with formula and emphasis bombs renders the rest of it, and no block sits inside a paragraph', async () => {
    const { tab, log, pageErrors } = await openHarness();
    const bombs = [
      '$' + 'x^{'.repeat(1000) + 'x' + '}'.repeat(1000) + '$',
      '$$\n' + '\\sqrt{'.repeat(2000) + 'x' + '}'.repeat(2000) + '\n$$',
      '\\(' + '{'.repeat(5000) + 'x' + '}'.repeat(5000) + '\\)',
      '*'.repeat(20000) + '强调' + '*'.repeat(20000),
    ];
    // Blank lines make each piece a Markdown block of its own, so a broken one can't swallow its
    // neighbours. Sound formulas stand both before and after the bombs.
    const answer = ['开头的一段，$a^2 + b^2 = c^2$ 照常显示。', ...bombs, '$$\nE = mc^2\n$$', '结尾的一段。'].join('\n\n');
    await harness(tab, 'showAnswer', answer);
    const page = tab.locator('[data-page="answer"]');
    await page.getByText('结尾的一段。').waitFor();
    await expect.poll(() => page.getByText('开头的一段').count()).toBe(1);
    // The two sound formulas, the inline sum of squares and the final E = mc^2, are typeset.
    expect(await page.locator('.katex').count()).toBe(2);
    // The three formula bombs appear as source text instead. The fourth bomb is made of asterisks
    // and so isn't counted here.
    expect(await page.locator('.md-formula.source').count()).toBe(3);
    // HTML allows no block inside a paragraph, but nodes created by script can still end up nested
    // that way, so the finished DOM is searched.
    expect(await page.locator('p div, p p').count()).toBe(0);
    await settled(tab);
    await tab.screenshot({ path: `${shots}/answer-with-bombs.png` });
    expect(pageErrors).toEqual([]);
    // An empty list means that no crash was reported and that no nesting warning was logged.
    expect(log.filter((l) => l.startsWith('CrashReport=>') || /cannot be a descendant|cannot contain a nested/.test(l))).toEqual([]);
    await tab.context().close();
  });

  it('the agreement page checks its host without a request that shows as failed', async () => {
    const tab = await (await phoneContext(suite.browser, suite.app.url)).newPage();
    const failed: string[] = [];
    // Listens before the first navigation, and notes method, address and reason so that a failing
    // assertion tells which request it was.
    tab.on('requestfailed', (r) => failed.push(`${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`));
    await tab.goto('/');
    await tab.getByText('欢迎使用APP').waitFor();
    await tab.getByRole('button', { name: '《用户协议》' }).click();
    await tab.frameLocator('.route-page[data-route="privacy_policy"] iframe').getByText('欢迎使用梦汐。').waitFor();
    await expect.poll(() => tab.evaluate(() => performance.getEntriesByType('resource')
      .filter((e) => e.name.endsWith('/page/sleep/userAgreement.html')).length)).toBeGreaterThanOrEqual(1);
    // Narrowed to addresses with /page/, so unrelated failed requests don't decide this test.
    expect(failed.filter((f) => f.includes('/page/'))).toEqual([]);
    await tab.context().close();
  });
});
