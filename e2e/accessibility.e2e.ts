/*
 * Drives the app through two long journeys and runs axe on each screen it reaches, keeping a
 * screenshot beside each check. The first journey starts from nights and a family member put into
 * the service beforehand; the second records a night with a fake microphone under a controlled
 * clock, then goes on to the report, trends and chat. Findings collect in a ScreenChecks object
 * and are asserted once at the end, so a violation on an early screen does not hide those on later
 * ones. The steps depend on each other: a screen is opened from the one left open before it.
 */
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addMember } from '../devservice/family';
import { issueToken } from '../devservice/auth/tokens';
import { nightBody } from '../devservice/testing/nightBody';
import { userForPhone } from '../devservice/users';
import { axeViolations, type AxeException, type AxeFinding } from './fixtures/axe';
import { collectConsole, phoneContext, useAppSuite } from './fixtures/app';
import { skipTwentyMinutes, slideUpToStop, startNightFromTab, uploadNight, waitForFinishDialog } from './fixtures/night';
import { seedSession, signInThroughService } from './fixtures/session';
import { topLayerSettled } from './fixtures/settle';
import { toneSegments, writeWav } from './fixtures/wav';

/**
 * The microphone hears ten seconds of sound: four quiet, two loud (mean level 2500 against 80 and
 * 120) and four quiet again. mkdtempSync makes a new directory for each run, so parallel runs do
 * not overwrite each other's file.
 */
const suite = useAppSuite(() => {
  const wav = join(mkdtempSync(join(tmpdir(), 'access-')), 'night.wav');
  writeWav(wav, toneSegments([{ seconds: 4, meanAbs: 80 }, { seconds: 2, meanAbs: 2500 }, { seconds: 4, meanAbs: 120 }]));
  return { fakeAudioFile: wav };
});

const shots = 'e2e/output/access';

/**
 * Colours the app's looks fix on purpose, under 4.5:1 against what lies behind them. axe rates
 * them (as most text over the glass panels) "incomplete", since it cannot tell the background
 * there; the exceptions keep them from failing the check once it can.
 */
const colourExceptions: AxeException[] = [
  {
    rule: 'color-contrast', within: '[data-testid="report-row-score"]',
    reason: 'the report list shows each score in the colour of its band (green, orange, red), the same as the report and the share card',
  },
  {
    rule: 'color-contrast', within: '[data-testid="member-card"]',
    reason: 'the family card draws its score, date and labels in its own fixed muted colours',
  },
];

/** What a test found on its screens, gathered for one assertion that lists every finding in full. */
class ScreenChecks {
  /**
   * Holds an entry just for screens with findings, so an empty object means a pass. The name is
   * the key and also the picture's file name, so it must be unique within a test.
   */
  readonly found: Record<string, AxeFinding[]> = {};

  /** Checks the screen as it stands and keeps a picture of it. */
  async check(page: Page, name: string): Promise<void> {
    // Waits for the top layer first, since a screen caught in mid-transition would be photographed
    // and measured with passing colours and positions.
    await topLayerSettled(page);
    await page.screenshot({ path: `${shots}/${name}.png` });
    const findings = await axeViolations(page, colourExceptions);
    if (findings.length > 0) this.found[name] = findings;
  }

  expectNoViolations(): void {
    // Comparing with an empty object makes a failure print the findings under their screen names,
    // where a count would show just a number.
    expect(this.found).toEqual({});
  }
}

