/*
 * Takes the app from its first page through a short recorded night to the report, then moves that
 * report to a longer night stored beforehand. The long night comes from `fullNight` and reaches
 * the service before the browser context exists; the short one is recorded by the app itself from
 * a generated WAV under a fake page clock. The steps form one chain, each starting from the screen
 * the last one left, so they cannot be reordered. Screenshots are only written, not compared.
 */
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nightBody } from '../devservice/testing/nightBody';
import { collectConsole, phoneContext, useAppSuite } from './fixtures/app';
import { skipTwentyMinutes, slideUpToStop, startNightFromTab, uploadNight, waitForFinishDialog } from './fixtures/night';
import { seedSession, signInThroughService } from './fixtures/session';
import { motionSettled } from './fixtures/settle';
import { toneSegments, writeWav } from './fixtures/wav';

const suite = useAppSuite(() => {
  // A fresh temporary directory per run keeps parallel runs from overwriting each other's
  // recording.
  const wav = join(mkdtempSync(join(tmpdir(), 'report-')), 'night.wav');
  // Ten seconds in all: a quiet stretch, a two-second loud burst, then quiet again at a slightly
  // higher level.
  writeWav(wav, toneSegments([{ seconds: 4, meanAbs: 80 }, { seconds: 2, meanAbs: 2500 }, { seconds: 4, meanAbs: 120 }]));
  return { fakeAudioFile: wav };
});

const shots = 'e2e/output/sleepReport';

/** Eight hours of stages in 90-minute cycles, a noise row a minute and a few snores: a night that fills every chart. */
function fullNight(start: number): Record<string, unknown> {
  // Pairs of period code and minutes, adding up to 90.
  const cycle: Array<[number, number]> = [[3, 10], [1, 25], [0, 30], [1, 10], [2, 15]];
  const periods: Record<string, unknown>[] = [];
  let t = start;
  while (t < start + 8 * 3600_000) {
    for (const [period, minutes] of cycle) {
      // The last piece is cut at the eight-hour mark. Five cycles fill 450 minutes; the sixth adds
      // 10 minutes of period 3 and 20 of the 25 minutes of period 1, then the duration comes out
      // as 0 and the loop breaks. That gives 27 periods without gaps or overlaps.
      const duration = Math.min(minutes * 60_000, start + 8 * 3600_000 - t);
      if (duration <= 0) break;
      periods.push({ id: periods.length + 1, sleepId: 900, period, time: t, duration });
      t += duration;
    }
  }
  // One row for each of the 480 minutes, with db cycling from 32 to 48 and so staying between the
  // fixed min and max.
  const voices = Array.from({ length: 480 }, (_, i) => ({ id: i + 1, sleepId: 900, time: start + i * 60_000, db: 32 + (i % 17), min: 28, max: 55 }));
  const snores = Array.from({ length: 12 }, (_, i) => {
    // Snores start at minute 60 and then every 25 minutes, the last at minute 335, well inside the
    // night.
    const at = start + (60 + i * 25) * 60_000;
    return { id: i + 1, sleepId: 900, type: 1, startTime: at, endTime: at + 90_000, duration: 90_000, decibel: 55 };
  });
  return { score: 72, periods, voices, snores, snoreTimes: snores.length };
}

