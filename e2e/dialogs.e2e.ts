/*
 * Drives the dialogs and sheets of a harness page in a real browser and checks their size, how the
 * back button treats them and what they hand back. The tests open things through functions on
 * window.harness, wait for the element, let its motion settle and only then measure or take a
 * picture. The list of route names is the evidence of what is open: a lone '/' means nothing is
 * left on top. The tests share one phone context, so each closes its own page when it is done.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useAppSuite, useSharedPhoneContext } from './fixtures/app';
import { framesRendered, motionSettled, pressBackRefused } from './fixtures/settle';

const shots = 'e2e/output/dialogs';
const phone = useSharedPhoneContext(useAppSuite());

beforeAll(() => mkdirSync(shots, { recursive: true }));

async function open(): Promise<Page> {
  const page = await phone.context.newPage();
  await page.goto('/e2e/harness/index.html?view=dialogs');
  await page.locator('[data-page="dialogs"]').waitFor();
  return page;
}

/**
 * Names run from the bottom of the stack to the top, as in ['/', 'battery'].
 */
const routes = (page: Page) => page.evaluate(() => (window.harness!.routes as () => string[])());
/**
 * The void drops the handle's promise. Were it returned, evaluate would wait for it, and a promise
 * that settles only on closing would block the test before it could touch the dialog. Handle and
 * argument travel as one tuple because evaluate passes a single argument.
 */
const show = (page: Page, handle: string, arg?: unknown) =>
  page.evaluate(([h, a]) => void (window.harness![h as string] as (x: unknown) => Promise<unknown>)(a), [handle, arg] as const);

describe('dialogs in the browser', () => {
  it('a ConfirmDialog is 288 design units wide, and the back button closes it', async () => {
    const page = await open();
    await show(page, 'confirm', false);
    const panel = page.locator('.dialog-panel');
    await panel.waitFor();
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/confirm.png` });
    // Zero digits means a difference under 0.5, so 287.6 would pass and 287.4 would fail.
    expect((await panel.boundingBox())?.width).toBeCloseTo(288, 0);
    await expect.poll(async () => (await page.getByRole('button', { name: '取消' }).boundingBox())?.width).toBeCloseTo(114, 0);
    await page.goBack();
    // Polled, since the route list may change a moment after goBack returns.
    await expect.poll(() => routes(page)).toEqual(['/']);
    await page.close();
  });

  it('a guarded dialog stays on the back button and on a barrier tap, and closes by its own button', async () => {
    const page = await open();
    await show(page, 'confirm', true);
    await page.locator('.dialog-panel').waitFor();
    await pressBackRefused(page);
    expect(await routes(page)).toEqual(['/', 'guarded-confirm']);
    // A barrier that dismisses pops in the tap's own handler: once the tap's frame is drawn, a pop would show.
    await page.mouse.click(20, 780);
    await framesRendered(page);
    // Read once, after the frames: a poll would pass on its first look and could miss a pop that
    // came later.
    expect(await routes(page)).toEqual(['/', 'guarded-confirm']);
    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await page.close();
  });

  it('the battery guide dialog hangs its picture over the panel', async () => {
    const page = await open();
    await show(page, 'battery');
    await page.getByText('请求省电策略权限').waitFor();
    const picture = page.locator('img[src$="battery.png"]');
    // An image that failed to load is also complete; only a natural width above zero shows that
    // there is a picture to measure.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/battery.png` });
    const pic = (await picture.boundingBox())!;
    const panel = (await page.locator('.dialog-panel').boundingBox())!;
    // The product is simply 53: the picture's top edge lies 53 above the panel's. The next check
    // makes sure its lower edge still overlaps the panel instead of floating clear of it.
    expect(panel.y - pic.y).toBeCloseTo(53 * 812 / 812, 0);
    expect(pic.y + pic.height).toBeGreaterThan(panel.y);
    await pressBackRefused(page);
    expect(await routes(page)).toEqual(['/', 'battery']);
    await page.close();
  });

  // December 2024 starts on a Sunday and needs six week rows; January 2026 needs five.
  it.each([
    ['2024-12', '2024-12-31T20:00:00+08:00', 6],
    ['2026-01', '2026-01-30T20:00:00+08:00', 5],
  ])('the calendar sheet of %s shows every week row whole', async (name, now, weeks) => {
    // Does not use open(), because the clock has to be installed before the page loads for the
    // calendar to take the given day as today.
    const page = await phone.context.newPage();
    await page.clock.install({ time: new Date(now).getTime() });
    await page.goto('/e2e/harness/index.html?view=dialogs');
    await page.locator('[data-page="dialogs"]').waitFor();
    await show(page, 'calendar');
    const grid = page.getByRole('grid', { name: 'Day Grid' });
    await grid.waitFor();
    // Fires the timers due within 600 ms on the page's installed clock before the layout is
    // measured.
    await page.clock.runFor(600);
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/calendar-${name}.png` });
    const layout = await grid.evaluate((el) => {
      const view = el.closest('.calendar-page')!.getBoundingClientRect();
      const days = [...el.querySelectorAll('[data-day]')].map((d) => d.getBoundingClientRect());
      // Days of one week share a top edge, so the number of distinct rounded tops is the number of
      // rows. Tops of 300.2 and 300.4 both count as 300.
      return { viewBottom: view.bottom, rows: new Set(days.map((d) => Math.round(d.top))).size, lastBottom: Math.max(...days.map((d) => d.bottom)) };
    });
    expect(layout.rows).toBe(weeks);
    expect(layout.lastBottom).toBeLessThanOrEqual(layout.viewBottom + 0.5);
    expect(layout.viewBottom).toBeLessThanOrEqual(812);
    await page.close();
  });

  it('the calendar sheet shows today as 今 with the marked days dotted', async () => {
    const page = await open();
    await show(page, 'calendar');
    const grid = page.getByRole('grid', { name: 'Day Grid' });
    await grid.waitFor();
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/calendar.png` });
    await expect.poll(() => grid.getByText('今').count()).toBe(1);
    expect(await grid.locator('[data-dot]').count()).toBeGreaterThanOrEqual(1);

    await show(page, 'toast', '删除成功');
    // In place once its slide, which rings past its place, has ended: no offset left.
    await expect.poll(() => page.locator('.top-snack-bar').evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(1, 0, 0, 1, 0, 0)');
    await page.screenshot({ path: `${shots}/toast-over-sheet.png` });
    const onTop = await page.evaluate(() => document.elementFromPoint(187, 70)?.closest('.toast-host') !== null);
    expect(onTop).toBe(true);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await page.close();
  });

  it('the picker sheet opens on its initial item and confirms it; the media sheet reports a row', async () => {
    const page = await open();
    // Not awaited here: the promise settles with the picked value, which needs the click further
    // down.
    const picked = page.evaluate(() => (window.harness!.picker as () => Promise<number>)());
    const wheel = page.getByRole('spinbutton', { name: '年龄' });
    await wheel.waitFor();
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/picker.png` });
    expect(await wheel.getAttribute('data-selected')).toBe('35');
    await page.getByRole('button', { name: '确认' }).click();
    expect(await picked).toBe(35);
    // The picker has to be gone before the media sheet opens on the same page.
    await expect.poll(() => routes(page)).toEqual(['/']);

    const source = page.evaluate(() => (window.harness!.media as () => Promise<string>)());
    await page.getByRole('button', { name: '相册' }).waitFor();
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/media-source.png` });
    await page.getByRole('button', { name: '相册' }).click();
    expect(await source).toBe('galleryImage');
    await page.close();
  });
});
