/*
 * Uploads one made-up night to the service and follows its bedtime, wake-up time and length
 * through the screens that show them, so that a difference in rounding or time zone between two of
 * them comes to light. The process runs on UTC while the night and the expected texts are in
 * Shanghai time; the zone is changed before the suite is set up and put back after the tests.
 * Dates come from the real clock, so the night is always the last one before today. The test is a
 * single walk in which each step needs the screen the step before left open.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { nightBody } from '../devservice/testing/nightBody';
import { enoughColor } from '../src/report/chart/durationBarsGeometry';
import { collectConsole, phoneContext, useAppSuite } from './fixtures/app';
import { uploadNight } from './fixtures/night';
import { seedSession, signInThroughService } from './fixtures/session';

// The service's host keeps UTC, as servers usually do, while the phone is in Shanghai: the
// texts the service formats must not follow its host.
const hostZone = process.env.TZ;
// Has to stay above useAppSuite, so that the service starts with this zone already in force.
process.env.TZ = 'UTC';

const suite = useAppSuite();
const shots = 'e2e/output/issue35s';

/** The day `back` days before today in Shanghai, as "yyyy-MM-dd". */
function shanghaiDay(back: number): string {
  // The en-CA format writes year-month-day, and the explicit zone gives Shanghai's calendar day
  // whatever zone the process has.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(Date.now()).split('-').map(Number);
  // Date.UTC counts months from 0 and rolls a day below 1 into the month before: two days back
  // from 1 March asks for day -1, which is 27 February in a common year. Reading the result in UTC
  // as well keeps the day from shifting.
  return new Date(Date.UTC(y!, m! - 1, d! - back)).toISOString().slice(0, 10);
}

/**
 * All white space goes, so the expected texts are written without any; an element without text
 * gives an empty string.
 */
const text = async (locator: Locator) => (await locator.textContent())?.replace(/\s+/g, '') ?? '';

/** Waits until the text of `locator` has settled on `expected`. */
const showsText = (locator: Locator, expected: string) => expect.poll(() => text(locator), { timeout: 15_000 }).toBe(expected);

