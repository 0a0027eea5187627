import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectConsole, phoneContext, useAppSuite } from './fixtures/app';
import { skipTwentyMinutes, waitForFinishDialog, waitForMonitoring } from './fixtures/night';
import { seedSession, signInThroughService } from './fixtures/session';
import { topLayerSettled } from './fixtures/settle';
import { toneSegments, writeWav } from './fixtures/wav';

const suite = useAppSuite(() => {
  const wav = join(mkdtempSync(join(tmpdir(), 'keyboard-')), 'night.wav');
  writeWav(wav, toneSegments([{ seconds: 4, meanAbs: 80 }, { seconds: 2, meanAbs: 2500 }, { seconds: 4, meanAbs: 120 }]));
  return { fakeAudioFile: wav };
});

const shots = 'e2e/output/keyboard';

/** The focused element as a screen reader names it, and whether it lies on the top layer (or on the toast over every layer). */
function focused(page: Page): Promise<{ name: string; onTop: boolean; where: string }> {
  return page.evaluate(() => {
    const active = document.activeElement;
    const top = [...document.querySelectorAll('.navigator > [data-layer]:not([inert])')].at(-1);
    const el = active instanceof HTMLElement ? active : document.body;
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
    const onTop = top !== undefined && (top.contains(el) || el.closest('.toast-host') !== null);
    return { name, onTop, where: `${el.tagName.toLowerCase()} ${el.className} on ${top?.getAttribute('data-route') ?? 'no layer'}` };
  });
}

/** Presses Tab until the control named `name` has the focus; every stop on the way must be on the top layer. */
async function tabTo(page: Page, name: string, max = 40): Promise<void> {
  const passed: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.onTop, `Tab reached ${now.where} (${now.name}) outside the top layer`).toBe(true);
    if (now.name === name) return;
    passed.push(now.name);
  }
  throw new Error(`"${name}" was not reached by Tab; it passed ${passed.join(', ')}`);
}

/** Tabs once round the whole top layer: every stop stays on it, and the round comes back where it began. */
async function tabRound(page: Page): Promise<string[]> {
  const start = await focused(page);
  const stops: string[] = [];
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.onTop, `Tab reached ${now.where} (${now.name}) outside the top layer`).toBe(true);
    if (stops.includes(now.name) && now.name === stops[0]) return stops;
    stops.push(now.name);
  }
  throw new Error(`Tab did not come round from ${start.name}: ${stops.join(', ')}`);
}

describe('the app by keyboard alone', () => {
  it('starts a night, pauses and plays its music, ends it by its key; plays and pauses the theme music; opens and closes the mine sheet with Escape', async () => {
    mkdirSync(shots, { recursive: true });
    const login = await signInThroughService(suite.app, '13999999999');
    const context = await phoneContext(suite.browser, suite.app.url);
    await seedSession(context, login);
    const page = await context.newPage();
    const log = collectConsole(page);
    await page.clock.install({ time: new Date('2026-12-30T23:00:10+08:00').getTime() });
    await page.goto('/');

    // The agreement opens with the focus on its title.
    await page.getByText('欢迎使用APP').waitFor();
    await expect.poll(async () => (await focused(page)).name).toBe('欢迎使用APP');
    await tabTo(page, '同意并继续');
    await page.keyboard.press('Enter');
    await page.getByTestId('sleep-tab').waitFor();

    // The theme music on and off again.
    await tabTo(page, '打开主题音乐');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: '关闭主题音乐' }).waitFor();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pref.sleep_theme_audio_play'))).toBe(JSON.stringify({ v: true }));
    await page.clock.runFor(1100);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: '打开主题音乐' }).waitFor();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pref.sleep_theme_audio_play'))).toBe(JSON.stringify({ v: false }));

    // The mine sheet: opened by Enter, Tab goes round it alone, Escape closes it and the focus is back.
    await tabTo(page, '我的');
    await page.keyboard.press('Enter');
    const mine = page.locator('[data-sheet="MinePage"]');
    await mine.waitFor();
    await topLayerSettled(page);
    expect((await focused(page)).onTop).toBe(true);
    expect(await tabRound(page)).toContain('家人空间');
    await page.screenshot({ path: `${shots}/mine-sheet.png` });
    await page.keyboard.press('Escape');
    await expect.poll(() => mine.count()).toBe(0);
    expect((await focused(page)).name).toBe('我的');

    // A night: the start button, the reminder, the placement advice, each by Tab and Enter.
    await tabTo(page, '开始睡眠');
    await page.keyboard.press('Enter');
    await page.getByText('睡眠设置提醒').waitFor();
    await tabTo(page, '直接开始');
    await page.keyboard.press('Enter');
    await page.getByText('最佳摆放位置').waitFor();
    await tabTo(page, '继续');
    await page.keyboard.press('Enter');
    await waitForMonitoring(page);
    // The page's focus starts on its clock, not on the key that ends the night.
    await expect.poll(() => page.evaluate(() => document.activeElement?.querySelector('[data-testid="monitor-clock"]') !== null)).toBe(true);
    // Escape is no back key here: the night goes on.
    await page.keyboard.press('Escape');
    await topLayerSettled(page);
    expect(await page.locator('[data-page="sleep_monitor"]').count()).toBe(1);

    // The night's music paused and played again from its card.
    await page.getByRole('button', { name: '暂停' }).waitFor();
    await tabTo(page, '暂停');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: '播放' }).waitFor();
    expect(log.filter((l) => l.startsWith('MusicHandler:setMusicPlay=>')).at(-1)).toBe('MusicHandler:setMusicPlay=>false');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: '暂停' }).waitFor();
    expect(log.filter((l) => l.startsWith('MusicHandler:setMusicPlay=>')).at(-1)).toBe('MusicHandler:setMusicPlay=>true');

    await skipTwentyMinutes(page);
    // The screen went dark in the meantime; a key lights it again.
    if ((await page.locator('[data-dark-screen]').count()) > 0) {
      await page.keyboard.press('Shift');
      await expect.poll(() => page.locator('[data-dark-screen][role="button"]').count()).toBe(0);
    }
    await tabTo(page, '上滑停止睡眠');
    await page.screenshot({ path: `${shots}/monitoring-stop-key.png` });
    await page.keyboard.press('ArrowUp');
    const dialog = await waitForFinishDialog(page, log);
    expect(log.filter((l) => l.startsWith('SleepRoute=>onSleepStop:'))).toHaveLength(1);
    await topLayerSettled(page);
    expect((await focused(page)).onTop).toBe(true);
    await tabTo(page, '关闭');
    await page.keyboard.press('Enter');
    await expect.poll(() => dialog.count()).toBe(0);
    await context.close();
  });
});
