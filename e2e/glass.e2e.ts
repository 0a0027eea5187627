import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, useAppSuite } from './fixtures/app';
import { motionSettled } from './fixtures/settle';

const suite = useAppSuite();
const out = 'e2e/output/glass';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Mean absolute difference of neighbouring pixels' luminance over a screenshot: its fine detail. */
async function detailOf(page: Page, clip: Box): Promise<number> {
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
      for (let x = 1; x < width; x++) {
        const i = (y * width + x) * 4;
        sum += Math.abs(lum(i) - lum(i - 4));
        n++;
      }
    }
    return sum / n;
  }, png);
}

describe('glass dialogs', () => {
  it('the area behind a dialog panel is blurred', async () => {
    mkdirSync(out, { recursive: true });
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    await tab.goto('/');
    await tab.getByText('欢迎使用APP').waitFor();
    // Fine stripes on the page under the dialog: what the glass has to blur.
    await tab.evaluate(() => {
      const stripes = document.createElement('div');
      stripes.style.cssText = 'position:absolute;inset:0;background:repeating-linear-gradient(90deg,#fff 0 2px,#000 2px 4px)';
      document.querySelector('.route-page')!.appendChild(stripes);
    });
    await motionSettled(tab);
    await tab.screenshot({ path: `${out}/first-launch-dialog.png` });
    // The panel: the element under the dialog body that carries the backdrop blur.
    const box = await tab.evaluate(() => {
      const panel = [...document.querySelectorAll<HTMLElement>('.route-dialog-body *')].find((el) => getComputedStyle(el).backdropFilter.includes('blur'));
      if (!panel) return undefined;
      panel.dataset.glassPanel = 'yes';
      const r = panel.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    expect(box).toBeDefined();
    // Only the panel's own glass stays: its words and buttons would count as detail.
    await tab.addStyleTag({ content: '[data-glass-panel] * { visibility: hidden !important; }' });
    const behindGlass = await detailOf(tab, box!);
    // The same area under the dialog's barrier, without the panel.
    await tab.addStyleTag({ content: '[data-glass-panel] { visibility: hidden !important; }' });
    const bare = await detailOf(tab, box!);
    await tab.screenshot({ path: `${out}/without-dialog.png` });
    expect(bare).toBeGreaterThan(1);
    expect(behindGlass).toBeLessThan(bare * 0.35);
    await context.close();
  });
});
