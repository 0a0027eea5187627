/*
 * Checks the dark layer that covers a monitored night after a minute without touch: when it comes,
 * that animation stops beneath it, and what lifts it. The first test starts a night through the
 * app's own pages and ends the darkness with a tap; the second opens one from the harness and lets
 * the alarm end it. Both install the page clock before loading and step through the minutes with
 * `runFor`. The browser's microphone is fed from a generated sound file.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, useAppSuite } from './fixtures/app';
import { waitForMonitoring } from './fixtures/night';
import { seedSession, signInThroughService } from './fixtures/session';
import { toneSegments, writeWav } from './fixtures/wav';

const suite = useAppSuite(() => {
  const wav = join(mkdtempSync(join(tmpdir(), 'dark-screen-')), 'mic.wav');
  // Two seconds at a mean level of 300, then two at 4000, so the microphone hears both quiet and
  // loud sound.
  writeWav(wav, toneSegments([{ seconds: 2, meanAbs: 300 }, { seconds: 2, meanAbs: 4000 }]));
  return { fakeAudioFile: wav };
});

const shots = 'e2e/output/darkScreen';

declare global {
  interface Window {
    /**
     * Optional, because it exists only in pages where `countFrameRequests` has run.
     */
    frameRequests?: number;
  }
}

/** Counts the page's animation-frame requests (wrapping the page clock's own, installed before). */
function countFrameRequests(): void {
  window.frameRequests = 0;
  // Bound to `window`, since the browser's own function throws when called without it as `this`.
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    window.frameRequests! += 1;
    return request(callback);
  };
}

/** The page's animations that are running, by name. */
const runningAnimations = (page: Page, selector?: string) =>
  page.evaluate((sel) => {
    // A selector that matches nothing also gives an empty list, so an empty result means something
    // only once the element is known to exist.
    const all = sel ? (document.querySelector(sel)?.getAnimations({ subtree: true }) ?? []) : document.getAnimations();
    // CSS animations are reported by their keyframes name. Those started from script have none and
    // show up by class, as `Animation`.
    return all.filter((a) => a.playState === 'running').map((a) => (a instanceof CSSAnimation ? a.animationName : a.constructor.name));
  }, selector);

const darkLayer = (page: Page) => page.locator('[data-dark-screen]');

async function signedInContext(config: Record<string, unknown>): Promise<BrowserContext> {
  const session = await signInThroughService(suite.app, '13888888888');
  const context = await phoneContext(suite.browser, suite.app.url);
  // The wallpaper with the meteor shower, whose meteors fly as animations of their own.
  await seedSession(context, session, { sleep_config: JSON.stringify(config), monitor_theme_url: '/appResource/img/app/monitor_wallpaper_1.png' });
  return context;
}

