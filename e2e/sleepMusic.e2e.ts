/*
 * Sets an alarm in the sleep settings, then follows a night's music from its start through the
 * player panel and a timed stop to the end of the night. Two kinds of time run side by side: the
 * page's timers follow an installed clock that the test moves on, while CSS animations and audio
 * run in real time, so the helpers wait for each in its own way. Settings are checked in
 * localStorage and playback in the browser's media session, not only on the screen. The steps
 * build on one another, from the alarm at 07:30 to its change to 07:45.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, useAppSuite } from './fixtures/app';
import { slideUpToStop, waitForMonitoring, wakeScreen } from './fixtures/night';
import { seedSession, signInThroughService } from './fixtures/session';
import { toneSegments, writeWav } from './fixtures/wav';

const suite = useAppSuite(() => {
  const wav = join(mkdtempSync(join(tmpdir(), 'sleep-music-')), 'mic.wav');
  // The microphone hears only an even, quiet tone of four seconds.
  writeWav(wav, toneSegments([{ seconds: 4, meanAbs: 80 }]));
  return { fakeAudioFile: wav };
});

const shots = 'e2e/output/sleepMusic';

async function signedInContext(): Promise<BrowserContext> {
  // The service has to issue the session first; it is then put into the context before a page
  // exists, so the app starts signed in.
  const session = await signInThroughService(suite.app, '13666666666');
  const context = await phoneContext(suite.browser, suite.app.url);
  await seedSession(context, session);
  return context;
}

/**
 * The entry is JSON within JSON: the outer object holds a string under v, and that string is the
 * settings. A missing entry gives undefined, which lets the polls using ?. try again instead of
 * throwing.
 */
const storedConfig = (page: Page) => page.evaluate(() => {
  const raw = localStorage.getItem('pref.sleep_config');
  return raw === null ? undefined : (JSON.parse(JSON.parse(raw).v as string) as Record<string, unknown>);
});

/**
 * Reads what the page reports to the browser as playing. Without metadata the title is an empty
 * string, so a comparison fails plainly instead of throwing.
 */
const session = (page: Page) => page.evaluate(() => ({ title: navigator.mediaSession.metadata?.title ?? '', state: navigator.mediaSession.playbackState }));

/**
 * A sheet slides up by a CSS animation, which runs in real time whatever the page's clock does:
 * a screenshot waits until the named sheet's layer has finished it.
 */
async function sheetSettled(page: Page, route: string) {
  const layer = page.locator(`[data-route="${route}"]`);
  await layer.waitFor();
  await layer.evaluate(async (el) => {
    // Only the layer and its direct body are looked at, so animations deeper in the sheet, which
    // may never end, cannot hold up the wait.
    const parts = [el, ...el.querySelectorAll(':scope > .route-sheet-body')];
    // With no animation running the list is empty and this resolves at once, so the helper can
    // also be called on a sheet already at rest.
    await Promise.all(parts.flatMap((part) => part.getAnimations().map((a) => a.finished)));
  });
  // Checks the outcome as well: a body that is still shifted has a transform other than none.
  expect(await layer.locator(':scope > .route-sheet-body').evaluate((el) => getComputedStyle(el).transform)).toBe('none');
}

const musicSheets = '[data-route="music_player_panel"], [data-route="music_list_sheet"], [data-route="timed_stop_sheet"]';

/** Turns a wheel by `items` items with the arrow keys, letting each step settle. */
async function turnWheel(page: Page, name: string, items: number) {
  const wheel = page.getByRole('spinbutton', { name });
  await wheel.focus();
  // The sign sets the direction and the size the number of presses: 30 presses ArrowUp thirty
  // times, -3 presses ArrowDown three times, and 0 does nothing. At 400 ms a step, thirty items
  // take 12 seconds of the page's clock.
  for (let i = 0; i < Math.abs(items); i++) {
    await wheel.press(items > 0 ? 'ArrowUp' : 'ArrowDown');
    await page.clock.runFor(400);
  }
}

