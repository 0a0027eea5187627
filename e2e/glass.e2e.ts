/*
 * Checks that glass panels really blur what lies beneath, by measuring pixels instead of trusting
 * the style. Each test fills the page with small text, opens a panel over it, finds the blurring
 * element and compares the fine detail seen through the glass with that of the same area once the
 * panel is hidden. A low ratio means the text is smeared out. The panel has to be in place before
 * its box is taken, since both pictures are cut to that box.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { phoneContext, useAppSuite } from './fixtures/app';
import { motionSettled } from './fixtures/settle';

const suite = useAppSuite({ gpuCompositing: true });
const out = 'e2e/output/glass';

beforeAll(() => mkdirSync(out, { recursive: true }));

/**
 * In viewport pixels, as measured by getBoundingClientRect and used as a screenshot's clip.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Mean absolute difference of neighbouring pixels' luminance over a screenshot: its fine detail. */
async function detailOf(page: Page, clip: Box): Promise<number> {
  // The picture goes back into the page as base64 text, because evaluate takes only serialisable
  // values and the browser can decode it on a canvas.
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const { data: px, width, height } = ctx.getImageData(0, 0, image.width, image.height);
    const lum = (i: number) => 0.299 * px[i]! + 0.587 * px[i + 1]! + 0.114 * px[i + 2]!;
    let sum = 0;
    let n = 0;
    for (let y = 0; y < height; y++) {
      // Starts at 1 because each pixel is compared with its left neighbour, four bytes earlier; at
      // 0 that would be the end of the row above. A row of greys 10, 200, 10 gives (190 + 190) / 2
      // = 190, an even area gives 0.
      for (let x = 1; x < width; x++) {
        const i = (y * width + x) * 4;
        sum += Math.abs(lum(i) - lum(i - 4));
        n++;
      }
    }
    return sum / n;
  }, png);
}

/** Lines of the app's own words over the whole page under the glass: what the glass has to blur. */
async function fillWithText(page: Page, under: string): Promise<void> {
  await page.locator(under).evaluate((host) => {
    const words = document.createElement('div');
    words.style.cssText = 'position:absolute;inset:0;color:#fff;font-size:14px;line-height:18px;overflow:hidden;word-break:break-all';
    words.textContent = '保密 ***2222 助眠音乐 0次/h 睡眠设置 '.repeat(400);
    host.appendChild(words);
  });
}

/** The element inside `layer` that blurs what lies beneath it, marked for the checks below. */
async function glassIn(layer: Locator): Promise<Box> {
  const box = await layer.evaluate((root) => {
    // Takes the first blurring descendant in document order; the layer itself is not looked at.
    // The mark set on it is what the style rules in showThrough select.
    const panel = [...root.querySelectorAll<HTMLElement>('*')].find((el) => getComputedStyle(el).backdropFilter.includes('blur'));
    if (!panel) return undefined;
    panel.dataset.glassPanel = 'yes';
    const r = panel.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  expect(box).toBeDefined();
  return box!;
}

/**
 * How much of the detail beneath the glass shows through it: the glass alone (its words and
 * buttons hidden, which would count as detail) against the same area without the glass.
 */
async function showThrough(page: Page, box: Box, shot: string): Promise<number> {
  // Visibility is used because it keeps the layout, so both measurements cover the same area. The
  // contents are hidden first and the panel second, and both rules are removed afterwards so that
  // a later call starts from the full panel.
  const inner = await page.addStyleTag({ content: '[data-glass-panel] * { visibility: hidden !important; }' });
  const behindGlass = await detailOf(page, box);
  await page.screenshot({ path: `${out}/${shot}.png` });
  const whole = await page.addStyleTag({ content: '[data-glass-panel] { visibility: hidden !important; }' });
  const bare = await detailOf(page, box);
  await inner.evaluate((el) => (el as Element).remove());
  await whole.evaluate((el) => (el as Element).remove());
  // Without enough detail in the bare page the ratio would say nothing, and a flat area would
  // divide by zero. With 20 bare and 1 through the glass, the result is 0.05.
  expect(bare).toBeGreaterThan(1);
  return behindGlass / bare;
}

describe('glass panels blur the page beneath', () => {
  it('a dialog over the first-launch page', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    await tab.goto('/');
    await tab.getByText('欢迎使用APP').waitFor();
    await fillWithText(tab, '.route-page');
    await motionSettled(tab);
    const box = await glassIn(tab.locator('.route-dialog'));
    expect(await showThrough(tab, box, 'first-launch-dialog')).toBeLessThan(0.1);
    await context.close();
  });

  it('a picker sheet over text, at rest and while it fades in', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    await tab.goto('/e2e/harness/index.html?view=dialogs');
    await tab.locator('[data-page="dialogs"]').waitFor();
    await fillWithText(tab, '[data-page="dialogs"]');
    // Held two thirds through its fade, already in place: paused before it starts, then set.
    const hold = await tab.addStyleTag({ content: '.route-fade-in, .route-sheet-body { animation-play-state: paused !important; }' });
    // The picker's promise stays open while the sheet does, so it is dropped, not awaited.
    await tab.evaluate(() => { void (window.harness!.picker as () => Promise<number>)(); });
    const sheet = tab.locator('.route-sheet');
    await sheet.waitFor({ state: 'attached' });
    await sheet.evaluate((layer) => {
      for (const a of layer.getAnimations({ subtree: true }) as CSSAnimation[]) {
        // The fade is set to 100 ms and any other animation to 250 ms; the pause rule keeps them
        // there while the pictures are taken.
        a.currentTime = a.animationName === 'route-fade' ? 100 : 250;
      }
    });
    const box = await glassIn(sheet);
    // A looser limit than the 0.1 at rest, as the layer is still partly faded.
    expect(await showThrough(tab, box, 'picker-fading-in')).toBeLessThan(0.35);

    await hold.evaluate((el) => (el as Element).remove());
    await motionSettled(tab);
    // The same box serves again, since the sheet was already in its final place while the fade was
    // held.
    expect(await showThrough(tab, box, 'picker')).toBeLessThan(0.1);
    await context.close();
  });

  it('a toast over text', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    await tab.goto('/e2e/harness/index.html?view=dialogs');
    await tab.locator('[data-page="dialogs"]').waitFor();
    await fillWithText(tab, '[data-page="dialogs"]');
    await tab.evaluate(() => (window.harness!.toast as (m: string) => void)('复制成功'));
    const toast = tab.locator('.top-snack-bar');
    // In place once its 1.2 s slide has ended: 16 below the top edge.
    await tab.waitForFunction(() => {
      const bar = document.querySelector('.top-snack-bar');
      return bar !== null && Math.abs(bar.getBoundingClientRect().top - 16) < 0.5;
    });
    const box = await glassIn(toast);
    expect(await showThrough(tab, box, 'toast')).toBeLessThan(0.1);
    await context.close();
  });
});
