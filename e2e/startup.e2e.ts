/*
 * Checks three browser behaviours that need a real page: which page the app opens first, how the
 * navigator handles results and the back button, and how the toast moves in time. The first loads
 * the app itself, the other two a harness page whose `window.harness` functions are called from
 * the test. Each test opens and closes its own context, so stored preferences and history do not
 * carry over.
 */
import { describe, expect, it } from 'vitest';
import { collectConsole, phoneContext, useAppSuite } from './fixtures/app';
import { pressBackRefused } from './fixtures/settle';

const suite = useAppSuite();

describe('start-up', () => {
  it.each([
    ['no "go_guide" stored', 'splan', undefined],
    ['"go_guide" true', 'home', true],
    ['"go_guide" false', 'home', false],
  ])('%s opens the first page "%s"', async (_what, page, goGuide) => {
    const context = await phoneContext(suite.browser, suite.app.url);
    // Compared with undefined rather than tested for truth, so that a stored false is written too.
    if (goGuide !== undefined) {
      // Runs in the page before its own scripts, so the preference is there at start-up. The value
      // is passed as an argument because the function cannot see the test's variables.
      await context.addInitScript((v) => localStorage.setItem('pref.go_guide', JSON.stringify({ v })), goGuide);
    }
    const tab = await context.newPage();
    const lines = collectConsole(tab);
    await tab.goto('/');
    await tab.locator(`[data-page="${page}"]`).waitFor();
    const main = lines.indexOf('textApp main');
    const build = lines.indexOf('main=>MyApp:build');
    // `indexOf` gives -1 for an absent line. Without this check, a build line at 0 would pass the
    // order check even if the main line never came.
    expect(main).toBeGreaterThanOrEqual(0);
    expect(build).toBeGreaterThan(main);
    await context.close();
  });
});

describe('navigator in the browser', () => {
  it('pops with a result, pops on the back button, and a guarded entry refuses', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    await tab.goto('/e2e/harness/index.html?view=navigator');
    await tab.locator('[data-page="harness-home"]').waitFor();

    // Not awaited here: the promise settles only when the pushed page returns its result, which
    // takes the click below.
    const result = tab.evaluate(() => (window.harness!.pushResult as (l: string) => Promise<unknown>)('first'));
    await tab.getByRole('button', { name: 'pick' }).click();
    expect(await result).toBe('picked');

    // `void` drops the push's promise. `evaluate` waits for a returned promise, and this one would
    // hold the test up while the page stays open.
    await tab.evaluate(() => void (window.harness!.pushNamed as (n: string) => Promise<unknown>)('about'));
    await tab.locator('[data-route="about"]').first().waitFor();
    expect(await tab.evaluate(() => (window.harness!.routes as () => string[])())).toEqual(['/', 'about']);
    await tab.goBack();
    await expect.poll(() => tab.evaluate(() => (window.harness!.routes as () => string[])())).toEqual(['/']);

    await tab.evaluate(() => void (window.harness!.pushGuarded as () => Promise<unknown>)());
    await tab.locator('[data-page="guarded"]').waitFor();
    await pressBackRefused(tab);
    // The refused back press leaves the guarded entry on the stack.
    expect(await tab.evaluate(() => (window.harness!.routes as () => string[])())).toEqual(['/', 'guarded']);
    await context.close();
  });
});

describe('toast in the browser', () => {
  it('slides in over 1.2 s, stays 3 s and slides out over 0.55 s', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    await tab.clock.install({ time: new Date('2026-12-31T08:00:00+08:00') });
    await tab.goto('/e2e/harness/index.html?view=navigator');
    await tab.locator('[data-page="harness-home"]').waitFor();
    const top = async () => (await tab.locator('.top-snack-bar').boundingBox())?.y;
    // A running clock would move the slide on between the show and the first look at it.
    await tab.clock.pauseAt(new Date('2026-12-31T08:01:00+08:00'));

    await tab.evaluate(() => (window.harness!.toast as (m: string) => void)('再按一次退出应用'));
    await tab.getByText('再按一次退出应用').waitFor();
    // A negative y means the toast still starts above the top edge of the viewport.
    expect(await top()).toBeLessThan(0);
    // 1250 ms is just past the 1.2 s slide; the toast then rests at 16 px, give or take half a
    // pixel.
    await tab.clock.runFor(1250);
    expect(await top()).toBeCloseTo(16, 0);
    // 4050 ms in total, still short of the 4200 ms at which the slide out begins.
    await tab.clock.runFor(2800);
    expect(await top()).toBeCloseTo(16, 0);
    // 4950 ms in total, past the end of the slide out at 4750 ms.
    await tab.clock.runFor(300 + 600);
    await expect.poll(() => tab.locator('.top-snack-bar').count()).toBe(0);
    await context.close();
  });
});
