import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectConsole, phoneContext, useAppSuite } from './fixtures/app';
import { slideUpToStop, waitForMonitoring } from './fixtures/night';
import { framesRendered, motionSettled } from './fixtures/settle';
import { toneSegments, writeWav } from './fixtures/wav';

const suite = useAppSuite(() => {
  const wav = join(mkdtempSync(join(tmpdir(), 'monitor-once-')), 'mic.wav');
  writeWav(wav, toneSegments([{ seconds: 2, meanAbs: 60 }, { seconds: 2, meanAbs: 3000 }]));
  return { fakeAudioFile: wav };
});

const shots = 'e2e/output/monitorOnce';

declare global {
  interface Window {
    micStreams?: { opened: number; live: () => number };
  }
}

/**
 * Counts every microphone stream the page asks for (when it asks, so that one still on its way
 * counts too), and how many of the streams it got still run.
 */
function countMicrophoneStreams(): void {
  const devices = navigator.mediaDevices;
  const open = devices.getUserMedia.bind(devices);
  const streams: MediaStream[] = [];
  window.micStreams = {
    opened: 0,
    live: () => streams.filter((s) => s.getAudioTracks().some((t) => t.readyState === 'live')).length,
  };
  devices.getUserMedia = async (constraints) => {
    if (constraints?.audio) window.micStreams!.opened += 1;
    const stream = await open(constraints);
    if (constraints?.audio) streams.push(stream);
    return stream;
  };
}

const opened = (tab: Page) => tab.evaluate(() => window.micStreams!.opened);
const live = (tab: Page) => tab.evaluate(() => window.micStreams!.live());
const harness = <T>(tab: Page, name: string) => tab.evaluate((n) => (window.harness![n] as () => T)(), name);

describe('the monitoring page starts once', () => {
  it('opens one microphone stream per night, loads its themes once, and opens none after the slide-up stop', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    await context.addInitScript(countMicrophoneStreams);
    const tab = await context.newPage();
    const log = collectConsole(tab);
    await tab.clock.install({ time: new Date('2026-12-30T23:00:10+08:00').getTime() });
    await tab.goto('/e2e/harness/index.html?view=nightScreens');
    await tab.locator('[data-page="harness-home"]').waitFor();
    await harness(tab, 'openNight');

    const page = await waitForMonitoring(tab);
    await expect.poll(() => live(tab)).toBe(1);
    await tab.clock.runFor(3000);
    await tab.screenshot({ path: `${shots}/monitoring.png` });
    expect(await opened(tab)).toBe(1);
    expect(log.filter((l) => l.startsWith('_initData=>'))).toHaveLength(1);

    await slideUpToStop(tab, page);
    await expect.poll(() => harness<unknown[]>(tab, 'results'), { timeout: 20_000 }).toHaveLength(1);
    // Well past the page's exit transition: nothing may start again behind it. The page's timers
    // run on the clock; the transition runs in real time and ends with the page leaving the stack,
    // and what its removal sets off is rendered within the frames after it.
    await tab.clock.runFor(3000);
    await expect.poll(() => page.count()).toBe(0);
    await motionSettled(tab);
    await framesRendered(tab);
    await tab.screenshot({ path: `${shots}/after-stop.png` });
    expect(await opened(tab)).toBe(1);
    await expect.poll(() => live(tab)).toBe(0);
    expect(log.filter((l) => l.startsWith('startMonitor=> '))).toHaveLength(1);
    expect(log.filter((l) => l.startsWith('_initData=>'))).toHaveLength(1);
    expect(await page.count()).toBe(0);
    await context.close();
  });
});
