import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { phoneContext, useAppSuite } from './fixtures/app';
import { askOverSocket, openSignedIn, signInThroughService } from './fixtures/session';

const suite = useAppSuite();
const shots = 'e2e/output/chatHistory';

describe('the session history list', () => {
  it('keeps the long-press menu open after the finger lifts, and its 删除 deletes the session', async () => {
    mkdirSync(shots, { recursive: true });
    const session = await signInThroughService(suite.app, '13222222222');
    const context = await phoneContext(suite.browser, suite.app.url);
    await openSignedIn(context, session);
    const page = await context.newPage();
    await page.clock.install();
    await page.goto('/e2e/harness/index.html?view=sleepTab');
    await page.getByTestId('sleep-tab').waitFor();
    expect(await askOverSocket(page, session.token, '你好小禾')).toBe(true);
    await page.evaluate(() => { void (window.harness!.pushNamed as (name: string) => Promise<unknown>)('history_chat_list'); });
    const row = page.getByTestId('history-row').filter({ hasText: '你好小禾' });
    await row.waitFor();
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt(Date.now() + 1000);

    // The keyboard's long press: Shift+F10 opens the menu with the focus in it; Escape gives it back.
    await row.focus();
    await page.keyboard.press('Shift+F10');
    const menu = page.getByTestId('row-menu');
    await menu.waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('重命名');
    await page.keyboard.press('Escape');
    await expect.poll(() => menu.count()).toBe(0);
    expect(await row.evaluate((el) => el === document.activeElement)).toBe(true);

    // A finger held on the row past the long-press time, then lifted where the barrier now lies.
    const clicks = await page.evaluateHandle(() => {
      const seen = { count: 0 };
      document.addEventListener('click', () => { seen.count += 1; }, true);
      return seen;
    });
    const box = (await row.boundingBox())!;
    const finger = { x: box.x + 60, y: box.y + box.height / 2 };
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    await page.clock.runFor(900);
    await menu.waitFor();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The click that ends the touch has come and gone; the menu is still there.
    await expect.poll(() => clicks.evaluate((seen) => seen.count)).toBeGreaterThan(0);
    await page.clock.runFor(300);
    expect(await menu.count()).toBe(1);
    await page.screenshot({ path: `${shots}/menu-after-lift.png` });

    await menu.getByRole('button', { name: '删除' }).tap();
    await page.getByText('确定删除该对话？').waitFor();
    await page.getByRole('button', { name: '删除' }).last().tap();
    await page.getByText('暂无历史信息').waitFor();
    expect(await page.getByTestId('history-row').count()).toBe(0);
    await context.close();
  });
});