describe('the sleep report', () => {
  it('opens after a night, explains a tag, switches to the earlier night in the calendar and lists the periods of its day', async () => {
    mkdirSync(shots, { recursive: true });
    const login = await signInThroughService(suite.app, '13666666666');
    // An earlier night on the service: Monday night to Tuesday morning.
    const earlier = new Date('2026-12-28T23:30:00+08:00').getTime();
    // Passes the same id, 900, that the rows of `fullNight` carry as their sleepId.
    expect((await uploadNight(suite.app, login.token, nightBody(900, earlier, fullNight(earlier)))).code).toBe(200);

    const context = await phoneContext(suite.browser, suite.app.url);
    await seedSession(context, login);
    const page = await context.newPage();
    const log = collectConsole(page);
    const t0 = new Date('2026-12-30T23:00:10+08:00').getTime();
    // Installed before the first load, so the app starts on this time. Twenty minutes on from
    // 23:00:10 is 23:20:10, which gives the 23:00-23:20 expected below.
    await page.clock.install({ time: t0 });
    await page.goto('/');
    await page.getByText('欢迎使用APP').waitFor();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByTestId('sleep-tab').waitFor();

    const monitor = await startNightFromTab(page);
    await skipTwentyMinutes(page);
    await slideUpToStop(page, monitor);
    await waitForFinishDialog(page, log);
    await page.getByRole('button', { name: '查看睡眠报告' }).click();

    const report = page.getByTestId('sleep-report');
    await page.getByTestId('report-sections').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('report-date').textContent()).toBe('2026.12.30');
    expect(await page.getByTestId('report-period').textContent()).toBe('23:00-23:20');
    await page.getByTestId('report-score').waitFor();
    await page.getByTestId('stage-chart').waitFor();
    await page.getByTestId('stage-ring').waitFor();
    expect(await page.locator('[data-tag]').count()).toBe(2);
    // Moves the page's faked timers on by a second, so drawing driven by them advances before the
    // picture is taken.
    await page.clock.runFor(1000);
    await report.screenshot({ path: `${shots}/report-top.png` });
    await page.getByTestId('advice-card').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/report-advice.png` });

    // A tag opens its explanation.
    await page.locator('[data-tag="6"]').scrollIntoViewIfNeeded();
    await page.locator('[data-tag="6"]').click();
    await page.getByTestId('param-sheet').waitFor();
    // Both waits are needed: `runFor` drives script timers on the fake clock, while
    // `motionSettled` covers CSS animations, which that clock does not move.
    await page.clock.runFor(1500);
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/param-sheet.png` });
    await page.getByTestId('param-sheet').getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => page.getByTestId('param-sheet').count()).toBe(0);

    // The calendar marks both days and switches to the earlier night.
    await page.getByTestId('report-date').scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: '选择日期' }).click();
    await page.getByText('日期选择').waitFor();
    const days = page.getByRole('grid', { name: 'Day Grid' });
    // The anchor and comma tie the match to names that begin with day 29.
    const earlierDay = days.getByRole('button', { name: /^29,/ });
    await earlierDay.waitFor();
    for (const day of [29, 30]) expect(await days.locator(`button[data-day="${day}"] [data-dot]`).count(), `day ${day}`).toBe(1);
    // The earlier night began on the 28th but belongs to the 29th, the day it ended, so its
    // starting day offers no such button.
    expect(await days.locator('button[data-day="28"]').count()).toBe(0);
    // The sheet's slide-up is a CSS animation, outside the page's fake clock.
    await motionSettled(page);
    await earlierDay.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/calendar.png` });
    await earlierDay.click();
    await expect.poll(() => page.getByText('日期选择').count()).toBe(0);
    // The date is polled because the report changes some time after the click; the period and
    // score below are read once, after the date has changed.
    await expect.poll(() => page.getByTestId('report-date').textContent()).toBe('2026.12.29');
    expect(await page.getByTestId('report-period').textContent()).toBe('23:30-07:30');
    expect(await page.getByTestId('report-score').textContent()).toBe('72');
    // 480 is the length of the night in minutes.
    await expect.poll(() => page.getByTestId('stage-chart').getAttribute('data-pieces')).toBe('480');
    // Period 0 fills 30 minutes in each of five full cycles: 150 of 480 minutes is 31.25 %, shown
    // as 31%.
    expect(await page.getByTestId('stage-share-value').textContent()).toBe('31%');
    await page.clock.runFor(1000);
    // Earlier steps scrolled the report, so it is put back to the top before the picture.
    await page.locator('.report-body').evaluate((el) => el.scrollTo(0, 0));
    await report.screenshot({ path: `${shots}/earlier-night-top.png` });
    await page.getByTestId('stage-share').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.screenshot({ path: `${shots}/earlier-night-tags.png` });

    // The day sheet lists the day's periods.
    await page.getByTestId('report-period').scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: '选择时段' }).click();
    await page.getByTestId('day-sheet').waitFor();
    // Only the night ending on the 29th is listed, not the one recorded on the 30th.
    expect(await page.getByTestId('day-period').count()).toBe(1);
    expect(await page.getByTestId('day-sheet').textContent()).toContain('2026.12.29报告');
    expect(await page.getByTestId('day-period').textContent()).toContain('23:30-07:30');
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/day-sheet.png` });
    await context.close();
  });
});
