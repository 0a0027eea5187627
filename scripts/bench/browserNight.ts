// A monitored minute in the browser: the built app in headless Chromium with a fake microphone
// playing a generated night, signed in through the local service, a night started from the
// sleep tab and left running for a minute. The CPU time of the page's renderer process (the
// page and its workers) comes from the DevTools protocol, per second of the night.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession } from 'playwright-core';
import { build, preview } from 'vite';
import { buildService } from '../../devservice/server';
import { apiPrefix, ApiPaths } from '../../src/core/network/apiPaths';
import { renderScript } from '../../src/sleep/engine/synthetic/syntheticAudio';
import { pcm16Wav } from '../assets/wav';
import { findChromium } from '../chromium';
import { budgetLine, type Bench } from './types';
import { serviceProxy } from '../../vite.config';

const MONITORED_SECONDS = 60;
const BUDGET_SHARE = 2;

interface ProcessInfo {
  type: string;
  id: number;
  cpuTime: number;
}

async function pageMetrics(session: CDPSession): Promise<Map<string, number>> {
  const { metrics } = (await session.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return new Map(metrics.map((m) => [m.name, m.value]));
}

async function rendererCpuSeconds(session: CDPSession): Promise<number> {
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as { processInfo: ProcessInfo[] };
  return processInfo.filter((p) => p.type === 'renderer').reduce((sum, p) => sum + p.cpuTime, 0);
}

export const browserNightBench: Bench = async () => {
  const executablePath = findChromium();
  if (!executablePath) return ['monitored minute in the browser: skipped (no Chromium on PATH or in CHROMIUM_PATH)'];
  const work = mkdtempSync(join(tmpdir(), 'bench-night-'));
  const outDir = join(work, 'dist');
  const wav = join(work, 'night.wav');
  // A minute of the night: quiet room, snoring, a few words; Chromium loops the file.
  const night = renderScript([{ kind: 'room', seconds: 10 }, { kind: 'snoring', seconds: 35 }, { kind: 'talk', seconds: 8 }, { kind: 'room', seconds: 7 }], 3);
  writeFileSync(wav, pcm16Wav(night.samples, 16000));
  await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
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
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByRole('button', { name: '开始睡眠' }).click();
    await page.getByRole('button', { name: '直接开始' }).click();
    await page.getByRole('button', { name: '继续' }).click();
    const monitor = page.locator('[data-page="sleep_monitor"]');
    await monitor.waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => document.querySelector('[data-page="sleep_monitor"]')?.getAttribute('data-monitoring') === 'true', undefined, { timeout: 30_000 });
    // Let start-up work settle before the measured minute.
    await page.waitForTimeout(5000);
    const cdp = await browser.newBrowserCDPSession();
    const pageCdp = await context.newCDPSession(page);
    await pageCdp.send('Performance.enable');
    const metricsBefore = await pageMetrics(pageCdp);
    const before = await rendererCpuSeconds(cdp);
    const started = performance.now();
    await page.waitForTimeout(MONITORED_SECONDS * 1000);
    const after = await rendererCpuSeconds(cdp);
    const wall = (performance.now() - started) / 1000;
    const metricsAfter = await pageMetrics(pageCdp);
    const share = (100 * (after - before)) / wall;
    const lines = [
      budgetLine(
        `monitored minute in the browser: CPU of the page and its workers per second of night (${wall.toFixed(0)} s)`,
        `${share.toFixed(2)} % of one core`,
        `at most ${BUDGET_SHARE} %`,
        share <= BUDGET_SHARE,
      ),
    ];
    if (share > BUDGET_SHARE) {
      const spent = (name: string) => (100 * ((metricsAfter.get(name) ?? 0) - (metricsBefore.get(name) ?? 0))) / wall;
      const mainThread = spent('ThreadTime');
      const animations = await page.evaluate(() =>
        document.getAnimations().map((a) => (a instanceof CSSAnimation ? a.animationName : a.constructor.name)),
      );
      lines.push(
        `  where it goes: main thread ${mainThread.toFixed(1)} % (script ${spent('ScriptDuration').toFixed(1)} %, style and layout ` +
          `${(spent('RecalcStyleDuration') + spent('LayoutDuration')).toFixed(1)} % in ${(((metricsAfter.get('RecalcStyleCount') ?? 0) - (metricsBefore.get('RecalcStyleCount') ?? 0)) / wall).toFixed(0)} ` +
          `style passes a second, other tasks such as painting ${spent('TaskOtherDuration').toFixed(1)} %), the process's other threads ` +
          `(raster, compositor, workers) ${(share - mainThread).toFixed(1)} %; animations running: ${animations.join(', ') || 'none'}`,
      );
    }
    return lines;
  } finally {
    await browser?.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
};
