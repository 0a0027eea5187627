/*
 * Takes the app through its whole installed life in one long test: first visit, install checks,
 * offline start, a night, a failed upload and a retry. The steps build on each other and cannot be
 * reordered freely. The offline reload needs the service worker that the first visit installed,
 * and the retry needs the upload that failed while the network was off. One persistent browser
 * context carries the storage and caches through all of it, and the console log is collected from
 * the start.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { collectConsole, useAppSuite } from './fixtures/app';
import { persistentPhoneContext } from './fixtures/installedApp';
import { skipTwentyMinutes, slideUpToStop, startNightFromTab, waitForFinishDialog } from './fixtures/night';
import { signInThroughService } from './fixtures/session';
import { toneSegments, writeWav } from './fixtures/wav';

const suite = useAppSuite();
const shots = 'e2e/output/installedApp';

/**
 * Writes ten seconds of sound: four quiet, two loud, four quiet. Each call makes a new temporary
 * folder, so runs do not overwrite each other's file.
 */
function nightWav(): string {
  const wav = join(mkdtempSync(join(tmpdir(), 'installed-night-')), 'night.wav');
  writeWav(wav, toneSegments([{ seconds: 4, meanAbs: 80 }, { seconds: 2, meanAbs: 2500 }, { seconds: 4, meanAbs: 120 }]));
  return wav;
}

describe('the installed app', () => {
  it('is installable, opens offline on the home page and runs a night; the upload waits for the network', async () => {
    // Signing in comes first, because the token and user are handed to the page as stored
    // preferences.
    const session = await signInThroughService(suite.app, '13666666666');

    const installed = await persistentPhoneContext(suite.app.url, nightWav());
    try {
      const { context } = installed;
      // An init script runs on each navigation, before the page's own scripts. The token check
      // makes it seed the storage once, so the later reload keeps what the app has stored since.
      // The user is encoded twice because the preference's value is itself a JSON string.
      await context.addInitScript((entries: Record<string, string>) => {
        if (localStorage.getItem('pref.token') !== null) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(`pref.${k}`, v);
      }, { token: JSON.stringify({ v: session.token }), user: JSON.stringify({ v: JSON.stringify(session.user) }) });
      const page = context.pages()[0] ?? await context.newPage();
      const log = collectConsole(page);

      await page.goto('/');
      await page.getByRole('button', { name: '同意并继续' }).click();
      await page.getByTestId('sleep-tab').waitFor();
      // The first worker installs the precache and takes the page.
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);

      // Playwright has no call of its own for installability, so the question goes over the
      // DevTools protocol, which ties this test to Chromium.
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      // An icon that fails to load resolves with width 0 and does not reject, so the check below
      // can name the broken ones.
      const icons = await page.evaluate(async () => {
        const manifest = await (await fetch('/manifest.webmanifest')).json() as { icons: Array<{ src: string }> };
        return Promise.all(manifest.icons.map((icon) => new Promise<[string, number]>((resolve) => {
          const img = new Image();
          img.onload = () => resolve([icon.src, img.naturalWidth]);
          img.onerror = () => resolve([icon.src, 0]);
          img.src = icon.src;
        })));
      });
      expect(icons.filter(([, w]) => w === 0)).toEqual([]);
      expect(icons.length).toBeGreaterThanOrEqual(3);

      // Media elements' range requests are answered from the precache with 206.
      const range = await page.evaluate(async () => {
        // Both ends of a byte range are included, so 0-99 asks for 100 bytes.
        const r = await fetch('/assets/ring/sound1.mp3', { headers: { Range: 'bytes=0-99' } });
        return [r.status, (await r.arrayBuffer()).byteLength];
      });
      expect(range).toEqual([206, 100]);
      // The browser tests' harness and the developer data stay out of the precache.
      const cached = await page.evaluate(async () => {
        // Collects the request URLs from all caches of this origin.
        const urls: string[] = [];
        for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        return urls;
      });
      // This positive check gives the next one its meaning, since an empty cache would pass a test
      // for absent files.
      expect(cached.some((u) => u.includes('/assets/startSleep-'))).toBe(true);
      expect(cached.filter((u) => /harness|pageClockWorker|data1\.bin/.test(u))).toEqual([]);
      // Nor do the screens that open only online (the assistant, the share sheet), and each
      // font comes in one format.
      expect(cached.some((u) => u.includes('/assets/SleepReportRoute-'))).toBe(true);
      // The pattern ends in $, so it catches .woff and .ttf but lets .woff2 through.
      expect(cached.filter((u) => /\/assets\/(AnalysisChatPage|HistoryChatPage|ChatHistoryListPage)-|KaTeX|share_(sec|first|thd)|\.(woff|ttf)$/.test(u))).toEqual([]);

      // Offline, on a clock the test moves: the app opens from the precache.
      await context.setOffline(true);
      // The clock is installed before the reload, so the app starts up on it. The explicit +08:00
      // makes this the same instant on machines in other time zones.
      await page.clock.install({ time: new Date('2026-12-30T23:00:10+08:00').getTime() });
      await page.reload();
      await page.getByTestId('sleep-tab').waitFor();
      await page.getByRole('button', { name: '开始睡眠' }).waitFor();
      await page.screenshot({ path: `${shots}/offline-home.png` });

      const monitor = await startNightFromTab(page);

      await skipTwentyMinutes(page);
      await slideUpToStop(page, monitor);

      // The retry button appears once the upload has failed, which shows that the night was
      // finished without a network.
      const retry = page.getByRole('button', { name: '重新上传' });
      await retry.waitFor({ timeout: 30_000 });
      await page.screenshot({ path: `${shots}/offline-upload-failed.png` });

      // The network returns before the click, so this second attempt can reach the server, and the
      // finish dialog then belongs to the same night.
      await context.setOffline(false);
      await retry.click();
      await waitForFinishDialog(page, log);
      await page.screenshot({ path: `${shots}/online-end-dialog.png` });
      // The log has been collected since before the first page load, so it still holds the line
      // written when the night began.
      expect(log.some((l) => l.startsWith('startSleep=>'))).toBe(true);
    } finally {
      // Runs after a failed expectation too, so the browser context does not stay open.
      await installed.close();
    }
  });
});
