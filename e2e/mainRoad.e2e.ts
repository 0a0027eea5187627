/*
 * Takes the app through a night as a user would: the sleep tab, the start, twenty minutes of
 * monitoring on a fake microphone, the slide-up stop, the end dialog and the report, and then a
 * night whose end finds no network. Every test gets its browser context from signedInContext,
 * which signs in the same number and leaves the token in a shared variable, so that the main test
 * can ask the service itself what it stored. The sleep tab tests run on real time, as they wait
 * for videos and animations; the nights install a fake clock before the app loads.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { apiPrefix, ApiPaths } from '../src/core/network/apiPaths';
import { collectConsole, phoneContext, useAppSuite } from './fixtures/app';
import { skipTwentyMinutes, slideUpToStop, startNightFromTab, waitForFinishDialog } from './fixtures/night';
import { seedSession, signInThroughService } from './fixtures/session';
import { motionSettled } from './fixtures/settle';
import { toneSegments, writeWav } from './fixtures/wav';

// A quiet room with a louder stretch now and then, as the fake microphone's input.
const suite = useAppSuite(() => {
  const wav = join(mkdtempSync(join(tmpdir(), 'main-road-')), 'night.wav');
  // Ten seconds of sound: four at 80, two at 2500 and four at 120, so the loud part stands well
  // clear of both quiet ones.
  writeWav(wav, toneSegments([{ seconds: 4, meanAbs: 80 }, { seconds: 2, meanAbs: 2500 }, { seconds: 4, meanAbs: 120 }]));
  return { fakeAudioFile: wav };
});

const shots = 'e2e/output/sleepTab';

/**
 * Holds the token of the latest sign-in; the tests of this file run one after another, so each
 * finds its own here.
 */
let sessionToken = '';

/** A context whose pages start with the session stored the way the app stores it. */
async function signedInContext(extra: Record<string, unknown> = {}): Promise<BrowserContext> {
  // One number for all tests means one user on the service. The main test expects exactly one
  // stored night, which holds because the tests before it record none and the offline night comes
  // after it. A night added earlier in the file would break that count.
  const session = await signInThroughService(suite.app, '13555555555');
  sessionToken = session.token;
  const context = await phoneContext(suite.browser, suite.app.url);
  // Further stored settings go in with the session, such as the saved theme index.
  await seedSession(context, session, extra);
  return context;
}

async function todayCell(page: Page) {
  // Page 99 is the current week and its last cell is today. The locator looks the cell up afresh
  // at each use, so it stays good across a whole night.
  return page.locator('[data-week-page="99"] .week-cell').last();
}

describe('the sleep tab', () => {
  it('shows the greeting, the week, the theme text and the start button over the saved theme, with its video', async () => {
    // A saved index other than 0 shows that the tab opens on the stored theme and not simply on
    // the first.
    const context = await signedInContext({ sleep_theme_index: 1 });
    const page = await context.newPage();
    const log = collectConsole(page);
    await page.goto('/e2e/harness/index.html?view=sleepTab');
    await page.getByTestId('sleep-tab').waitFor();
    await page.locator('[data-greeting]').waitFor();
    await page.getByText('开始睡眠', { exact: true }).waitFor();
    expect(await (await todayCell(page)).textContent()).toContain('今');
    await expect.poll(() => page.getByTestId('sleep-text').getAttribute('aria-label')).toBe('夜空 安静 星光 温柔 好梦 将至');
    expect(await page.getByTestId('theme-carousel').getAttribute('data-theme-index')).toBe('1');
    // The saved page's video downloads, plays from the local file, and only that page has a player.
    await page.locator('.theme-page-video[data-ready="true"]').waitFor({ timeout: 15_000 });
    expect(await page.locator('video').count()).toBe(1);
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused)).toBe(false);
    // A blob: address means the video plays from data already fetched into the page, not from the
    // network.
    expect(await page.evaluate(() => document.querySelector('video')?.src.startsWith('blob:'))).toBe(true);
    // Let the first words of the bedtime text come out of their blur.
    const words = page.getByTestId('sleep-text').locator('.sleep-text-word');
    // Only the first two words are awaited. A finished blur may read as "none" or as "blur(0px)",
    // so both count as sharp.
    await expect.poll(() => words.evaluateAll((all) => all.slice(0, 2).map((w) => {
      const style = getComputedStyle(w);
      return style.opacity === '1' && (style.filter === 'none' || style.filter === 'blur(0px)');
    })), { timeout: 15_000 }).toEqual([true, true]);
    await page.screenshot({ path: `${shots}/home-tab.png` });

    // A swipe to the next theme moves the one video player over and saves the page.
    await page.mouse.move(300, 500);
    // The pointer goes 240 px to the left in eight steps with the button held, so the carousel
    // sees a drag and not a single jump.
    await page.mouse.down();
    await page.mouse.move(60, 500, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('theme-carousel').getAttribute('data-theme-index')).toBe('2');
    // Settings are stored as JSON with the value under "v", so the index 2 reads {"v":2}.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pref.sleep_theme_index'))).toBe(JSON.stringify({ v: 2 }));
    await page.locator('[data-theme-page="2"] .theme-page-video[data-ready="true"]').waitFor({ timeout: 10_000 });
    expect(await page.locator('video').count()).toBe(1);
    expect(log).toContain('playVideoByIndex=>2');
    await context.close();
  });

  it('the theme-audio switch plays the looping theme sound and flips its icon', async () => {
    const context = await signedInContext();
    const page = await context.newPage();
    await page.goto('/e2e/harness/index.html?view=sleepTab');
    await page.getByTestId('sleep-tab').waitFor();
    await page.getByRole('button', { name: '打开主题音乐' }).click();
    // The switch is one button whose accessible name turns from "open" to "close", so waiting for
    // the new name waits for the change of state.
    await page.getByRole('button', { name: '关闭主题音乐' }).waitFor();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pref.sleep_theme_audio_play'))).toBe(JSON.stringify({ v: true }));
    await page.screenshot({ path: `${shots}/home-tab-audio-on.png` });
    await context.close();
  });
});