describe('the dark screen of a monitored night', () => {
  it('comes a minute after the last touch with nothing moving under it, and a touch lifts it without reaching the page', async () => {
    const context = await signedInContext({ clock: false, musicSwitch: true });
    const page = await context.newPage();
    await page.clock.install({ time: new Date('2026-12-30T23:00:10+08:00').getTime() });
    // As an init script it runs before the page's own scripts, so requests are counted from the
    // start of the load.
    await page.addInitScript(countFrameRequests);
    await page.goto('/');
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByTestId('sleep-tab').waitFor();
    await expect.poll(() => runningAnimations(page)).toContain('start-sleep-bob');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pref.monitor_bg_theme') !== null), { timeout: 15_000 }).toBe(true);

    await page.getByRole('button', { name: '开始睡眠' }).click();
    await page.getByRole('button', { name: '直接开始' }).click();
    await page.getByRole('button', { name: '继续' }).click();
    const monitor = await waitForMonitoring(page);
    await page.getByTestId('music-card-name').waitFor({ timeout: 15_000 });
    // Both kinds must be seen running here; otherwise the empty list expected under the dark layer
    // would prove nothing.
    await expect.poll(() => runningAnimations(page), { timeout: 15_000 }).toEqual(expect.arrayContaining(['music-disc-turn', 'Animation']));

    // The tab lies under an opaque page: it holds its animations and is not rendered.
    const tabLayer = '[data-route]:has([data-testid="sleep-tab"])';
    await expect.poll(() => page.locator(tabLayer).getAttribute('data-covered')).toBe('');
    expect(await runningAnimations(page, tabLayer)).toEqual([]);
    expect(await page.locator(tabLayer).evaluate((el) => getComputedStyle(el).contentVisibility)).toBe('hidden');
    await page.screenshot({ path: `${shots}/awake.png` });

    // A touch on the page restarts the minute; the screen stays lit until a minute after it.
    const alarmCard = await page.getByTestId('alarm-card').boundingBox();
    await page.touchscreen.tap(187, 560);
    // 57 s after the tap the screen is still lit; 4 s more makes 61 s, just past the minute. The
    // margins leave room for the real time that passes between steps.
    await page.clock.runFor(57_000);
    expect(await darkLayer(page).count()).toBe(0);
    await page.clock.runFor(4_000);
    await darkLayer(page).waitFor();
    expect(await darkLayer(page).getAttribute('aria-label')).toBe('唤醒屏幕');
    expect(await runningAnimations(page)).toEqual([]);
    const before = await page.evaluate(() => window.frameRequests!);
    await page.clock.runFor(5_000);
    // Not one frame may be requested in five seconds; a single running frame loop would add a
    // request per frame.
    expect(await page.evaluate(() => window.frameRequests!)).toBe(before);
    // Underneath, the night goes on: the clock and the readout keep their values up to date.
    await page.clock.runFor(3 * 60_000);
    await page.screenshot({ path: `${shots}/dark.png` });

    // The touch that wakes the screen lands where the alarm card is, and opens nothing.
    await page.touchscreen.tap(alarmCard!.x + alarmCard!.width / 2, alarmCard!.y + alarmCard!.height / 2);
    await expect.poll(() => darkLayer(page).count()).toBe(0);
    // The expected time is taken inside the page, because its clock is far from the test's own.
    const shownTime = await page.evaluate(() => {
      const now = new Date();
      return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
    });
    expect((await page.getByTestId('monitor-clock').textContent())?.replace(/\s/g, '')).toBe(shownTime);
    // Gives a settings page opened by the waking tap time to appear before its absence is checked.
    await page.clock.runFor(1500);
    expect(await page.locator('.sleep-settings-page').count()).toBe(0);
    // Rising again means that the page has resumed its frame-driven work.
    await expect.poll(async () => (await page.evaluate(() => window.frameRequests!)) > before).toBe(true);
    await page.screenshot({ path: `${shots}/lifted.png` });
    // The next touch is the page's again.
    await page.getByTestId('alarm-card').click();
    await page.locator('.sleep-settings-page').waitFor();
    expect(await monitor.getAttribute('data-monitoring')).toBe('true');
    await context.close();
  });

  it('is lifted by the alarm', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    await tab.clock.install({ time: new Date('2026-12-30T23:00:10+08:00').getTime() });
    await tab.goto('/e2e/harness/index.html?view=nightScreens');
    await tab.locator('[data-page="harness-home"]').waitFor();
    // The alarm is set for 23:02 and the clock starts at 23:00:10. After 65 s it is about
    // 23:01:15, dark and not yet ringing; 60 s later it is about 23:02:15, past the alarm.
    const config = JSON.stringify({ clock: true, hour: 23, minute: 2, weekIndex: 0, vibrate: false });
    // Stored before the night is opened, so that the night starts with this alarm.
    await tab.evaluate((text) => (window.harness!.setPref as (k: string, v: string) => Promise<void>)('sleep_config', text), config);
    await tab.evaluate(() => (window.harness!.openNight as () => void)());
    const page = await waitForMonitoring(tab);

    await tab.clock.runFor(65_000);
    await darkLayer(tab).waitFor();
    expect(await page.getAttribute('data-ringing')).toBeNull();
    await tab.clock.runFor(60_000);
    await expect.poll(() => page.getAttribute('data-ringing'), { timeout: 15_000 }).toBe('true');
    await expect.poll(() => darkLayer(tab).count()).toBe(0);
    await tab.getByText('再睡5分钟').waitFor();
    await context.close();
  });
});
