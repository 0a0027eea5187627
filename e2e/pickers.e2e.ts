import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { phoneContext, useAppSuite } from './fixtures/app';
import { openSignedIn, signInThroughService } from './fixtures/session';

const suite = useAppSuite();
const shots = 'e2e/output/pickers';

beforeAll(() => mkdirSync(shots, { recursive: true }));

/** The red, green and blue of every pixel of a part of the page, read by the page's own decoder. */
async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number[][]> {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const px = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const out: number[][] = [];
    for (let i = 0; i < px.length; i += 4) out.push([px[i]!, px[i + 1]!, px[i + 2]!]);
    return out;
  }, png);
}

/** Relative luminance of an sRGB colour, as the contrast ratio counts it. */
function luminance([r, g, b]: number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
}

/**
 * A drag by a mouse (or, through the protocol, a pen) in small steps, as a hand makes it; with
 * `holdMs` the hand rests before letting go, so a wheel does not fling on.
 */
async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }, pointerType: 'mouse' | 'pen' = 'mouse', holdMs = 0) {
  const cdp = await page.context().newCDPSession(page);
  const at = (k: number) => ({ x: from.x + (by.x * k) / 10, y: from.y + (by.y * k) / 10 });
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', k: number, buttons: number) =>
    cdp.send('Input.dispatchMouseEvent', { type, ...at(k), button: 'left', buttons, clickCount: 1, pointerType });
  await send('mousePressed', 0, 1);
  for (let k = 1; k <= 10; k++) await send('mouseMoved', k, 1);
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await send('mouseReleased', 10, 0);
  await cdp.detach();
}

async function wizardOnStep(context: BrowserContext, step: number): Promise<{ page: Page; wizard: Locator }> {
  const page = await context.newPage();
  await page.goto('/e2e/harness/index.html?view=sleepTab');
  await page.getByTestId('sleep-tab').waitFor();
  await page.evaluate(() => { void (window.harness!.pushNamed as (name: string) => Promise<unknown>)('first_step'); });
  const wizard = page.locator('.route-page[data-route="first_step"]');
  const stepOf = wizard.locator('[data-page="first_step"]');
  await stepOf.waitFor();
  for (let s = 1; s < step; s++) {
    await wizard.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => stepOf.getAttribute('data-step')).toBe(String(s + 1));
  }
  await wizard.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished)));
  return { page, wizard };
}