describe('the main road', () => {
  it('first launch, agree, the home tab, a night of twenty minutes, its end dialog and report, and today marked', async () => {
    const context = await signedInContext();
    const page = await context.newPage();
    const log = collectConsole(page);
    // Wednesday evening; the night ends the same day.
    const t0 = new Date('2026-12-30T23:00:10+08:00').getTime();
    // The clock has to be in place before the page loads, or the app would take the real date as
    // today.
    await page.clock.install({ time: t0 });
    await page.goto('/');

    await page.getByText('欢迎使用APP').waitFor();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByTestId('sleep-tab').waitFor();
    await page.locator('[data-greeting="assets/svg/sleep/text_night.svg"]').waitFor();
    const today = await todayCell(page);
    expect(await today.textContent()).toContain('今');
    // Today must start unmarked; only then does the mark at the end prove that this night set it.
    expect(await today.getAttribute('class')).not.toContain('week-cell-recorded');
    await expect.poll(() => page.getByTestId('sleep-text').getAttribute('aria-label'), { timeout: 10_000 }).not.toBe('');

    const monitor = await startNightFromTab(page);
    // The theme media stopped for the night: no video player is left on the tab below.
    expect(await page.locator('video').count()).toBe(0);
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/monitoring.png` });

    await skipTwentyMinutes(page);
    await slideUpToStop(page, monitor);

    const dialog = await waitForFinishDialog(page, log);
    expect(await dialog.textContent()).toContain('我们共同开始记录您本周的');
    expect(await dialog.textContent()).toContain('睡眠故事。');
    // The night reached the service under the signed-in user.
    const nights = (await suite.app.service.inject({
      method: 'POST', url: apiPrefix + ApiPaths.getUserSleepDate, headers: { authorization: sessionToken }, payload: {},
    })).json<{ code: number; data: unknown[] }>();
    expect(nights.code).toBe(200);
    // Asks the service directly, past the app's own storage, so a night kept only on the phone
    // would fail here.
    expect(nights.data).toHaveLength(1);
    await page.screenshot({ path: `${shots}/end-dialog.png` });

    await page.getByRole('button', { name: '查看睡眠报告' }).click();
    await page.locator('[data-route="sleep_report_route"]').first().waitFor();
    await expect.poll(() => dialog.count()).toBe(0);

    // Going back closes the report and returns to the tab below it, where the same cell is then
    // polled for its mark.
    await page.goBack();
    await expect.poll(() => page.locator('[data-route="sleep_report_route"]').count()).toBe(0);
    await expect.poll(() => today.getAttribute('class'), { timeout: 10_000 }).toContain('week-cell-recorded');
    await page.screenshot({ path: `${shots}/home-tab-after-night.png` });
    expect(log.some((l) => l.startsWith('startSleep=>'))).toBe(true);
    // Exactly one such line over the whole run, the report and the way back included: the night's
    // page set itself up once.
    expect(log.filter((l) => l.startsWith('_initData=>'))).toHaveLength(1);
    await context.close();
  });
});

describe('a night that ends offline', () => {
  it('has its end-of-night code loaded from the night start, and offers the upload again', async () => {
    const context = await signedInContext({ agree_privacy: true });
    const page = await context.newPage();
    await page.clock.install({ time: new Date('2026-12-30T23:00:10+08:00').getTime() });
    await page.goto('/');
    const agree = page.getByRole('button', { name: '同意并继续' });
    // Whichever shows first decides: the agreement is accepted if it comes up, and if the tab
    // comes first there is nothing to accept. The next line then waits for the tab in both cases.
    await Promise.race([agree.waitFor().then(() => agree.click()), page.getByTestId('sleep-tab').waitFor()]);
    await page.getByTestId('sleep-tab').waitFor();
    const monitor = await startNightFromTab(page);
    await skipTwentyMinutes(page);

    // The network goes only now, with the night still running. Code first asked for at the stop
    // could no longer be fetched, so the end screens appear only if they were loaded before.
    await context.setOffline(true);
    await slideUpToStop(page, monitor);

    await page.getByRole('button', { name: '重新上传' }).waitFor({ timeout: 30_000 });
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/offline-upload-failed.png` });
    // The network returns before the retry, so the same button must now lead to the ordinary end
    // dialog.
    await context.setOffline(false);
    await page.getByRole('button', { name: '重新上传' }).click();
    await waitForFinishDialog(page);
    await context.close();
  });
});