/** Waits until the page's finite animations have ended, so a screenshot shows the screen as it stays. */
async function settled(page: Page): Promise<void> {
  // Endless animations are left out, because waiting for them would never finish.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

afterAll(() => {
  // Assigning undefined to an environment variable stores the word "undefined", so a zone that was
  // not set before has to be deleted.
  if (hostZone === undefined) delete process.env.TZ;
  else process.env.TZ = hostZone;
});

describe('one night across the screens', () => {
  it('shows its bedtime, wake-up and length alike on the report, its day sheet, the advice, the assistant, the trends, the story and the share card', async () => {
    // Makes sure the change of zone has taken hold; on a host in Shanghai time the test would
    // otherwise prove nothing about the service's formatting.
    expect(new Date(0).getTimezoneOffset()).toBe(0);
    mkdirSync(shots, { recursive: true });
    const login = await signInThroughService(suite.app, '13444444444');
    // 23:16:40 to 07:34:10 in Shanghai: the night ends on the evening before in UTC, and its
    // minute rule counts 23:16 to 07:34 and the last minute, 8 hours 19 minutes.
    const start = Date.parse(`${shanghaiDay(2)}T23:16:40+08:00`);
    const end = Date.parse(`${shanghaiDay(1)}T07:34:10+08:00`);
    // The stages start on the whole minute, 23:16:00 and not 23:16:40.
    let at = Math.floor(start / 60_000) * 60_000;
    // Stage runs over the 499 minutes: 19 awake, then light, deep, REM and light again.
    const periods = [[3, 19], [1, 200], [0, 150], [2, 100], [1, 30]].map(([period, minutes], i) => {
      // Each stage starts where the last one ended: 23:16, 23:35, 02:55, 05:25 and 07:05. The last
      // runs to 07:35, since the minute of 07:34 counts in full.
      const row = { id: 10 + i, sleepId: 1, period, time: at, duration: minutes! * 60_000 };
      at += minutes! * 60_000;
      return row;
    });
    // The shares are the stage minutes out of 499, rounded: 150 gives 30, 230 gives 46, 100 gives
    // 20 and 19 gives 4. The plain duration is only 8 hours 17 minutes 30 seconds, so a screen
    // showing 8 hours 19 must have counted by the minute rule.
    const night = { ...nightBody(1, start), endTime: end, duration: end - start, deepSleep: 30, lightSleep: 46, remSleep: 20, wakeSleep: 4, periods };
    // The night is on the service before the app opens, so the app has to fetch it from there.
    expect((await uploadNight(suite.app, login.token, night)).code).toBe(200);

    const context = await phoneContext(suite.browser, suite.app.url);
    await seedSession(context, login);
    const page = await context.newPage();
    collectConsole(page);
    await page.goto('/');
    await page.getByText('欢迎使用APP').waitFor();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByTestId('sleep-tab').waitFor();
    // A night belongs to the day it ends on, here yesterday. Number drops leading zeros, as the
    // cell's name has none, and the name is matched as part of the full one, which starts with the
    // weekday.
    const [, month, date] = shanghaiDay(1).split('-').map(Number);
    const cell = page.getByRole('button', { name: `${month}月${date}日` });
    await expect.poll(() => cell.getAttribute('class'), { timeout: 20_000 }).toContain('week-cell-recorded');
    await cell.click();
    await page.getByTestId('report-sections').waitFor({ timeout: 15_000 });

    // The report reads the phone's own rows.
    expect(await text(page.getByTestId('report-period'))).toBe('23:16-07:34');
    await showsText(page.getByTestId('report-duration'), '8小时19分钟');
    await page.screenshot({ path: `${shots}/report-header.png` });
    await page.getByRole('button', { name: '选择时段' }).click();
    const period = page.getByTestId('day-period');
    await period.waitFor();
    expect(await text(period)).toBe('8小时19分钟23:16-07:34');
    await settled(page);
    await page.screenshot({ path: `${shots}/day-sheet.png` });
    await period.click();
    await expect.poll(() => page.getByTestId('day-sheet').count()).toBe(0);

    // The advice comes from the service.
    const advice = page.getByTestId('advice-text');
    await advice.scrollIntoViewIfNeeded();
    await expect.poll(() => text(advice), { timeout: 20_000 }).toContain('本次监测8小时19分钟');
    await page.getByTestId('advice-card').screenshot({ path: `${shots}/advice.png` });

    // The assistant's analysis of the night states its real figures.
    await page.getByRole('button', { name: '睡眠深度解析' }).click();
    const answer = page.getByTestId('answer').first();
    // The answer is read once its footer is there, so the three figures below are checked against
    // one finished text.
    await answer.getByTestId('answer-footer').waitFor({ timeout: 20_000 });
    const said = await text(answer);
    expect(said).toContain('本次监测8小时19分钟');
    // The rounded share would give a different figure, as 4 percent of 499 is about 20 minutes; 19
    // has to come from the stage rows.
    expect(said).toContain('清醒19分钟');
    expect(said).toContain('深睡150分钟');
    await page.getByTestId('analysis-loading').waitFor({ state: 'detached' });
    await answer.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await settled(page);
    await page.screenshot({ path: `${shots}/analysis-chat.png` });
    // The search stays inside the chat's own layer, since layers beneath it may have a close
    // button too.
    await page.locator('[data-route="sleep_chat_route"]').getByRole('button', { name: '关闭', exact: true }).click();
    await expect.poll(() => page.locator('[data-route="sleep_chat_route"]').count()).toBe(0);

    // The trends: the week ending on the report's day, its figures from the service.
    await page.getByRole('button', { name: '睡眠趋势' }).click();
    const sheet = page.getByTestId('trends-sheet');
    const averages = sheet.getByTestId('trends-averages');
    await averages.waitFor({ timeout: 15_000 });
    const card = (title: string) => averages.locator('.trend-card', { hasText: title });
    await showsText(card('平均睡眠时长'), '平均睡眠时长8小时19分钟');
    // With a single night in the week, the average, the earliest and the latest all equal that
    // night's own time.
    expect(await text(card('平均入睡时间'))).toBe('平均入睡时间23:16');
    expect(await text(card('最早起床时间'))).toBe('最早起床时间07:34');
    expect(await text(card('最晚入睡时间'))).toBe('最晚入睡时间23:16');
    expect(await text(card('平均起床时间'))).toBe('平均起床时间07:34');
    const bars = sheet.locator('[data-bar]');
    expect(await bars.count()).toBe(7);
    // The week ends on the report's day, so the night is the last of seven bars. The count after
    // it shows that no other day has this colour.
    expect(await bars.nth(6).getAttribute('data-color')).toBe(enoughColor);
    expect(await sheet.locator(`[data-bar][data-color="${enoughColor}"]`).count()).toBe(1);
    await settled(page);
    await page.screenshot({ path: `${shots}/trends-week.png` });

    // The story pages show the same figures.
    const next = async (from: string, to: string) => {
      await page.getByTestId(from).getByRole('button', { name: '下一页' }).click();
      await page.getByTestId(to).waitFor();
      await settled(page);
    };
    await next('trends-sheet', 'story-page-2');
    expect(await text(page.getByTestId('story-page-2').getByTestId('story-duration'))).toBe('8小时19分钟');
    await page.screenshot({ path: `${shots}/story-2.png` });
    // Pages 3 and 4 are only passed through: the loop goes from 2 to 3, then from 3 to 4.
    for (const n of [3, 4]) await next(`story-page-${n - 1}`, `story-page-${n}`);
    await next('story-page-4', 'story-page-5');
    expect(await text(page.getByTestId('story-page-5').getByTestId('story-figure'))).toBe('23:16');
    await page.screenshot({ path: `${shots}/story-5.png` });
    await next('story-page-5', 'story-page-6');
    expect(await text(page.getByTestId('story-page-6').getByTestId('story-figure'))).toBe('07:34');
    await page.screenshot({ path: `${shots}/story-6.png` });
    await next('story-page-6', 'story-final');
    // The final page gives whole hours, so the 19 minutes drop out.
    expect(await text(page.getByTestId('story-final').getByTestId('total-hours'))).toBe('8');

    // The share card's second page: earliest wake-up, latest bedtime, average wake-up.
    await page.getByTestId('story-final').getByRole('button', { name: '晒晒我的睡眠成绩单' }).click();
    const share = page.getByTestId('share-sheet');
    await share.waitFor();
    // Measured before the swipe, as the place where the second card has to come to rest.
    const cardBox = (await share.getByTestId('share-card').first().boundingBox())!;
    await page.mouse.move(cardBox.x + cardBox.width * 0.9, cardBox.y + cardBox.height / 2);
    await page.mouse.down();
    // Ten small moves take the pointer from 0.9 to 0.1 of the card's width, as 0.9 - 10 × 0.08 =
    // 0.1.
    for (let step = 1; step <= 10; step++) await page.mouse.move(cardBox.x + cardBox.width * (0.9 - step * 0.08), cardBox.y + cardBox.height / 2);
    await page.mouse.up();
    await expect.poll(() => share.getAttribute('data-page')).toBe('1');
    const second = share.getByTestId('share-card').nth(1);
    // The page number may change while the card still slides, so its position is polled too; -1
    // stands for a card without a box and keeps the poll going.
    await expect.poll(async () => Math.round((await second.boundingBox())?.x ?? -1)).toBe(Math.round(cardBox.x));
    const tiles = await text(second);
    expect(tiles).toContain('最早起床时间07:34');
    expect(tiles).toContain('最晚入睡时间23:16');
    expect(tiles).toContain('平均起床时间07:34');
    await settled(page);
    await page.screenshot({ path: `${shots}/share-card.png` });
    await context.close();
  });
});
