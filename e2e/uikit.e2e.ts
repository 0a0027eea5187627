import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useAppSuite, useSharedPhoneContext } from './fixtures/app';
import { framesRendered } from './fixtures/settle';

const shots = 'e2e/output/uikit';
const phone = useSharedPhoneContext(useAppSuite());

beforeAll(() => mkdirSync(shots, { recursive: true }));

async function open(view: string): Promise<Page> {
  const page = await phone.context.newPage();
  await page.goto(`/e2e/harness/index.html?view=${view}`);
  await page.locator(`[data-page="${view}"]`).waitFor();
  return page;
}

/**
 * A mouse drag in small steps, so the views see a real gesture with a velocity. The pauses are
 * the gesture's own pace (a frame between moves, then a finger held still), not waits for the
 * page: a busy machine only makes them longer, which slows the gesture and changes no outcome.
 */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12, holdMs = 0) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(16);
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/**
 * What `read` gives when it gives the same before and after two frames, else undefined: a view
 * that has just been let go may still be about to move, which shows within a frame or two.
 */
async function steady<T>(page: Page, read: () => Promise<T>): Promise<T | undefined> {
  const before = await read();
  await framesRendered(page);
  const after = await read();
  return JSON.stringify(after) === JSON.stringify(before) ? after : undefined;
}

/** The item drawn exactly at the wheel's centre, or null between items. */
const centredItem = (page: Page) => page.locator('.wheel .wheel-layer:not(.wheel-band) .wheel-item').evaluateAll((items) =>
  items.find((item) => (item as HTMLElement).style.transform.includes('rotateX(0rad)'))?.getAttribute('data-item') ?? null);

declare global {
  interface Window {
    tallestBar?: number;
  }
}

/** From now on, the tallest any level bar has been drawn, in pixels (a bar at rest is 5). */
const watchBars = (page: Page) => page.evaluate(() => {
  window.tallestBar = 0;
  const bars = document.querySelector('.level-bars')!;
  new MutationObserver(() => {
    for (const bar of bars.querySelectorAll<HTMLElement>(':scope > div > div')) window.tallestBar = Math.max(window.tallestBar!, bar.offsetHeight);
  }).observe(bars, { subtree: true, attributes: true, attributeFilter: ['style'] });
});

/** The tallest bar drawn since `watchBars`, and the tallest one now. */
const barHeights = (page: Page) => page.evaluate(() => ({
  tallest: window.tallestBar,
  now: Math.max(...[...document.querySelectorAll<HTMLElement>('.level-bars > div > div')].map((bar) => bar.offsetHeight)),
}));