describe('pickers and the profile wizard', () => {
  it('the unselected sex card keeps its white label readable', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    await openSignedIn(context, await signInThroughService(suite.app, '13333333333'));
    const { page, wizard } = await wizardOnStep(context, 1);
    const card = wizard.getByRole('button', { name: '女性' });
    expect(await card.getAttribute('aria-pressed')).toBe('false');
    await page.screenshot({ path: `${shots}/wizard-sex.png` });
    // The brightest pixel round the label, the label and icon hidden, against its white text.
    const label = (await card.getByText('女性').boundingBox())!;
    await card.evaluate((el) => { for (const child of el.children) (child as HTMLElement).style.visibility = 'hidden'; });
    const behind = await pixels(page, { x: label.x - 8, y: label.y - 8, width: label.width + 16, height: label.height + 16 });
    const brightest = Math.max(...behind.map(luminance));
    expect((1 + 0.05) / (brightest + 0.05)).toBeGreaterThanOrEqual(4.5);
    await context.close();
  });

  it('the wizard height ruler follows a mouse, settles, and its marker strikes no label through', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    await openSignedIn(context, await signInThroughService(suite.app, '13444444444'));
    const { page, wizard } = await wizardOnStep(context, 3);
    const ruler = wizard.getByRole('slider', { name: '身高' });
    const scroller = ruler.locator('.ruler-scroll');
    expect(await ruler.getAttribute('aria-valuenow')).toBe('170');
    await page.screenshot({ path: `${shots}/wizard-height.png` });
    const box = (await ruler.boundingBox())!;
    // The label column: labels stand 30 + 40 to about 43 px from the right edge (long tick 30, offset 40).
    const column = { x: box.x + box.width - 72, width: 30 };
    // At rest on 170 the marker's line runs through where "170" stands: only the line and the page show there.
    const underMarker = await pixels(page, { ...column, y: box.y + box.height / 2 - 9, height: 18 });
    // The labels are light grey; the line is violet, the page dark blue.
    const lightGrey = (p: number[]) => Math.min(...p) > 120 && Math.max(...p) - Math.min(...p) < 40;
    expect(underMarker.filter(lightGrey).length).toBe(0);
    // At its top edge the ruler has faded out: no label is cut in half there.
    const topEdge = await pixels(page, { ...column, y: box.y, height: 3 });
    expect(Math.max(...topEdge.map((p) => Math.min(...p)))).toBeLessThan(80);

    // Dragged up by 50 px the strip moves 5 values, and comes to rest on the middle of 175.
    await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: 0, y: -50 });
    await expect.poll(() => ruler.getAttribute('aria-valuenow')).toBe('175');
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(1255);
    // A pen drags it too, and the keys step it.
    await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: 0, y: 30 }, 'pen');
    await expect.poll(() => ruler.getAttribute('aria-valuenow')).toBe('172');
    await ruler.press('ArrowUp');
    await expect.poll(() => ruler.getAttribute('aria-valuenow')).toBe('173');
    await context.close();
  });

  it('the wizard weight ruler and age wheel follow a mouse', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    await openSignedIn(context, await signInThroughService(suite.app, '13555555555'));
    const { page, wizard } = await wizardOnStep(context, 2);
    const wheel = wizard.getByRole('spinbutton', { name: '年龄' });
    expect(await wheel.getAttribute('data-selected')).toBe('35');
    await page.screenshot({ path: `${shots}/wizard-age.png` });
    const w = (await wheel.boundingBox())!;
    await drag(page, { x: w.x + w.width / 2, y: w.y + w.height / 2 + 100 }, { x: 0, y: -62.5 * 2 }, 'mouse', 200);
    await expect.poll(() => wheel.getAttribute('data-selected')).toBe('37');

    await wizard.getByRole('button', { name: '下一步' }).click();
    await wizard.getByRole('button', { name: '下一步' }).click();
    const ruler = wizard.getByRole('slider', { name: '体重' });
    expect(await ruler.getAttribute('aria-valuenow')).toBe('65');
    const r = (await ruler.boundingBox())!;
    await drag(page, { x: r.x + r.width / 2, y: r.y + r.height / 2 }, { x: -40, y: 0 });
    await expect.poll(() => ruler.getAttribute('aria-valuenow')).toBe('69');
    await context.close();
  });

  it('the alarm wheels follow a mouse where nothing is touched, and the custom days form a grid of four', async () => {
    // A narrow window on a desktop screen: a mouse and no touch screen.
    const context = await suite.browser.newContext({
      baseURL: suite.app.url, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 },
      screen: { width: 1440, height: 900 }, serviceWorkers: 'block',
    });
    await openSignedIn(context, await signInThroughService(suite.app, '13666666666'));
    const page = await context.newPage();
    await page.goto('/e2e/harness/index.html?view=sleepTab');
    await page.getByTestId('sleep-tab').waitFor();
    await page.getByRole('button', { name: '睡眠设置' }).click();
    await page.locator('.sleep-settings-page').waitFor();
    await page.getByRole('switch', { name: '起床闹钟' }).click();
    const hour = page.getByRole('spinbutton', { name: '时' });
    const start = Number(await hour.getAttribute('data-selected'));
    const h = (await hour.boundingBox())!;
    await drag(page, { x: h.x + h.width / 2, y: h.y + h.height / 2 }, { x: 0, y: -100 }, 'mouse', 200);
    await expect.poll(async () => Number(await hour.getAttribute('data-selected'))).toBe((start + 2) % 24);

    await page.getByRole('button', { name: '周期' }).click();
    await page.getByRole('button', { name: '自定义' }).click();
    const chips = page.locator('.day-chip');
    await expect.poll(() => chips.count()).toBe(7);
    await page.screenshot({ path: `${shots}/repeat-days.png` });
    const boxes = await chips.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    const rows = [...new Set(boxes.map((b) => Math.round(b.top)))];
    expect(rows).toHaveLength(2);
    expect(boxes.filter((b) => Math.round(b.top) === rows[0])).toHaveLength(4);
    for (const b of boxes) expect(b.width / b.height).toBeCloseTo(2, 1);
    // The option rows span the sheet, their marks at the right end.
    const row = (await page.getByRole('button', { name: '自定义' }).boundingBox())!;
    expect(row.width).toBeGreaterThan(360);
    await context.close();
  });

  it('the picker sheet stands its unit 45 units right of the centre, beside the number', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const page = await context.newPage();
    await page.goto('/e2e/harness/index.html?view=dialogs');
    await page.locator('[data-page="dialogs"]').waitFor();
    await page.evaluate(() => { void (window.harness!.picker as () => Promise<number>)(); });
    const unit = page.locator('[data-unit]');
    await unit.waitFor();
    const text = (await unit.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().toJSON();
    })) as DOMRect;
    // 375 / 2 + 45: the padded label is centred, so the text's middle lies half its padding right of the centre.
    expect(text.x + text.width / 2).toBeCloseTo(187.5 + 45, 0);
    await page.screenshot({ path: `${shots}/picker-unit.png` });
    await context.close();
  });
});
