/*
 * Follows one long path through the family space: a relative's night is uploaded, the user
 * subscribes with the code sent for the relative's number, reads the night, its report, trends and
 * chat, and finally unbinds the relative. It is a single test because each step stands on the
 * state left by the one before. The relative's side is set up by direct calls to the service, and
 * the code is read from the service's log, while the subscribing user works through the page.
 * Pictures are taken once motion has settled.
 */
import { mkdirSync } from 'node:fs';
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ApiPaths } from '../src/core/network/apiPaths';
import { issueToken } from '../devservice/auth/tokens';
import { nightBody } from '../devservice/testing/nightBody';
import { userForPhone } from '../devservice/users';
import { collectConsole, phoneContext, useAppSuite } from './fixtures/app';
import { uploadNight } from './fixtures/night';
import { seedSession, signInThroughService } from './fixtures/session';
import { motionSettled } from './fixtures/settle';

const suite = useAppSuite();
const shots = 'e2e/output/familySpace';

/** Eight hours of stages in 90-minute cycles, a noise row a minute and a snore every half hour. */
function memberNight(start: number): Record<string, unknown> {
  // Pairs of stage and minutes, 90 minutes in all (10 + 25 + 30 + 10 + 15).
  const cycle: Array<[number, number]> = [[3, 10], [1, 25], [0, 30], [1, 10], [2, 15]];
  const end = start + 8 * 3600_000;
  const periods: Record<string, unknown>[] = [];
  for (let t = start; t < end;) {
    for (const [period, minutes] of cycle) {
      // Cuts the last stage at the end of the night. Five whole cycles fill 450 of the 480
      // minutes; the sixth gives 10 minutes and then 20 of its 25, so the night has 27 periods
      // without a gap or overlap.
      const duration = Math.min(minutes * 60_000, end - t);
      // Leaves only the inner loop; the outer one then stops too, since t has reached end.
      if (duration <= 0) break;
      periods.push({ id: periods.length + 1, sleepId: 700, period, time: t, duration });
      t += duration;
    }
  }
  // Levels run from 32 to 48, inside the min and max given on each row.
  const voices = Array.from({ length: 480 }, (_, i) => ({ id: i + 1, sleepId: 700, time: start + i * 60_000, db: 32 + (i % 17), min: 28, max: 55 }));
  // The first snore comes 40 minutes in and the last at 430 (40 + 13 * 30), so all 14 end before
  // the night does.
  const snores = Array.from({ length: 14 }, (_, i) => {
    const at = start + (40 + i * 30) * 60_000;
    return { id: i + 1, sleepId: 700, type: 1, startTime: at, endTime: at + 90_000, duration: 90_000, decibel: 55 };
  });
  // The totals are written by hand and must agree with the snores above: 6 + 5 + 2 + 1 is 14, 6 of
  // 14 is 42.9 percent, and 14 snores of 90 seconds are 1260 seconds, or 0.35 hours. Change the
  // number or length of the snores and these have to follow.
  const snoreInfo = {
    id: 700, sleepId: 700, snoreEventCount: snores.length, totalSnoreDuration: 0.35, maxSnoreDb: 58, avgSnoreDb: 52,
    volumeCounts: '6,5,2,1', volumePercentages: '42.9,35.7,14.3,7.1',
    totalApneaCount: 3, apneaEventCount: 3, totalApneaDuration: 0.01, avgApneaDuration: 12, maxApneaDuration: 15,
    maxApneaTime: start + 3 * 3600_000, ahiIndex: 0.4,
  };
  return { score: 76, periods, voices, snores, snoreInfo, snoreTimes: snores.length, snoreDuration: snores.length * 90 };
}

