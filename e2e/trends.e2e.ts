/*
 * Uploads three nights, opens the report of the latest and walks through the trends sheet: week,
 * month and year charts, the story pages and the shared image. Dates are worked out from the real
 * clock, read once at the start, so the expected labels follow the day of the run. The story is
 * walked twice, first to close it on page 6 and then to go on to the keyword page, from which the
 * card is shared.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { nightBody } from '../devservice/testing/nightBody';
import { collectConsole, phoneContext, useAppSuite } from './fixtures/app';
import { uploadNight } from './fixtures/night';
import { seedSession, signInThroughService } from './fixtures/session';
import { motionSettled } from './fixtures/settle';

const suite = useAppSuite();
const shots = 'e2e/output/trends';
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Month and day are padded to two digits, as in 2026年01月05日; `getMonth` counts from 0.
 */
const label = (d: Date) => `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`;

describe('the trends sheet', () => {
  it('charts the week, month and year, steps through the story and shares a card', async () => {
    mkdirSync(shots, { recursive: true });
    const login = await signInThroughService(suite.app, '13555555555');
    const now = Date.now();
    // Nights of eight hours ending an hour ago and on the two days before.
    for (const [id, daysAgo] of [[1, 0], [2, 1], [3, 2]] as const) {
      // Nine hours back plus eight hours of sleep ends one hour before now, shifted by whole days.
      // The three nights get scores 75, 80 and 85.
      const start = now - daysAgo * 24 * 3600_000 - 9 * 3600_000;
      expect((await uploadNight(suite.app, login.token, nightBody(100 + id, start, { score: 70 + id * 5 }))).code).toBe(200);
    }

    const context = await phoneContext(suite.browser, suite.app.url);
    await seedSession(context, login);
    const page = await context.newPage();
    const log = collectConsole(page);
    await page.goto('/');
    await page.getByText('欢迎使用APP').waitFor();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByTestId('sleep-tab').waitFor();
    // The day on which the latest night ended, not the day of the run: at 00:30 that night ended
    // at 23:30 the day before.
    const today = new Date(now - 3600_000);
    const cell = page.getByRole('button', { name: `${today.getMonth() + 1}月${today.getDate()}日` });
    // The cell is on screen before the night has been loaded into it, so the click waits for the
    // recorded mark.
    await expect.poll(() => cell.getAttribute('class'), { timeout: 20_000 }).toContain('week-cell-recorded');
    await cell.click();
    await page.getByTestId('report-sections').waitFor({ timeout: 15_000 });

    await page.getByRole('button', { name: '睡眠趋势' }).click();
    const sheet = page.getByTestId('trends-sheet');
    const windowText = page.getByTestId('trends-window');
    // Seven days with today included. `Date` carries a day below 1 into the month before: 3 March
    // minus 6 gives 25 February in a common year.
    const weekStart = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6);
    await expect.poll(() => windowText.textContent(), { timeout: 10_000 }).toBe(`${label(weekStart)} - ${label(today)}`);
    expect(await sheet.locator('[data-bar]').count()).toBe(7);
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/week.png` });

    // Without `exact` the name would match any tab that merely contains this character.
    await sheet.getByRole('tab', { name: '月', exact: true }).click();
    await expect.poll(() => windowText.textContent()).toBe(`${today.getFullYear()}年${two(today.getMonth() + 1)}月`);
    // 28 is the shortest month, so the check holds in whichever month the test runs.
    await expect.poll(() => sheet.locator('[data-bar]').count()).toBeGreaterThanOrEqual(28);
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/month.png` });

    // Pick the month in the month picker: the month reloads.
    await sheet.getByRole('button', { name: '选择时间范围' }).click();
    await page.getByTestId('month-picker').waitFor();
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/month-picker.png` });
    const requests: string[] = [];
    // Attached only now, so the loads made by opening the sheet and changing tabs are not counted.
    page.on('request', (r) => { if (r.url().includes('/getHistoryData')) requests.push(r.postData() ?? ''); });
    // `exact` keeps 1月 from also matching 11月, and 2月 from matching 12月.
    await page.getByTestId('month-picker').getByRole('button', { name: `${today.getMonth() + 1}月`, exact: true }).first().click();
    await expect.poll(() => requests.length).toBe(1);
    await expect.poll(() => page.getByTestId('month-picker').count()).toBe(0);

    await sheet.getByRole('tab', { name: '年', exact: true }).click();
    await expect.poll(() => windowText.textContent()).toBe(`${today.getFullYear()}年`);
    await expect.poll(() => sheet.locator('[data-bar]').count()).toBe(12);
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/year.png` });
    await sheet.getByRole('tab', { name: '周', exact: true }).click();
    await expect.poll(() => windowText.textContent()).toBe(`${label(weekStart)} - ${label(today)}`);

    // The story: 2/6 to 6/6, then the keyword page; close on 6/6 closes everything.
    const next = async (n: number) => {
      // The trends sheet itself acts as page 1, so the step to page 2 starts there. Scoping the
      // button to the current page keeps the locator from matching the same button on another one.
      await page.getByTestId(n === 2 ? 'trends-sheet' : `story-page-${n - 1}`).getByRole('button', { name: '下一页' }).click();
      await page.getByTestId(`story-page-${n}`).waitFor();
    };
    for (let n = 2; n <= 6; n++) {
      await next(n);
      // The label element holds just the number and the slash, not the total.
      expect(await page.getByTestId(`story-page-${n}`).getByTestId('page-label').textContent()).toBe(`${n}/`);
      await motionSettled(page);
      await page.screenshot({ path: `${shots}/story-${n}.png` });
    }
    await page.getByTestId('story-page-6').getByRole('button', { name: '关闭' }).click();
    // The selector covers the sheet and every story page, so none of them may stay behind.
    await expect.poll(() => page.locator('[data-testid^="story-page"], [data-testid="trends-sheet"]').count()).toBe(0);
    await page.getByTestId('report-sections').waitFor();

    await page.getByRole('button', { name: '睡眠趋势' }).click();
    // Waits until the reopened sheet shows a date range before stepping on.
    await expect.poll(() => windowText.textContent(), { timeout: 10_000 }).toContain('年');
    for (let n = 2; n <= 6; n++) await next(n);
    await page.getByTestId('story-page-6').getByRole('button', { name: '下一页' }).click();
    const final = page.getByTestId('story-final');
    await final.waitFor();
    expect(await final.getByTestId('word-pill').count()).toBe(5);
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/keywords.png` });

    await final.getByRole('button', { name: '晒晒我的睡眠成绩单' }).click();
    const shareSheet = page.getByTestId('share-sheet');
    await shareSheet.waitFor();
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/share.png` });
    const card = shareSheet.getByTestId('share-card').first();
    // Measured in CSS pixels while the card is on screen, for comparison with the image size
    // below.
    const box = (await card.boundingBox())!;
    // The wait is set up before the click and awaited after it; a download that started before
    // anyone listened would be missed.
    const download = page.waitForEvent('download');
    await shareSheet.getByRole('button', { name: '微信' }).click();
    // `path` resolves once the download has finished, so the file can be read whole.
    const file = await (await download).path();
    const png = readFileSync(file);
    // A PNG starts with one non-text byte followed by these three letters.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // Width and height are big-endian 32-bit numbers at bytes 16 and 20 of a PNG. The image is
    // three times the card's size on screen: a card 300 px wide gives 900.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([Math.round(box.width * 3), Math.round(box.height * 3)]);
    // The download alone does not pass the test: any console line with this prefix fails it.
    expect(log.filter((l) => l.includes('shareReportImage=>'))).toEqual([]);
    await context.close();
  });
});