describe('every screen against the WCAG 2.1 A and AA rules', () => {
  it('the home screen, the mine sheet, the family space with a member, the report list, the profile, a wheel and a dialog', async () => {
    mkdirSync(shots, { recursive: true });
    // A relative with a night, subscribed by the signed-in user.
    const ctx = suite.app.service.serviceContext;
    // The relative's account is created directly in the service's context, with no sign-in through
    // the browser; issueToken below gives it the token its upload needs.
    const memberId = userForPhone(ctx, '86', '13912340088').userId;
    // nightBody lasts eight hours, so a start ten hours ago puts the end two hours in the past and
    // neither night reaches into the future.
    const start = Date.now() - 10 * 3600_000;
    expect((await uploadNight(suite.app, issueToken(ctx, memberId), nightBody(800, start, { score: 76 }))).code).toBe(200);
    const login = await signInThroughService(suite.app, '13888888888');
    // The link is made from the signed-in user to the relative, so the login must come first to
    // supply the user id.
    addMember(ctx, login.user.userId, memberId, '妈妈', '');
    // The user's own night gives the report list a row to show; without it the wait for the first
    // report-row would time out.
    expect((await uploadNight(suite.app, login.token, nightBody(801, start, { score: 65 }))).code).toBe(200);

    const context = await phoneContext(suite.browser, suite.app.url);
    // The session is put into the context before the first page opens, so the app finds it when it
    // starts.
    await seedSession(context, login);
    const page = await context.newPage();
    const screens = new ScreenChecks();
    await page.goto('/');
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByTestId('sleep-tab').waitFor();
    // The label stays empty until the bedtime text has arrived. Looking for running animations
    // before that could find none and pass too early.
    await expect.poll(() => page.getByTestId('sleep-text').getAttribute('aria-label'), { timeout: 10_000 }).not.toBe('');
    // The bedtime text takes its time to come out word by word; a word half faded in would
    // be measured against its half colour.
    await expect.poll(() => page.evaluate(() => document.getAnimations()
      .some((a) => a.playState === 'running' && a instanceof CSSAnimation && a.animationName === 'sleep-word-in')), { timeout: 45_000 }).toBe(false);
    await screens.check(page, 'home');

    await page.getByRole('button', { name: '我的' }).click();
    const mine = page.locator('[data-sheet="MinePage"]');
    await mine.waitFor();
    await screens.check(page, 'mine-sheet');

    await mine.getByRole('button', { name: '家人空间' }).click();
    const space = page.getByTestId('family-space');
    await space.getByTestId('member-card').waitFor({ timeout: 15_000 });
    await screens.check(page, 'family-space');
    await space.getByRole('button', { name: '关闭' }).first().click();
    // Waits until the closed page has left the document, because the next click goes to the mine
    // sheet beneath it.
    await expect.poll(() => space.count()).toBe(0);

    await mine.getByRole('button', { name: '报告管理' }).click();
    const list = page.locator('[data-route="report_manager_route"]');
    await list.getByTestId('report-row').first().waitFor({ timeout: 15_000 });
    await screens.check(page, 'report-list');
    await list.getByRole('button', { name: '关闭' }).first().click();
    await expect.poll(() => list.count()).toBe(0);

    await mine.getByRole('button', { name: '个人信息' }).click();
    const profile = page.locator('[data-page="user"]');
    await profile.waitFor();
    await screens.check(page, 'profile');

    await profile.locator('[data-row="年龄"]').click();
    const wheel = page.getByRole('spinbutton', { name: '年龄' });
    await wheel.waitFor();
    await screens.check(page, 'age-wheel');
    await page.getByRole('button', { name: '确认' }).click();
    // The wheel must be gone before the sign-out button is clicked, or its sheet could still lie
    // over the profile.
    await expect.poll(() => wheel.count()).toBe(0);

    await profile.getByRole('button', { name: '退出登录' }).click();
    await page.getByText('您确认要退出登录吗？').waitFor();
    await screens.check(page, 'dialog');
    // Cancelling leaves the user signed in; the dialog was opened just to be checked.
    await page.getByRole('button', { name: '取消' }).click();

    screens.expectNoViolations();
    await context.close();
  });

  it('the monitoring page, the end-of-night dialog, a report, the trends and a chat with a code block', async () => {
    const login = await signInThroughService(suite.app, '13555555555');
    const context = await phoneContext(suite.browser, suite.app.url);
    await seedSession(context, login);
    const page = await context.newPage();
    // Collecting starts before the first navigation, so no early line is missed. The log is used
    // by the wait for the finish dialog and again for the chat socket.
    const log = collectConsole(page);
    const screens = new ScreenChecks();
    // The clock has to be installed before the app loads, so that its timers and dates run on the
    // controlled time. The night starts at 23:00:10 in UTC+8.
    await page.clock.install({ time: new Date('2026-12-30T23:00:10+08:00').getTime() });
    await page.goto('/');
    await page.getByRole('button', { name: '同意并继续' }).click();
    const monitor = await startNightFromTab(page);
    await screens.check(page, 'monitoring');

    await skipTwentyMinutes(page);
    await slideUpToStop(page, monitor);
    await waitForFinishDialog(page, log);
    await screens.check(page, 'end-of-night-dialog');

    await page.getByRole('button', { name: '查看睡眠报告' }).click();
    await page.getByTestId('report-sections').waitFor({ timeout: 15_000 });
    // Fires the timers due within the next second, then lets the page's clock flow by itself again
    // for the trends and chat steps, which wait in real time.
    await page.clock.runFor(1000);
    await page.clock.resume();
    await screens.check(page, 'report');

    await page.getByRole('button', { name: '睡眠趋势' }).click();
    const trends = page.getByTestId('trends-sheet');
    await trends.getByTestId('trends-window').waitFor();
    // The window draws seven bars; checking before they are all there would measure a half-built
    // chart.
    await expect.poll(() => trends.locator('[data-bar]').count(), { timeout: 10_000 }).toBe(7);
    await screens.check(page, 'trends');
    await trends.getByRole('button', { name: '关闭' }).first().click();
    await expect.poll(() => trends.count()).toBe(0);

    // The question below travels over the chat socket, so it is asked after the console has
    // reported the connection.
    await expect.poll(() => log.some((l) => l.includes('SocketStatus.connected')), { timeout: 15_000 }).toBe(true);
    await page.getByTestId('advice-card').scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: '睡眠深度解析' }).click();
    const answer = page.getByTestId('answer').first();
    // The footer is awaited as the sign that the answer is complete; before that the text may
    // still be growing.
    await answer.getByTestId('answer-footer').waitFor({ timeout: 20_000 });
    // Brings the Copy button into view so that the picture shows that part of the answer.
    await answer.getByRole('button', { name: 'Copy' }).scrollIntoViewIfNeeded();
    await screens.check(page, 'chat');

    screens.expectNoViolations();
    await context.close();
  });
});