/** The four digits the service printed for the latest code of the purpose. */
function loggedCode(purpose: RegExp): string | undefined {
  // Searches from the newest line back. The log is copied first because reverse works in place and
  // would turn the service's own log around.
  for (const line of [...suite.app.serviceLog].reverse()) {
    const found = /SmsService=>sendCode: (\d{4}) \(([^,]+),/.exec(line);
    if (found !== null && purpose.test(found[2]!)) return found[1];
  }
  // No matching line yet gives undefined, which lets a caller poll until the code appears.
  return undefined;
}

describe('the family space', () => {
  it('subscribes to a relative with the code the relative got, shows and opens the relative\'s night and unbinds the relative', async () => {
    mkdirSync(shots, { recursive: true });
    // B, an ordinary number signed in on B's own phone, uploads a night.
    const phoneB = '13912340077';
    const ctx = suite.app.service.serviceContext;
    // Kept for the trends check near the end, where the request has to carry this id and not the
    // signed-in user's.
    const memberId = userForPhone(ctx, '86', phoneB).userId;
    const b = { token: issueToken(ctx, memberId) };
    // Ten hours ago, so the eight-hour night ended two hours before now and no part of it lies in
    // the future.
    const start = Date.now() - 10 * 3600_000;
    expect((await uploadNight(suite.app, b.token, nightBody(700, start, memberNight(start)))).code).toBe(200);

    // A, a test number, opens the app signed in.
    const a = await signInThroughService(suite.app, '13888888888');
    const context = await phoneContext(suite.browser, suite.app.url);
    // The session goes into the context before the page opens, so the app finds it when it starts.
    await seedSession(context, a);
    const page = await context.newPage();
    const log = collectConsole(page);
    await page.goto('/');
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByTestId('sleep-tab').waitFor();
    await page.getByRole('button', { name: '我的' }).click();
    await page.locator('[data-sheet="MinePage"]').getByRole('button', { name: '家人空间' }).click();

    const space = page.getByTestId('family-space');
    await space.getByTestId('family-empty').waitFor();
    expect(await space.getByTestId('family-count').textContent()).toBe('已订阅  0  人');
    // count() does not wait, so this means something only because the empty card has already been
    // waited for.
    expect(await space.getByRole('button', { name: '解绑成员' }).count()).toBe(0);
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/empty.png` });

    await space.getByRole('button', { name: '订阅数据' }).click();
    const sheet = page.locator('[data-sheet="FamilySubscribePage"]');
    await sheet.getByTestId('subscribe-phone').waitFor();
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/subscribe.png` });
    await sheet.getByRole('button', { name: '妈妈' }).click();
    await sheet.getByTestId('subscribe-phone').fill(phoneB);
    await sheet.getByRole('button', { name: '获取验证码' }).click();
    // The code reaches the log only after the service has handled the request, hence the poll. The
    // invite prefix keeps out codes sent for other purposes.
    await expect.poll(() => loggedCode(/^invite:/), { timeout: 10_000 }).toMatch(/^\d{4}$/);
    await expect.poll(() => sheet.getByTestId('subscribe-code-button').textContent()).toMatch(/^\d+s$/);
    await sheet.getByTestId('subscribe-code').fill(loggedCode(/^invite:/)!);
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/subscribe-filled.png` });

    // The nights request is held so that the unread dot can be seen before the night arrives.
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is already the real resolver when the
    // route below is set up.
    const held = new Promise<void>((resolve) => { release = resolve; });
    // Set before the subscribe button is clicked; otherwise the request could slip through and the
    // dot might vanish before it is checked.
    await page.route(`**${ApiPaths.getUserSleepDate}`, async (route: Route) => {
      await held;
      await route.continue();
    });
    // Without exact, the name would also match longer labels that contain it.
    await sheet.getByRole('button', { name: '订阅', exact: true }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    const member = space.getByTestId('family-member');
    await member.waitFor();
    expect(await member.getAttribute('data-selected')).toBe('true');
    await space.getByTestId('member-remind').waitFor();
    expect(await space.getByTestId('family-count').textContent()).toBe('已订阅  1  人');
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/member-unread.png` });
    // Lets the held request go on; from here the card can load and the dot has to disappear.
    release();

    const card = space.getByTestId('member-card');
    await card.waitFor();
    await expect.poll(() => space.getByTestId('member-remind').count()).toBe(0);
    // 480 is the night's length in minutes, not its 27 uploaded periods.
    await expect.poll(() => space.getByTestId('member-stage-chart').getAttribute('data-pieces')).toBe('480');
    expect(await card.getByTestId('member-score').textContent()).toBe('76');
    expect(await card.getByText('8.0h').count()).toBe(1);
    await expect.poll(() => log.some((l) => l.startsWith('_getSleepChart: '))).toBe(true);
    // Waits for the message to leave, so that it does not cover the card in the picture.
    await expect.poll(() => page.getByText('发送成功').count(), { timeout: 5000 }).toBe(0);
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/member-card.png` });
    await page.unroute(`**${ApiPaths.getUserSleepDate}`);

    // The card's header opens the member's report, with the snoring, apnea and noise sections.
    await card.getByRole('button', { name: '睡眠报告' }).click();
    const report = page.getByTestId('family-report');
    await report.getByTestId('report-sections').waitFor({ timeout: 15_000 });
    await report.getByTestId('stage-chart').waitFor();
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/report-top.png` });
    await report.getByTestId('advice-card').scrollIntoViewIfNeeded();
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/report-advice.png` });
    await report.getByTestId('apnea-card').scrollIntoViewIfNeeded();
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/report-apnea.png` });
    await report.getByTestId('snore-apnea').getByText('打鼾程度分析').scrollIntoViewIfNeeded();
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/report-snore.png` });
    await report.getByTestId('environment-card').scrollIntoViewIfNeeded();
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/report-sections.png` });
    // The service holds the member's clip records, but a member's report lists none.
    expect(await report.locator('[data-testid="snore-clips"], [data-testid="talk-clips"], [data-testid="clip-row"]').count()).toBe(0);

    // The trends are the member's, not the signed-in user's.
    const history = page.waitForRequest((r) => r.url().endsWith(ApiPaths.getHistoryData));
    await report.getByRole('button', { name: '睡眠趋势' }).click();
    expect((await history).postDataJSON()).toMatchObject({ userId: memberId });
    await page.getByTestId('trends-content').waitFor();
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/report-trends.png` });
    await page.getByTestId('trends-sheet').getByRole('button', { name: '关闭' }).first().click();
    await expect.poll(() => page.getByTestId('trends-sheet').count()).toBe(0);

    // The analysis opens the family chat, where the answer streams in.
    await expect.poll(() => log.some((l) => l.includes('SocketStatus.connected')), { timeout: 15_000 }).toBe(true);
    await report.getByTestId('advice-card').scrollIntoViewIfNeeded();
    await report.getByRole('button', { name: '睡眠深度解析' }).click();
    const chat = page.locator('[data-page="family_sleep_chat"]');
    await chat.waitFor();
    // Detached also holds if the loading sign never showed, so the footer awaited next is the real
    // proof that an answer has finished.
    await chat.getByTestId('analysis-loading').waitFor({ state: 'detached', timeout: 15_000 });
    await chat.getByTestId('answer').first().getByTestId('answer-footer').waitFor({ timeout: 20_000 });
    await chat.getByTestId('sleep-data-card').waitFor();
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/family-chat.png` });
    // The chat lies over the report and the report over the family space, so they are closed in
    // that order to get back to the unbind button.
    await chat.getByRole('button', { name: '关闭' }).first().click();
    await expect.poll(() => chat.count()).toBe(0);
    await report.getByRole('button', { name: '关闭' }).first().click();
    await expect.poll(() => report.count()).toBe(0);

    // Unbinding the only member brings the empty card back.
    await space.getByRole('button', { name: '解绑成员' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await space.getByTestId('family-empty').waitFor();
    expect(await space.getByTestId('family-count').textContent()).toBe('已订阅  0  人');
    await motionSettled(page);
    await page.screenshot({ path: `${shots}/unbound.png` });
    await context.close();
  });
});
