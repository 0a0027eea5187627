// A monitored night in the browser: the built app in headless Chromium with a fake microphone
// playing a generated night, signed in through the local service, a night started from the
// sleep tab with its music playing (generated tracks of three minutes). Four figures come from one run: the night awake (its first
// minute, while the monitoring page shows), dark (under the dark screen that stands in for the
// screen turning off), hidden (the page told it is hidden) and the floor (an empty page that
// only captures, through the same worklet and context). Each gives the CPU share of the page's
// renderer (the page and its workers) with the GPU, audio and browser processes beside it, and
// the frames and animation-frame callbacks per second.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { buildService } from '../../devservice/server';
import { apiPrefix, ApiPaths } from '../../src/core/network/apiPaths';
import { renderScript } from '../../src/sleep/engine/synthetic/syntheticAudio';
import { pcm16Wav, wavFile } from '../assets/wav';
import { findChromium } from '../chromium';
import { cpuByRole, processRoles, sharesBetween, type ProcessRole } from './browserProcesses';
import { buildCaptureFloor, captureFloorPath } from './captureFloor';
import { rendererPids, threadSeconds, threadShares } from './rendererThreads';
import { traceFrameRate, type FrameRate } from './frameRate';
import { budgetLine, type Bench } from './types';
import { serviceProxy } from '../vite/serviceProxy';

/** The dark screen comes a minute after the last touch: the awake figure fits before it. */
const AWAKE_SECONDS = 42;
const MEASURED_SECONDS = 60;
const TRACED_SECONDS = 8;
const SETTLE_MS = 5000;
const AWAKE_OVER_FLOOR = 12;
const DARK_OVER_FLOOR = 1;
const DARK_GPU_SHARE = 1;
const DARK_FRAMES = 1;
/** A sleep track lasts minutes; the local service's are four-second stand-ins. */
const TRACK_SECONDS = 180;
const TRACK_RATE = 8000;

/** A quiet two-note drone, standing in for a sleep track of a few minutes. */
function sleepTrack(): Buffer {
  const samples = new Float32Array(TRACK_SECONDS * TRACK_RATE);
  for (let i = 0; i < samples.length; i++) {
    const t = i / TRACK_RATE;
    samples[i] = 0.08 * Math.sin(2 * Math.PI * 220 * t) + 0.05 * Math.sin(2 * Math.PI * 277.2 * t);
  }
  return wavFile(samples, TRACK_RATE);
}

interface Figure extends FrameRate {
  seconds: number;
  shares: Record<ProcessRole, number>;
  /** Where the renderer's time went, kept for a figure over its budget. */
  whereItGoes: string;
}