describe('UI kit views at 375 × 812', () => {
  it('the age wheel starts at 30 in the band, and a tap below the centre moves it to 31', async () => {
    const page = await open('uikit-wheel');
    const wheel = page.locator('.wheel');
    const box = (await wheel.boundingBox())!;
    await page.screenshot({ path: `${shots}/wheel.png` });
    expect(await wheel.getAttribute('data-selected')).toBe('30');

    // One item (62.5 h-units) below the centre.
    const item = (62.5 * 812) / 812;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + item);
    await expect.poll(() => steady(page, () => centredItem(page))).toBe('31');
    expect(await wheel.getAttribute('data-selected')).toBe('31');
    await expect.poll(() => page.locator('#picked').textContent()).toBe('31');

    // Dragging two items up, held still before lifting, settles two items on.
    await drag(page, { x: box.x + 180, y: box.y + 300 }, { x: box.x + 180, y: box.y + 300 - 2 * item }, 12, 200);
    await expect.poll(() => steady(page, () => centredItem(page))).toBe('33');
    expect(await wheel.getAttribute('data-selected')).toBe('33');
    await page.close();
  });

  it('the rulers open on their start values and settle on the middle of a tick', async () => {
    const page = await open('uikit-ruler');
    await framesRendered(page);
    await page.screenshot({ path: `${shots}/ruler.png` });
    expect(await page.locator('#values').textContent()).toBe('170 60');
    const scroller = page.locator('#height-ruler .ruler-scroll');
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(1205);

    // A finger on the strip, then a fling that ends at 1238: the ruler settles once per touch,
    // and the settle after its opening jump has used up the touch before it.
    await scroller.dispatchEvent('pointerdown', { pointerType: 'touch', isPrimary: true });
    await scroller.evaluate((el) => el.scrollTo({ top: 1238, behavior: 'instant' }));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(1235);
    expect(await page.locator('#values').textContent()).toBe('173 60');

    // 300 is reachable at the far end.
    await scroller.dispatchEvent('pointerdown', { pointerType: 'touch', isPrimary: true });
    await scroller.evaluate((el) => el.scrollTo({ top: 99999, behavior: 'instant' }));
    await expect.poll(() => page.locator('#values').textContent()).toBe('300 60');
    await page.close();
  });

  it('a row swiped left shows its delete button, which runs and closes the row', async () => {
    const page = await open('uikit-swipe');
    const row = page.locator('.slidable-row').first();
    const box = (await row.boundingBox())!;
    await drag(page, { x: box.x + 300, y: box.y + box.height / 2 }, { x: box.x + 200, y: box.y + box.height / 2 }, 10, 150);
    // Open is any ratio above 0, so also during the drag: wait until the row rests with its pane (a fifth of the row) whole.
    const shift = async () => Math.round((await row.locator('.slidable-child').boundingBox())!.x - box.x);
    await expect.poll(() => steady(page, shift)).toBe(Math.round(-0.2 * box.width));
    expect(await row.getAttribute('data-open')).toBe('true');
    await page.screenshot({ path: `${shots}/swipe-open.png` });

    await page.getByLabel('删除').first().click();
    await expect.poll(() => page.locator('#deleted').textContent()).toBe('1');
    await expect.poll(() => row.getAttribute('data-open')).toBeNull();
    await page.close();
  });

  it('the painters draw on canvases at the device pixel ratio without errors', async () => {
    const page = await phone.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto('/e2e/harness/index.html?view=uikit-painters');
    await page.locator('[data-page="uikit-painters"]').waitFor();
    // A full level lifts some bars, which fall back before the next one comes; that one is pictured on its way up.
    await watchBars(page);
    await page.evaluate(() => (window.harness!.level as (v: number) => void)(1));
    await expect.poll(async () => { const h = await barHeights(page); return h.tallest! > 5 && h.now === 5; }).toBe(true);
    await watchBars(page);
    await page.evaluate(() => (window.harness!.level as (v: number) => void)(0.8));
    await expect.poll(async () => (await barHeights(page)).tallest).toBeGreaterThan(5);
    await page.screenshot({ path: `${shots}/painters.png` });
    const sizes = await page.locator('canvas').evaluateAll((all) => all.map((c) => [(c as HTMLCanvasElement).width, c.getBoundingClientRect().width]));
    // The phone context has a device scale factor of 2.
    for (const [pixels, css] of sizes) expect(pixels).toBe(Math.round(css! * 2));
    // Something was drawn: the timeline's middle row holds orange pixels.
    await expect.poll(() => page.locator('canvas').nth(2).evaluate((c) => {
      const canvas = c as HTMLCanvasElement;
      const row = canvas.getContext('2d')!.getImageData(0, Math.floor(canvas.height / 2), canvas.width, 1).data;
      let n = 0;
      for (let i = 0; i < row.length; i += 4) if (row[i]! > 200 && row[i + 1]! > 100 && row[i + 1]! < 180 && row[i + 2]! < 80) n++;
      return n;
    })).toBeGreaterThan(50);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the indexed list jumps to a touched letter and shows it in the hint box', async () => {
    const page = await open('uikit-indexlist');
    const m = page.locator('.index-bar [data-letter="M"]');
    const box = (await m.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(() => page.locator('.index-hint').textContent()).toBe('M');
    const firstM = page.getByText('马来西亚');
    const listTop = (await page.locator('.indexed-list').boundingBox())!.y;
    await expect.poll(async () => Math.round((await firstM.boundingBox())!.y - listTop)).toBeLessThanOrEqual(40);
    await page.screenshot({ path: `${shots}/indexlist.png` });
    await page.mouse.up();
    await expect.poll(() => page.locator('.index-hint').count()).toBe(0);
    await page.close();
  });
});
