/*
 * Checks where keyboard focus goes on the sleep tab and when its ring is drawn. Both tests load
 * the harness's sleep tab from the one app suite, each in a context of its own that it closes at
 * the end. The first signs in and installs a fake clock, so that the dates in the button names and
 * the carousel's delays are exact; the second runs signed out on real time and judges the ring by
 * computed styles and by pixels of a screenshot. The helpers run in the page and hand back plain
 * values, since live elements can't cross over to the test.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { contrastRatio, parseColor, type Rgba } from '../src/ui/look/testing/contrast';
import { collectConsole, phoneContext, useAppSuite } from './fixtures/app';
import { seedSession, signInThroughService } from './fixtures/session';
import { motionSettled } from './fixtures/settle';

const suite = useAppSuite();
const shots = 'e2e/output/keyboardFocus';

/** What has focus, as a screen reader would name it. */
const focused = (page: Page) => page.evaluate(() => {
  const el = document.activeElement as HTMLElement | null;
  // With nothing focused the browser gives the body or null; both become one word, so a lost focus
  // shows in the list of stops.
  if (!el || el === document.body) return 'body';
  // An explicit role wins over the tag name, and a label over the text: a theme dot reads
  // "tab:主题1", a plain button "button:我的".
  return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}:${el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''}`;
});

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** The colour of one CSS pixel of a screenshot, read by the page's own decoder. */
async function pixel(page: Page, png: Buffer, x: number, y: number): Promise<Rgba> {
  // Arguments of evaluate are serialised on their way into the page, so the image travels as
  // base64 text and is turned back into bytes there.
  const [r, g, b] = await page.evaluate(async ([b64, px, py]) => {
    const bytes = Uint8Array.from(atob(b64 as string), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    // The screenshot counts device pixels while x and y are CSS pixels. At a ratio of 3, x 100 is
    // column 300 of the bitmap. This needs a screenshot as wide as the viewport.
    const scale = bitmap.width / innerWidth;
    const ctx = new OffscreenCanvas(1, 1).getContext('2d')!;
    // Shifting the whole picture left and up by the wanted point puts that point on the canvas's
    // single pixel.
    ctx.drawImage(bitmap, -Math.round((px as number) * scale), -Math.round((py as number) * scale));
    return [...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, [png.toString('base64'), x, y] as const);
  return { r: r!, g: g!, b: b!, a: 1 };
}

/**
 * Computed values come normalised, colours as "rgb(r, g, b)" and widths in px, which is the form
 * the expectations are written in.
 */
const outline = (target: Locator) => target.evaluate((el) => {
  const s = getComputedStyle(el);
  return { style: s.outlineStyle, width: s.outlineWidth, color: s.outlineColor };
});

describe('keyboard focus', () => {
  it('on the sleep tab: the header, one week and the start button come first; the arrows turn the weeks and the themes', async () => {
    mkdirSync(shots, { recursive: true });
    const login = await signInThroughService(suite.app, '13222222222');
    const context = await phoneContext(suite.browser, suite.app.url);
    await seedSession(context, login);
    const page = await context.newPage();
    const log = collectConsole(page);
    await page.clock.install({ time: new Date('2026-12-30T21:00:00+08:00').getTime() });
    await page.goto('/e2e/harness/index.html?view=sleepTab');
    await page.getByTestId('sleep-tab').waitFor();
    await page.locator('[data-greeting]').waitFor();

    const stops: string[] = [];
    // Twelve presses cover three header buttons, seven days, the start button and one theme dot.
    // Days of another week or a second dot in the Tab order would shift the list.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    expect(stops).toEqual([
      'button:打开主题音乐', 'button:睡眠设置', 'button:我的',
      'button:四 24 12月24日', 'button:五 25 12月25日', 'button:六 26 12月26日', 'button:日 27 12月27日',
      'button:一 28 12月28日', 'button:二 29 12月29日', 'button:三 今 12月30日',
      'button:开始睡眠', 'tab:主题1',
    ]);
    await page.screenshot({ path: `${shots}/theme-dot.png` });

    // The week before, and back: the same weekday keeps focus, and its week is the one shown.
    const today = page.getByRole('button', { name: '三 今 12月30日' });
    await today.focus();
    const todayX = Math.round((await today.boundingBox())!.x);
    await page.keyboard.press('ArrowLeft');
    const weekBefore = page.getByRole('button', { name: '三 23 12月23日' });
    await expect.poll(() => isFocused(weekBefore)).toBe(true);
    // The same column shows that the earlier week has fully taken the place of the current one;
    // rounding drops fractions of a pixel.
    expect(Math.round((await weekBefore.boundingBox())!.x)).toBe(todayX);
    // A set boolean attribute reads as an empty string and an absent one as null: page 98 can be
    // used, while page 99, the current week, is shut off.
    expect(await page.locator('[data-week-page="98"]').getAttribute('inert')).toBeNull();
    expect(await page.locator('[data-week-page="99"]').getAttribute('inert')).toBe('');
    await page.screenshot({ path: `${shots}/week-before.png` });
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => isFocused(today)).toBe(true);

    // One arrow, one page: the page settles after 80 ms and its media come 500 ms later, as after a swipe.
    const dot = page.getByRole('tab', { name: '主题1' });
    await dot.focus();
    // From here the page's timers move only by runFor, which lets the next steps stop just before
    // and just after each delay.
    await page.clock.pauseAt(new Date('2026-12-30T21:10:00+08:00'));
    log.length = 0;
    await page.keyboard.press('ArrowRight');
    // 70 ms falls short of the 80 ms settling time; the next 20 make it 90, and the change is
    // logged.
    await page.clock.runFor(70);
    expect(log.filter((l) => l.startsWith('onIndexChange=>'))).toEqual([]);
    await page.clock.runFor(20);
    expect(log.filter((l) => l.startsWith('onIndexChange=>'))).toEqual(['onIndexChange=>1']);
    expect(await page.getByTestId('theme-carousel').getAttribute('data-theme-index')).toBe('1');
    await expect.poll(() => isFocused(page.getByRole('tab', { name: '主题2' }))).toBe(true);
    expect(await page.getByRole('tab', { name: '主题2' }).getAttribute('aria-selected')).toBe('true');
    // 90 + 480 = 570 ms, still before 80 + 500 = 580; the 40 ms after it reach 610, and the video
    // starts.
    await page.clock.runFor(480);
    expect(log).not.toContain('playVideoByIndex=>1');
    await page.clock.runFor(40);
    expect(log).toContain('playVideoByIndex=>1');
    // Back past the first page, the carousel wraps round to the last.
    await page.keyboard.press('ArrowLeft');
    // Each wait outlasts the 80 ms, so the presses count one by one: from index 1 to 0, then round
    // to 4, the last of five.
    await page.clock.runFor(100);
    await page.keyboard.press('ArrowLeft');
    await page.clock.runFor(100);
    expect(await page.getByTestId('theme-carousel').getAttribute('data-theme-index')).toBe('4');
    await page.clock.resume();
    await context.close();
  });

  it('shows the ring for keyboard focus only, at 3:1 or more, on controls and text fields; zoom stays', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const page = await context.newPage();
    await page.goto('/e2e/harness/index.html?view=sleepTab');
    await page.getByTestId('sleep-tab').waitFor();
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).toBe('width=device-width, initial-scale=1, viewport-fit=cover');
    const settings = page.getByRole('button', { name: '睡眠设置' });
    // This value keeps panning and pinch zoom and gives up only the double-tap zoom.
    expect(await settings.evaluate((el) => getComputedStyle(el).touchAction)).toBe('manipulation');

    // A tap focuses the avatar without a ring; Tab from it shows the ring on the next control.
    const avatar = page.getByRole('button', { name: '我的' });
    await page.getByRole('button', { name: '打开主题音乐' }).tap();
    expect((await outline(page.getByRole('button', { name: '关闭主题音乐' }))).style).toBe('none');
    // Two presses, because the settings button lies between the music switch and the avatar.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect.poll(() => isFocused(avatar)).toBe(true);
    expect(await outline(avatar)).toEqual({ style: 'solid', width: '2px', color: 'rgb(185, 140, 255)' });
    await motionSettled(page);
    const box = (await avatar.boundingBox())!;
    const png = await page.screenshot({ path: `${shots}/ring.png` });
    // Sampling runs straight left from the avatar at half its height: 1 px out is the dark edge, 3
    // px the ring, 8 px clear of both.
    const y = box.y + box.height / 2;
    // From the avatar outwards: its dark edge (0-2 px), the ring (2-4 px), then the tab's picture.
    const ring = await pixel(page, png, box.x - 3, y);
    const edge = await pixel(page, png, box.x - 1, y);
    const around = await pixel(page, png, box.x - 8, y);
    expect(contrastRatio(ring, around)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(ring, edge)).toBeGreaterThanOrEqual(3);
    // Checks the nominal colours apart from any picture behind them; by the WCAG formula this pair
    // comes to about 7.6 to 1.
    expect(contrastRatio(parseColor('rgb(185, 140, 255)'), parseColor('#0b0b1e'))).toBeGreaterThanOrEqual(3);

    // A text field tapped shows no ring; reached by Tab it does.
    await avatar.press('Enter');
    await page.getByText('使用其他号码登录').click();
    await page.getByText('温馨提示').waitFor();
    await page.getByText('同意并继续').click();
    const phone = page.getByLabel('手机号');
    await phone.tap();
    expect((await outline(phone)).style).toBe('none');
    // Browsers match :focus-visible on a text field even after a tap, so that rule alone would
    // draw a ring here. Typing must not bring it up either.
    await page.keyboard.type('139');
    expect((await outline(phone)).style).toBe('none');
    // Leaving the field and coming back makes the same field gain focus by keyboard this time.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect.poll(() => isFocused(phone)).toBe(true);
    expect(await outline(phone)).toEqual({ style: 'solid', width: '2px', color: 'rgb(185, 140, 255)' });
    await page.screenshot({ path: `${shots}/field-ring.png` });
    await context.close();
  });
});