async function pageMetrics(session: CDPSession): Promise<Map<string, number>> {
  const { metrics } = (await session.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return new Map(metrics.map((m) => [m.name, m.value]));
}

/** One figure: CPU over `seconds`, then the frame rate over a short trace. */
async function measure(browser: Browser, browserCdp: CDPSession, page: Page, seconds: number): Promise<Figure> {
  const pageCdp = await page.context().newCDPSession(page);
  await pageCdp.send('Performance.enable');
  const metricsBefore = await pageMetrics(pageCdp);
  const pids = await rendererPids(browserCdp);
  const threadsBefore = threadSeconds(pids);
  const before = await cpuByRole(browserCdp);
  const started = performance.now();
  await page.waitForTimeout(seconds * 1000);
  const after = await cpuByRole(browserCdp);
  const wall = (performance.now() - started) / 1000;
  const byThread = threadShares(threadsBefore, threadSeconds(pids), wall);
  const metricsAfter = await pageMetrics(pageCdp);
  const shares = sharesBetween(before, after, wall);
  const spent = (name: string) => (100 * ((metricsAfter.get(name) ?? 0) - (metricsBefore.get(name) ?? 0))) / wall;
  const passes = ((metricsAfter.get('RecalcStyleCount') ?? 0) - (metricsBefore.get('RecalcStyleCount') ?? 0)) / wall;
  const animations = await page.evaluate(() =>
    document.getAnimations().filter((a) => a.playState === 'running').map((a) => (a instanceof CSSAnimation ? a.animationName : a.constructor.name)),
  );
  const mainThread = spent('ThreadTime');
  const whereItGoes =
    `main thread ${mainThread.toFixed(1)} % (script ${spent('ScriptDuration').toFixed(1)} %, style and layout ` +
    `${(spent('RecalcStyleDuration') + spent('LayoutDuration')).toFixed(1)} % in ${passes.toFixed(0)} style passes a second, ` +
    `other tasks such as painting ${spent('TaskOtherDuration').toFixed(1)} %), the renderer's other threads (raster, compositor, ` +
    `workers, audio worklet) ${(shares.renderer - mainThread).toFixed(1)} %` + (byThread ? ` (by thread: ${byThread})` : '') +
    `; animations running: ${animations.join(', ') || 'none'}`;
  await pageCdp.detach();
  const rate = await traceFrameRate(browser, page, TRACED_SECONDS);
  return { seconds: wall, shares, whereItGoes, ...rate };
}

function describe(figure: Figure): string {
  const others = processRoles.filter((r) => r !== 'renderer').map((r) => `${r === 'gpu' ? 'GPU' : r} ${figure.shares[r].toFixed(2)} %`).join(', ');
  return `renderer ${figure.shares.renderer.toFixed(2)} % of one core (${others}); ` +
    `${figure.framesPerSecond.toFixed(1)} frames/s, ${figure.animationFramesPerSecond.toFixed(1)} animation frames/s`;
}

const label = (what: string, figure: Figure) => `monitored night in the browser, ${what} (${figure.seconds.toFixed(0)} s)`;

/** Touches an empty stretch of the monitoring page, between the alarm card and the slide hint. */
const touchBlank = (page: Page) => page.touchscreen.tap(187, 560);

async function floorFigure(browser: Browser, browserCdp: CDPSession, url: string): Promise<Figure> {
  const context = await browser.newContext({ baseURL: url, permissions: ['microphone'], serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(captureFloorPath);
    await page.evaluate(() => (window as unknown as { startFloor: () => Promise<void> }).startFloor());
    await page.waitForFunction(() => (window as unknown as { floorChunks: () => number }).floorChunks() > 10, undefined, { timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    return await measure(browser, browserCdp, page, MEASURED_SECONDS);
  } finally {
    await context.close();
  }
}

async function startNight(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.getByRole('button', { name: '开始睡眠' }).click();
  await page.getByRole('button', { name: '直接开始' }).click();
  await page.getByRole('button', { name: '继续' }).click();
  await page.locator('[data-page="sleep_monitor"]').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => document.querySelector('[data-page="sleep_monitor"]')?.getAttribute('data-monitoring') === 'true', undefined, { timeout: 30_000 });
  await page.getByTestId('music-card-name').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  return page;
}

export const browserNightBench: Bench = async () => {
  const executablePath = findChromium();
  if (!executablePath) return ['monitored night in the browser: skipped (no Chromium on PATH or in CHROMIUM_PATH)'];
  const work = mkdtempSync(join(tmpdir(), 'bench-night-'));
  const outDir = join(work, 'dist');
  const wav = join(work, 'night.wav');
  // A minute of the night: quiet room, snoring, a few words; Chromium loops the file.
  const night = renderScript([{ kind: 'room', seconds: 10 }, { kind: 'snoring', seconds: 35 }, { kind: 'talk', seconds: 8 }, { kind: 'room', seconds: 7 }], 3);
  writeFileSync(wav, pcm16Wav(night.samples, 16000));
  await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  await buildCaptureFloor(work, outDir);
  const service = await buildService({ dbPath: ':memory:', dev: true, log: () => undefined });
  await service.listen({ host: '127.0.0.1', port: 0 });
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, proxy: serviceProxy((service.server.address() as AddressInfo).port) },
  });
  let browser: Browser | undefined;
  try {
    const url = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
        '--autoplay-policy=no-user-gesture-required', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream',
        `--use-file-for-fake-audio-capture=${wav}`,
      ],
    });
    const browserCdp = await browser.newBrowserCDPSession();
    const floor = await floorFigure(browser, browserCdp, url);

    const signIn = (await service.inject({
      method: 'POST', url: apiPrefix + ApiPaths.sleepVerify, payload: { userType: 1, phone: '13555555555', zone: '86', code: '1234' },
    })).json<{ token: string; user: Record<string, unknown> }>();
    const context = await browser.newContext({
      baseURL: url, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2, isMobile: true, hasTouch: true, permissions: ['microphone'],
    });
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) if (localStorage.getItem(`pref.${k}`) === null) localStorage.setItem(`pref.${k}`, v);
    }, { token: JSON.stringify({ v: signIn.token }), user: JSON.stringify({ v: JSON.stringify(signIn.user) }) });
    // Tracks of a few minutes, as a night plays them: a track change every four seconds is no night's cost.
    const track = sleepTrack();
    await context.route(/\/sleep_music_\d+\.wav$/, (route) => route.fulfill({ body: track, contentType: 'audio/wav' }));
    const page = await startNight(context);

    // Awake: from a touch, within the minute after which the screen goes dark.
    await touchBlank(page);
    const awake = await measure(browser, browserCdp, page, AWAKE_SECONDS);

    await page.locator('[data-dark-screen]').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    const dark = await measure(browser, browserCdp, page, MEASURED_SECONDS);

    // Headless Chromium shows every page, so the page is told it is hidden, as a browser tells it.
    await touchBlank(page);
    // (A text, so the runner's name-keeping helpers stay out of the page.)
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return 'hidden'; } });
      Object.defineProperty(document, 'hidden', { configurable: true, get() { return true; } });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
    await page.waitForTimeout(SETTLE_MS);
    const hidden = await measure(browser, browserCdp, page, MEASURED_SECONDS);
    await context.close();

    const floorShare = floor.shares.renderer;
    const awakeOk = awake.shares.renderer <= floorShare + AWAKE_OVER_FLOOR;
    const darkOk = dark.shares.renderer <= floorShare + DARK_OVER_FLOOR && dark.shares.gpu <= DARK_GPU_SHARE && dark.framesPerSecond <= DARK_FRAMES;
    const lines = [
      `${label('floor: an empty page capturing through the same worklet and context', floor)}: ${describe(floor)}`,
      budgetLine(label('awake, the monitoring page showing', awake), describe(awake),
        `renderer at most the floor + ${AWAKE_OVER_FLOOR} points = ${(floorShare + AWAKE_OVER_FLOOR).toFixed(2)} %; no painter faster than its pace`, awakeOk),
      budgetLine(label('dark, under the dark screen', dark), describe(dark),
        `renderer at most the floor + ${DARK_OVER_FLOOR} point = ${(floorShare + DARK_OVER_FLOOR).toFixed(2)} %, GPU at most ${DARK_GPU_SHARE} %, ` +
        `at most ${DARK_FRAMES} frame/s`, darkOk),
      `${label('hidden, the page told it is hidden', hidden)}: ${describe(hidden)}`,
    ];
    if (!awakeOk) lines.push(`  where the awake night's time goes: ${awake.whereItGoes}`);
    if (!darkOk) lines.push(`  where the dark night's time goes: ${dark.whereItGoes}`);
    return lines;
  } finally {
    await browser?.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
};
