/*
 * Opens the battery guide as a Redmi phone and checks that it offers the three `opt_xiaomi_*`
 * steps. The first test goes there as a signed-in user, from the home page through the mine page.
 * The second loads the guide straight from the harness and follows one step through loading,
 * playing, ending, replay and the attempt to open the system settings. Both build their browser
 * context by hand with the same phone-like settings and user agent.
 */
import { describe, expect, it } from 'vitest';
import { collectConsole, useAppSuite } from './fixtures/app';
import { openSignedIn, signInThroughService } from './fixtures/session';
import { motionSettled } from './fixtures/settle';

const suite = useAppSuite();
const shots = 'e2e/output/batteryGuide';
/**
 * The model name in this string is the only sign of the brand the tests supply; with another model
 * the expected steps and the logged `redmi` may no longer hold.
 */
const redmi = 'Mozilla/5.0 (Linux; Android 14; Redmi Note 13 Pro Build/UKQ1.230917.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36';

describe('the battery guide', () => {
  it('opens from the mine page\'s "优化系统设置" with the steps of the phone\'s brand', async () => {
    const context = await suite.browser.newContext({
      baseURL: suite.app.url, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2, isMobile: true, hasTouch: true, userAgent: redmi, serviceWorkers: 'block',
    });
    // The session is put in place before a page exists, so the first load of `/` already lands on
    // the home page.
    await openSignedIn(context, await signInThroughService(suite.app, '13555555555'));
    const page = await context.newPage();
    await page.goto('/');
    await page.locator('[data-page="home"]').waitFor();
    await page.getByRole('button', { name: '我的' }).click();
    const mine = page.locator('[data-sheet="MinePage"]');
    await mine.getByRole('button', { name: '优化系统设置' }).click();
    const guide = page.locator('[data-page="optimize_sleep"]');
    await guide.waitFor();
    // The names are read in document order, so this checks the order of the steps as well as the
    // set.
    expect(await guide.locator('[data-step]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-step'))))
      .toEqual(['opt_xiaomi_power.mp4', 'opt_xiaomi_sleep.mp4', 'opt_xiaomi_lock.mp4']);
    await page.getByRole('button', { name: '关闭夜间休眠模式' }).click();
    await page.locator('[data-page="optimize_setting_route"]').getByText('设置>电池>更多电池设置').waitFor();
    await context.close();
  });

  it('on a Redmi phone shows the Xiaomi steps; a step plays its video once and offers "再看一遍"', async () => {
    const context = await suite.browser.newContext({
      baseURL: suite.app.url, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2, isMobile: true, hasTouch: true, userAgent: redmi, serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // Collecting starts before the navigation, because the device line checked below may be logged
    // while the page loads.
    const log = collectConsole(page);
    await page.goto('/e2e/harness/index.html?view=batteryGuide');
    const guide = page.locator('[data-page="optimize_sleep"]');
    await guide.waitFor();
    // The browser needs no battery permission: the row reads done.
    await expect.poll(() => page.getByTestId('battery-permission-state').textContent()).toBe('已完成');
    expect(await guide.locator('[data-step]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-step'))))
      .toEqual(['opt_xiaomi_power.mp4', 'opt_xiaomi_sleep.mp4', 'opt_xiaomi_lock.mp4']);
    expect(log).toContain('getCurrntDevice=>redmi');
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/guide.png` });

    await page.getByRole('button', { name: '关闭夜间休眠模式' }).click();
    const step = page.locator('[data-page="optimize_setting_route"]');
    await step.waitFor();
    await step.getByText('设置>电池>更多电池设置').waitFor();
    const video = step.getByTestId('guide-video');
    await expect.poll(() => video.getAttribute('data-ready'), { timeout: 15_000 }).toBe('true');
    // Phone browsers commonly let a video start without a tap only if it is muted, and play it
    // within the page only if it is inline. The `blob:` address shows that the video plays from an
    // object the page made, not directly from a server path.
    expect(await step.locator('video').evaluate((v: HTMLVideoElement) => ({ muted: v.muted, inline: v.playsInline, blob: v.src.startsWith('blob:') })))
      .toEqual({ muted: true, inline: true, blob: true });
    // A position past zero proves that playback has begun, which being ready does not.
    await expect.poll(() => step.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/step-playing.png` });
    await expect.poll(() => video.getAttribute('data-ended'), { timeout: 10_000 }).toBe('true');
    await expect.poll(() => step.getByText('再看一遍').count()).toBe(1);
    await page.screenshot({ path: `${shots}/step-ended.png` });

    await step.getByText('再看一遍').click();
    await expect.poll(() => video.getAttribute('data-ended')).toBe('false');
    // A video that reaches its end pauses itself, so `paused` being false again shows that the tap
    // restarted it.
    expect(await step.locator('video').evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);

    // A browser has no battery settings page: logged, and the step's path is shown instead.
    await step.getByRole('button', { name: '去设置' }).click();
    await page.getByText('请在手机上打开「设置>电池>更多电池设置」完成设置').waitFor();
    // The log is read once without polling, so it relies on the help text above having appeared
    // first. Only the prefix is compared; the reason after it is left open.
    expect(log.some((l) => l.startsWith('打开电池设置失败: '))).toBe(true);
    await page.screenshot({ path: `${shots}/step-settings-help.png` });
    await context.close();
  });
});