describe('the sleep settings sheet and the sleep music', () => {
  it('sets the alarm from the tab, plays the night\'s music with its panel and timed stop, and re-sends a changed alarm', async () => {
    const context = await signedInContext();
    const page = await context.newPage();
    await page.clock.install({ time: new Date('2026-12-30T22:00:10+08:00').getTime() });
    await page.goto('/');
    await page.getByText('欢迎使用APP').waitFor();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByTestId('sleep-tab').waitFor();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pref.monitor_bg_music') !== null), { timeout: 15_000 }).toBe(true);

    await page.getByRole('button', { name: '睡眠设置' }).click();
    const sheet = page.locator('.sleep-settings-page');
    await sheet.waitFor();
    await page.getByRole('switch', { name: '起床闹钟' }).click();
    // The wheel starts at the installed clock's hour and wraps at midnight: 22 plus 9 is 31, less
    // 24 is 7. The minutes go from 0 to 30.
    await turnWheel(page, '时', 9);
    await turnWheel(page, '分', 30);
    // The sheet has no save step for the time, so the stored settings are polled until the wheel's
    // value has arrived.
    await expect.poll(async () => (await storedConfig(page))?.hour).toBe(7);
    await expect.poll(async () => (await storedConfig(page))?.minute).toBe(30);

    await page.getByRole('button', { name: '周期' }).click();
    await page.getByRole('button', { name: '自定义' }).click();
    await page.getByRole('button', { name: '每周三' }).click();
    await page.clock.runFor(1100);
    await page.getByRole('button', { name: '每周一' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // Wednesday was tapped before Monday, yet the text and the stored weeks must come out in the
    // order of the week.
    await expect.poll(() => page.getByTestId('cycle-text').textContent()).toBe('周一、周三');
    await page.clock.runFor(1100);
    await page.getByRole('button', { name: '山涧' }).click();
    await page.clock.runFor(1100);
    await page.getByRole('button', { name: '试听' }).click();
    await expect.poll(() => page.getByTestId('ringtone-preview').getAttribute('data-playing')).toBe('true');
    // Moves the page's timers on; the call after it waits for the slide, which the page's clock
    // does not drive.
    await page.clock.runFor(600);
    await sheetSettled(page, 'SleepSettingsPage');
    await page.screenshot({ path: `${shots}/settings.png` });
    // Fields not named here are ignored. The music switch was not touched, so its true is the
    // value the account started with.
    expect(await storedConfig(page)).toMatchObject({ clock: true, hour: 7, minute: 30, weekIndex: 2, weeks: [1, 3], ring: '山涧', musicSwitch: true });
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => sheet.count()).toBe(0);

    await page.clock.runFor(1100);
    await page.getByRole('button', { name: '开始睡眠' }).click();
    await page.getByText('最佳摆放位置').waitFor();
    await page.getByRole('button', { name: '继续' }).click();
    const monitor = await waitForMonitoring(page);
    const name = page.getByTestId('music-card-name');
    await name.waitFor({ timeout: 15_000 });
    // The track is not fixed by the test. Whatever the card names here is what the media session
    // and the panel must show too.
    const title = (await name.textContent()) ?? '';
    expect(title).not.toBe('');
    await expect.poll(() => session(page), { timeout: 15_000 }).toEqual({ title, state: 'playing' });
    // The countdown is already running, so only its form is checked.
    expect(await page.getByTestId('music-card-timer').textContent()).toMatch(/^\d\d:\d\d$/);
    await page.clock.runFor(600);
    await page.screenshot({ path: `${shots}/monitoring-music.png` });

    await page.getByRole('button', { name: '助眠音乐' }).click();
    const panel = page.locator('.music-player-panel');
    await panel.waitFor();
    expect(await page.getByTestId('panel-track-name').textContent()).toBe(title);
    await page.clock.runFor(600);
    await sheetSettled(page, 'music_player_panel');
    await page.screenshot({ path: `${shots}/panel.png` });
    await page.getByRole('button', { name: '音乐列表' }).click();
    await page.locator('[data-sheet="music_list_sheet"]').waitFor();
    await page.clock.runFor(600);
    await sheetSettled(page, 'music_list_sheet');
    await page.screenshot({ path: `${shots}/music-list.png` });
    // The panel under the list stays open, so more than one close button may be present; the last
    // one belongs to the sheet on top.
    await page.getByRole('button', { name: '关闭' }).last().click();
    await page.clock.runFor(1100);

    await page.getByRole('button', { name: '定时停止' }).click();
    await page.locator('[data-sheet="timed_stop_sheet"]').waitFor();
    await turnWheel(page, '定时停止', -3);
    await page.clock.runFor(600);
    await sheetSettled(page, 'timed_stop_sheet');
    await page.screenshot({ path: `${shots}/timed-stop.png` });
    await page.getByRole('button', { name: '确认' }).click();
    // The new time must show in full before the clock moves, so that one second more gives exactly
    // 04:59.
    await expect.poll(() => page.getByTestId('panel-timer').textContent()).toBe('05:00');
    await page.clock.runFor(1000);
    expect(await page.getByTestId('panel-timer').textContent()).toBe('04:59');
    // The tracks play in real time, and a change of track holds the countdown while it loads,
    // so the fake clock runs on in steps until the stop comes.
    // Steps are taken only while no track is loading, and in real time the deadline is generous:
    // on a loaded machine the loads take longer, never the countdown.
    const deadline = Date.now() + 60_000;
    const spinner = page.getByTestId('panel-spinner');
    // The loop ends on the playback state, not on the timer's text. From 04:59, 299 seconds
    // remain, which takes sixty steps of five seconds. The deadline uses the test's own Date,
    // which the page's clock does not touch.
    while ((await session(page)).state === 'playing' && Date.now() < deadline) {
      if ((await spinner.count()) === 0) await page.clock.runFor(5_000);
      else await spinner.waitFor({ state: 'detached', timeout: Math.max(1, deadline - Date.now()) });
    }
    // Leaving the loop because of the deadline fails here, as the state would still be playing.
    expect(await session(page)).toMatchObject({ state: 'paused' });
    expect(await page.getByTestId('panel-timer').textContent()).toBe('00:00');
    // Minutes without a touch: the screen went dark meanwhile.
    await wakeScreen(page);
    await page.getByRole('button', { name: '返回睡眠' }).click();
    await expect.poll(() => panel.count()).toBe(0);

    await page.clock.runFor(1100);
    await page.getByTestId('alarm-card').click();
    // The same settings sheet now opens from the running night, told apart by its mode.
    await page.locator('.sleep-settings-page[data-mode="SLEEP"]').waitFor();
    await turnWheel(page, '分', 15);
    await expect.poll(async () => (await storedConfig(page))?.minute).toBe(45);
    // A tap near the top of the screen, outside the sheet, closes it. The new minute was stored
    // before that, so closing this way must not lose it.
    await page.mouse.click(187, 30);
    await expect.poll(() => page.locator('.sleep-settings-page').count()).toBe(0);
    // The alarm card must take over the new time while the night goes on.
    await expect.poll(() => page.getByTestId('alarm-card').textContent()).toContain('07:45');

    // The slide-up that ends the night starts on the music card: that touch must not open the
    // player over whatever comes after the page, and the music stops with the night.
    await page.clock.runFor(1100);
    // The timed stop left the music paused. It is started again so that the end of the night has
    // something to stop.
    await page.getByTestId('music-card').getByRole('button', { name: '播放' }).click();
    await expect.poll(() => session(page)).toMatchObject({ state: 'playing' });
    await slideUpToStop(page, page.getByTestId('music-card'), { fromY: 'middle', distance: 280 });
    await expect.poll(() => monitor.count(), { timeout: 20_000 }).toBe(0);
    // Either text may follow the night, and first() keeps the locator valid if both are on the
    // page.
    await page.getByText(/结束提醒|查看睡眠报告/).first().waitFor({ timeout: 30_000 });
    await page.clock.runFor(1000);
    await page.screenshot({ path: `${shots}/after-stop.png` });
    // The page has had a second of its clock to open something late, so a player started by the
    // slide's touch would be found here.
    expect(await page.locator(musicSheets).count()).toBe(0);
    expect(await page.locator('.music-player-panel').count()).toBe(0);
    // Paused and none are both acceptable, since the session may have been cleared along with the
    // player.
    expect((await session(page)).state).not.toBe('playing');
    await context.close();
  });
});
