/*
 * Walks one account's night through the report screens and then removes it. The night is uploaded
 * to the service, the same night is written into the browser's own storage through a harness page,
 * and the app is opened on it from the report manager. The single test is one chain: the report is
 * read, its clips are played and deleted, and the emptied manager and the service are checked
 * last. A step that fails therefore stops all those after it, and the screenshots taken so far
 * show how far it came.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { apiPrefix, ApiPaths } from '../src/core/network/apiPaths';
import { nightBody } from '../devservice/testing/nightBody';
import { collectConsole, phoneContext, useAppSuite } from './fixtures/app';
import { uploadNight } from './fixtures/night';
import { seedSession, signInThroughService } from './fixtures/session';

const suite = useAppSuite();
const shots = 'e2e/output/reportAnalysis';

describe('the report analysis and the report manager', () => {
  it('explains the night, plays and deletes clips, and deletes the report on the service and the phone', async () => {
    mkdirSync(shots, { recursive: true });
    const service = suite.app.service;
    const login = await signInThroughService(suite.app, '13777777777');
    const start = new Date('2026-12-30T23:00:00+08:00').getTime();
    // 7.5 hours are 27,000,000 ms, so a night begun at 23:00 on 30 December ends at 06:30 on the
    // 31st. The manager's row is checked against exactly these times.
    const end = start + 7.5 * 3600_000;
    // The spread comes first, so the end and duration given here win over any that nightBody sets.
    const upload = await uploadNight(suite.app, login.token, { ...nightBody(1, start), endTime: end, duration: end - start });
    expect(upload.code).toBe(200);
    // Asks the service directly, not through the page, so the count of 1 here and 0 at the end
    // speaks for the service's copy alone.
    const serviceNights = async () => (await service.inject({
      method: 'POST', url: apiPrefix + ApiPaths.getUserSleepDate, headers: { authorization: login.token },
      payload: { userId: login.user.userId },
    })).json<{ data: unknown[] }>().data.length;
    expect(await serviceNights()).toBe(1);

    const context = await phoneContext(suite.browser, suite.app.url);
    await seedSession(context, login);
    const page = await context.newPage();
    // Collected from before the first navigation, so the check on ReportManagerPage lines at the
    // end covers start-up too.
    const log = collectConsole(page);

    await page.goto('/e2e/harness/index.html?view=reportNight');
    await page.locator('[data-ready="reportNight"]').waitFor();
    // The function runs inside the page and sees none of the test's variables, so they go in as
    // one tuple. The local night takes the id the service returned, which ties both copies to one
    // report.
    await page.evaluate(async ([userId, sleepId, s, e]) => {
      const write = window.harness?.writeNight as (u: number, id: string, s: number, e: number) => Promise<number>;
      await write(userId, sleepId, s, e);
    }, [login.user.userId, String(upload.data), start, end] as const);

    await page.goto('/');
    await page.getByText('欢迎使用APP').waitFor();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByTestId('sleep-tab').waitFor();
    await page.getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: '报告管理' }).click();
    const manager = page.getByTestId('report-manager');
    await manager.locator('[data-month="2026年12月"]').waitFor();
    expect(await manager.getByTestId('report-row').count()).toBe(1);
    // The row carries the day the night ended: 12.31, although it began on 12.30.
    expect(await manager.getByTestId('report-row-date').textContent()).toBe('12.31   23:00-06:30');
    await page.screenshot({ path: `${shots}/manager.png` });

    await manager.getByTestId('report-row').click();
    await page.getByTestId('report-sections').waitFor({ timeout: 15_000 });
    // Being attached is enough here, since the card may still be out of view. On a timeout the
    // page and the last 30 console lines are kept, and the rethrow still fails the test.
    await page.getByTestId('apnea-card').waitFor({ state: 'attached' }).catch(async (e: unknown) => {
      await page.screenshot({ path: `${shots}/failed.png` });
      console.error(log.slice(-30).join('\n'));
      throw e;
    });
    await page.getByTestId('snore-card').waitFor();
    await page.getByTestId('noise-chart').waitFor();
    await page.getByTestId('snore-clips').waitFor();
    await page.getByTestId('talk-clips').waitFor();
    expect(await page.getByTestId('apnea-band').textContent()).toBe('轻度');

    // A mark of the stage chart brings its clip card to the top.
    await page.getByRole('button', { name: '梦话录音' }).click({ force: true });
    // The card sits near the end of the page: the scroll stops at the bottom with the card in view.
    await expect.poll(async () => {
      // The box is measured from the top of the viewport: a card at y 500 and 300 high passes with
      // 800, one at y 520 fails with 820.
      const card = (await page.getByTestId('talk-clips').boundingBox())!;
      return card.y >= 0 && card.y + card.height <= 812;
    }, { timeout: 3000 }).toBe(true);
    await page.screenshot({ path: `${shots}/talk-card.png` });
    await page.getByTestId('snore-apnea').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/analysis.png` });
    await page.getByTestId('apnea-card').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/apnea.png` });

    // A clip plays and pauses.
    const first = page.getByTestId('snore-clips').getByTestId('clip-row').first();
    await first.scrollIntoViewIfNeeded();
    await first.click();
    await expect.poll(() => first.getAttribute('data-playing')).toBe('true');
    // The pause icon may be drawn as an element with data-src or as an img, so either form counts,
    // but exactly one must be there.
    expect(await first.locator('[data-src="assets/svg/report/record_parse.svg"], img[src$="record_parse.svg"]').count()).toBe(1);
    await page.getByTestId('sound-clips').screenshot({ path: `${shots}/clips-playing.png` });
    await first.click();
    // Null means the attribute is gone; a value of "false" would fail.
    await expect.poll(() => first.getAttribute('data-playing')).toBe(null);

    // Deleting the sleep-talk clip asks first, then removes its card.
    await page.getByTestId('talk-clips').getByRole('button', { name: '删除录音' }).click();
    await page.getByText('确认是否删除？').waitFor();
    await page.screenshot({ path: `${shots}/delete-clip.png` });
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.getByTestId('talk-clips').count()).toBe(0);
    await page.getByTestId('environment-card').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/environment.png` });

    // Back in the manager, a swipe reveals the delete.
    await page.getByTestId('sleep-report').getByRole('button', { name: '关闭' }).click();
    // The manager lies beneath the report, so the swipe waits until the report has left the page.
    await page.getByTestId('report-sections').waitFor({ state: 'detached' });
    const row = manager.getByTestId('report-row');
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
    await page.mouse.down();
    // Sixteen moves of 10 px drag the row 160 px to the left, starting 40 px inside its right
    // edge. On a row from x 0 to 375 the pointer goes from 335 to 175 at a constant height.
    for (let dx = 10; dx <= 160; dx += 10) await page.mouse.move(box.x + box.width - 40 - dx, box.y + box.height / 2);
    await page.mouse.up();
    await page.getByRole('button', { name: '删除报告' }).click();
    await page.getByText('确定删除该报告？').waitFor();
    await page.screenshot({ path: `${shots}/delete-report.png` });
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('删除成功').waitFor();
    await manager.getByText('暂无报告记录').waitFor();
    expect(await serviceNights()).toBe(0);
    await page.screenshot({ path: `${shots}/manager-empty.png` });
    // Comparing the lines themselves, not their number, makes a failure print what was logged.
    expect(log.filter((l) => l.includes('ReportManagerPage=>'))).toEqual([]);
    await context.close();
  });
});
