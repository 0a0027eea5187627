/*
 * Plays one whole night in a browser with a faked clock and a recorded microphone. The audio file
 * feeds the noise readout, while the installed clock carries the page from 23:00:10 to the alarm,
 * through a snooze and into the second ring. The test acts through the page's controls and reads
 * the inner state, such as ring plays, results and routes, from functions on window.harness. The
 * steps build on one another: the alarm setting must be stored before the night opens, and the
 * slide-up comes during the second ring.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectConsole, phoneContext, useAppSuite } from './fixtures/app';
import { slideUpToStop, waitForMonitoring } from './fixtures/night';
import { toneSegments, writeWav } from './fixtures/wav';

// Quiet and loud stretches in turn, so the readout has to change.
const suite = useAppSuite(() => {
  // A fresh temporary folder per run keeps parallel or repeated runs from writing over the same
  // mic.wav.
  const wav = join(mkdtempSync(join(tmpdir(), 'night-')), 'mic.wav');
  writeWav(wav, toneSegments([{ seconds: 2, meanAbs: 60 }, { seconds: 2, meanAbs: 6000 }]));
  return { fakeAudioFile: wav };
});

/**
 * The name travels as an argument because the callback runs in the page and can't see variables of
 * the test. T is a plain cast, so a wrong type here goes unnoticed until an assertion fails.
 */
const harness = <T>(tab: Page, name: string) => tab.evaluate((n) => (window.harness![n] as () => T)(), name);

/** Reads the readout until it has shown `count` distinct levels above 0, and gives them. */
async function readoutLevels(tab: Page, count: number): Promise<Set<number>> {
  // A set, so repeats don't count: readings of 42, 42 and 55 make two levels.
  const seen = new Set<number>();
  const look = async () => {
    const text = (await tab.getByTestId('noise-readout').textContent()) ?? '';
    // Text that doesn't match the whole pattern becomes 0 and is left out, so a placeholder never
    // counts as a level.
    const db = Number(/^当前环境噪音 (\d+) 分贝$/.exec(text)?.[1] ?? 0);
    if (db > 0) seen.add(db);
    return seen.size;
  };
  // One look adds at most one level and polling stops once the count is reached, so the set ends
  // with exactly `count` entries.
  await expect.poll(look, { timeout: 30_000, interval: 250 }).toBeGreaterThanOrEqual(count);
  return seen;
}

describe('night screens', () => {
  it('shows the night, rings at the alarm, snoozes five minutes, rings again, and the slide-up ends the night with its result', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    const log = collectConsole(tab);
    const t0 = new Date('2026-12-30T23:00:10+08:00').getTime();
    // Installed before the page loads, so its scripts get the controlled Date and timers from the
    // start.
    await tab.clock.install({ time: t0 });
    await tab.goto('/e2e/harness/index.html?view=nightScreens');
    await tab.locator('[data-page="harness-home"]').waitFor();
    // 23:01 lies 50 seconds after the starting time, so running the clock for one minute is sure
    // to cross it.
    const config = JSON.stringify({ clock: true, hour: 23, minute: 1, weekIndex: 0, vibrate: true });
    await tab.evaluate((text) => (window.harness!.setPref as (k: string, v: string) => Promise<void>)('sleep_config', text), config);
    await harness(tab, 'openNight');

    const page = await waitForMonitoring(tab);
    expect(await tab.getByTestId('monitor-clock').textContent()).toBe('23:00');
    expect(await tab.getByTestId('alarm-card').textContent()).toBe('将在 23:01 唤醒您');

    expect((await readoutLevels(tab, 2)).size).toBe(2);

    // The alarm minute comes: the service wakes the page, which rings.
    await tab.clock.runFor(60_000);
    // Polled in real time, since running the page's clock doesn't wait for work that ends outside
    // its timers.
    await expect.poll(() => page.getAttribute('data-ringing'), { timeout: 15_000 }).toBe('true');
    expect(await harness<string[]>(tab, 'ringPlays')).toEqual(['assets/ring/sound1.mp3']);
    expect(await harness(tab, 'ringPlaying')).toBe('assets/ring/sound1.mp3');
    await expect(tab.getByTestId('noise-readout').count()).resolves.toBe(0);
    await tab.getByText('再睡5分钟').waitFor();

    await tab.getByRole('button', { name: '再睡5分钟' }).click();
    await tab.clock.runFor(1000);
    await expect.poll(() => tab.getByTestId('snooze-countdown').textContent()).toBe('04:59');
    expect(await harness(tab, 'ringPlaying')).toBeNull();

    // With the second already run this makes 300 seconds, the full five minutes, and the countdown
    // reads 00:00. The ring is awaited after one more second.
    await tab.clock.runFor(299_000);
    await expect.poll(() => tab.getByTestId('snooze-countdown').textContent()).toBe('00:00');
    await tab.clock.runFor(1000);
    await tab.getByText('再睡5分钟').waitFor();
    expect(await harness<string[]>(tab, 'ringPlays')).toEqual(['assets/ring/sound1.mp3', 'assets/ring/sound1.mp3']);

    // Slide the content up well past the stop distance.
    await slideUpToStop(tab, page);

    await expect.poll(() => harness<unknown[]>(tab, 'results'), { timeout: 20_000 }).toHaveLength(1);
    const [result] = await harness<Array<{ keys: string[]; endTime: number | null; isGetInterval: boolean | null }>>(tab, 'results');
    // The comparison covers order too, so the keys must come in exactly this sequence.
    expect(result!.keys).toEqual(['endTime', 'isGetInterval', 'nightlyStatisticsInfo']);
    expect(result!.endTime).toBeGreaterThan(t0);
    expect(typeof result!.isGetInterval).toBe('boolean');
    expect(await harness(tab, 'routes')).toEqual(['/']);
    expect(await harness(tab, 'ringPlaying')).toBeNull();
    expect(log.some((line) => line.startsWith('SleepRoute=>onSleepStop:'))).toBe(true);
    await context.close();
  });
});
