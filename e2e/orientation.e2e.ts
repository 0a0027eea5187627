/*
 * Checks how the app behaves on a phone held sideways: a notice covers the screen while the layout
 * beneath keeps its portrait sizes. One test turns the home tab upright and sideways again, the
 * other does the sideways-to-upright turn during a monitored night. Both read the scale units from
 * the root element and measure real boxes, and they save pictures with and without the notice. The
 * turns are made by changing the viewport size within the same open page, so state has to survive
 * them.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, useAppSuite } from './fixtures/app';
import { toneSegments, writeWav } from './fixtures/wav';

const suite = useAppSuite(() => {
  const wav = join(mkdtempSync(join(tmpdir(), 'orientation-')), 'mic.wav');
  writeWav(wav, toneSegments([{ seconds: 2, meanAbs: 60 }, { seconds: 2, meanAbs: 3000 }]));
  return { fakeAudioFile: wav };
});

const shots = 'e2e/output/orientation';

const harness = <T>(tab: Page, name: string) => tab.evaluate((n) => (window.harness![n] as () => T)(), name);

/** Pixels per design unit, as the root element carries them. */
const scales = (tab: Page) =>
  tab.evaluate(() => {
    // Reads the inline style, not the computed one, so a unit that was set in a stylesheet alone
    // would come back as an empty string.
    const style = document.documentElement.style;
    return ['--w', '--h', '--font'].map((name) => style.getPropertyValue(name));
  });

const notice = (tab: Page) => tab.getByTestId('orientation-notice');

/** A picture of what the notice covers, to show the page keeps its portrait sizes under it. */
async function shotUnderNotice(tab: Page, path: string): Promise<void> {
  // The !important rule wins over the notice's ordinary display rules, and the returned handle
  // lets the tag be taken out again.
  const hide = await tab.addStyleTag({ content: '.orientation-notice { display: none !important; }' });
  await tab.screenshot({ path, animations: 'disabled' });
  // Without this removal the notice would stay hidden, and later waits for it to be visible would
  // time out.
  await hide.evaluate((node) => node.parentNode?.removeChild(node));
}

describe('a phone lying sideways', () => {
  it('covers the home tab with the notice over portrait-sized units, and shows the tab whole once upright', async () => {
    const context = await phoneContext(suite.browser, suite.app.url, { landscape: true });
    const tab = await context.newPage();
    await tab.goto('/e2e/harness/index.html?view=sleepTab');
    const start = tab.locator('.start-sleep span', { hasText: '开始睡眠' });
    // Waits for presence in the DOM alone, so this step doesn't depend on what the page shows
    // while sideways.
    await start.waitFor({ state: 'attached' });

    await notice(tab).waitFor();
    expect(await notice(tab).textContent()).toContain('请把手机竖过来');
    // The same 1px is expected upright at 375 pixels wide. If the units followed the long side
    // instead, 812 / 375 would give about 2.17px.
    expect(await scales(tab)).toEqual(['1px', '1px', '1px']);
    expect(await start.evaluate((el) => getComputedStyle(el).fontSize)).toBe('14px');
    await tab.screenshot({ path: `${shots}/home-tab-landscape.png`, animations: 'disabled' });
    await shotUnderNotice(tab, `${shots}/home-tab-landscape-under-notice.png`);

    // Upright again: the notice goes and the tab fits the screen at the same sizes.
    await tab.setViewportSize({ width: 375, height: 812 });
    await expect.poll(() => notice(tab).count()).toBe(0);
    expect(await scales(tab)).toEqual(['1px', '1px', '1px']);
    await start.waitFor();
    const box = await start.boundingBox();
    // Top plus height is the button text's lower edge, which must lie within the 812-pixel screen
    // for it to be seen without scrolling.
    expect(box!.y + box!.height).toBeLessThanOrEqual(812);
    await tab.screenshot({ path: `${shots}/home-tab-upright.png` });

    // Turned sideways while open, the notice comes back.
    await tab.setViewportSize({ width: 812, height: 375 });
    await notice(tab).waitFor();
    await context.close();
  });

  it('keeps the night recording under the notice, with the alarm card clear of the noise readout', async () => {
    const context = await phoneContext(suite.browser, suite.app.url, { landscape: true });
    const tab = await context.newPage();
    await tab.clock.install({ time: new Date('2026-12-30T23:00:10+08:00').getTime() });
    await tab.goto('/e2e/harness/index.html?view=nightScreens');
    await tab.locator('[data-page="harness-home"]').waitFor({ state: 'attached' });
    // The alarm is set for 7:00, about eight hours after the installed time, so it doesn't ring in
    // the middle of the checks.
    const config = JSON.stringify({ clock: true, hour: 7, minute: 0, weekIndex: 0, vibrate: true });
    await tab.evaluate((text) => (window.harness!.setPref as (k: string, v: string) => Promise<void>)('sleep_config', text), config);
    await harness(tab, 'openNight');

    const page = tab.locator('[data-page="sleep_monitor"]');
    // Waits until monitoring has begun, so the later check after the turn shows that it kept going
    // rather than that it started late.
    await expect.poll(() => page.getAttribute('data-monitoring'), { timeout: 15_000 }).toBe('true');
    await notice(tab).waitFor();
    expect(await scales(tab)).toEqual(['1px', '1px', '1px']);
    const card = (await tab.getByTestId('alarm-card').boundingBox())!;
    const readout = (await tab.getByTestId('noise-readout').boundingBox())!;
    // True when the two boxes share no height, whichever is on top. With a readout from 100 to
    // 140, a card starting at 140 passes, while one starting at 139 and reaching below 140 fails.
    expect(card.y >= readout.y + readout.height || readout.y >= card.y + card.height).toBe(true);
    await tab.screenshot({ path: `${shots}/monitor-landscape.png`, animations: 'disabled' });
    await shotUnderNotice(tab, `${shots}/monitor-landscape-under-notice.png`);

    await tab.setViewportSize({ width: 375, height: 812 });
    await expect.poll(() => notice(tab).count()).toBe(0);
    // Read once without polling: monitoring must still be on right after the turn, not come back
    // after a restart.
    expect(await page.getAttribute('data-monitoring')).toBe('true');
    await tab.getByTestId('alarm-card').waitFor();
    await tab.screenshot({ path: `${shots}/monitor-upright.png` });
    await context.close();
  });
});
