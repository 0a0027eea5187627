/*
 * Signs in through the real pages against a running service: by SMS code, with a test number,
 * through the captcha, and up to the choice of an area code. The cases share one service with its
 * accounts and its log, so those that sign in use different phone numbers. Codes are read from the
 * service's log, and each case notes the log's length before it asks for a code, so that lines of
 * an earlier case are not taken for its own. Each case opens its own browser context, which keeps
 * stored sessions apart.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { testSwitchPath } from '../src/core/network/apiPaths';
import { userForPhone } from '../devservice/users';
import { phoneContext, useAppSuite } from './fixtures/app';

const suite = useAppSuite();

const shots = 'e2e/output/signIn';
/**
 * Both the reading of a code and the checks that none was sent match on this prefix.
 */
const codeLine = 'SmsService=>sendCode: ';

/** The code the service printed last, once it has printed one after `after` lines. */
async function smsCode(after: number): Promise<string> {
  await expect.poll(() => suite.app.serviceLog.slice(after).some((l) => l.startsWith(codeLine)), { timeout: 10_000 }).toBe(true);
  // The slice is a copy, so reversing it leaves the service's log in order. The poll above has
  // already seen a matching line, which is why the result cannot be undefined.
  const line = suite.app.serviceLog.slice(after).reverse().find((l) => l.startsWith(codeLine))!;
  // The code is the four characters right after the prefix: "SmsService=>sendCode: 1234" gives
  // "1234".
  return line.slice(codeLine.length, codeLine.length + 4);
}

/** From the sleep tab's avatar to the phone page, through the consent. */
async function openPhonePage(tab: Page): Promise<void> {
  await tab.goto('/e2e/harness/index.html?view=sleepTab');
  await tab.getByTestId('sleep-tab').waitFor();
  // The sign-in button marks a tab without a session, so the helper needs a context that has not
  // signed in.
  await tab.getByRole('button', { name: '登录' }).waitFor();
  await tab.getByRole('button', { name: '我的' }).click();
  await tab.getByText('登录梦汐').waitFor();
  await tab.screenshot({ path: `${shots}/login-sheet.png` });
  await tab.getByText('使用其他号码登录').click();
  // Unticked, the way in asks for the consent first.
  await tab.getByText('温馨提示').waitFor();
  await tab.getByText('同意并继续').click();
  await tab.getByText('手机验证码登录').waitFor();
  await tab.screenshot({ path: `${shots}/phone-page.png` });
}

/** Creates the account of a number without an SMS, so the page's own send is the number's first. */
async function existingAccount(phone: string): Promise<void> {
  // The lookup itself creates the account. The check on isNew also guards the number: one already
  // used in this suite fails here, before any page is opened.
  expect(userForPhone(suite.app.service.serviceContext, '86', phone).isNew).toBe(true);
}

/**
 * The service keeps the switch, not the browser context, so whoever turns one on has to turn it
 * off again.
 */
async function switches(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${suite.app.url}${testSwitchPath}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.status).toBe(200);
}

describe('sign-in', () => {
  it('a number and its SMS code sign in, the greeting changes and a reload keeps the session', async () => {
    await existingAccount('13912345678');
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    await openPhonePage(tab);

    await tab.getByLabel('手机号').fill('13912345678');
    // Noted before the click. Taken afterwards, the length could already include the new line, and
    // smsCode would wait for one that never comes.
    const before = suite.app.serviceLog.length;
    await tab.getByRole('button', { name: '获取验证码' }).click();
    await tab.getByText('确认验证码').waitFor();
    // The countdown may have ticked once before the page is looked at, so 60s and 59s both pass.
    await tab.getByText('重新发送(60s)').or(tab.getByText('重新发送(59s)')).waitFor();
    await tab.screenshot({ path: `${shots}/code-page.png` });
    const code = await smsCode(before);
    // Filling in the code is what submits it; no button is pressed afterwards.
    await tab.getByLabel('验证码').fill(code);

    await tab.locator('[data-greeting]').waitFor();
    await tab.getByText('登录成功').waitFor();
    // The code page, the phone page and the sheet have all closed.
    await expect.poll(() => tab.locator('[data-sheet="LoginPage"], [data-page="phone_route"], [data-page="verify"]').count()).toBe(0);
    expect(await tab.evaluate(() => localStorage.getItem('pref.token') !== null)).toBe(true);

    // After the reload only what the browser stored can bring the greeting back.
    await tab.reload();
    await tab.getByTestId('sleep-tab').waitFor();
    await tab.locator('[data-greeting]').waitFor();
    // The count is taken at once, without waiting. It means something only because the greeting
    // has already appeared.
    expect(await tab.getByRole('button', { name: '登录' }).count()).toBe(0);
    await context.close();
  });

  it('a test number needs no SMS, signs in with any code, and a new account goes on to the profile wizard', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    await openPhonePage(tab);
    await tab.getByLabel('手机号').fill('13777777777');
    const before = suite.app.serviceLog.length;
    await tab.getByRole('button', { name: '获取验证码' }).click();
    await tab.getByText('确认验证码').waitFor();
    await tab.getByLabel('验证码').fill('2468');
    await tab.locator('.route-page[data-route="first_step"]').waitFor();
    // The session is stored before the wizard opens.
    expect(await tab.evaluate(() => localStorage.getItem('pref.token') !== null)).toBe(true);
    // Checked once the sign-in is through, so a code printed at any point since the request would
    // show up.
    expect(suite.app.serviceLog.slice(before).some((l) => l.startsWith(codeLine))).toBe(false);
    await context.close();
  });

  it('the captcha shows when the service asks for it, and passing it sends the code', async () => {
    await switches({ forceCaptcha: true });
    // The finally block turns the switch off even when a step fails; otherwise later requests to
    // the same service would still meet the captcha.
    try {
      const context = await phoneContext(suite.browser, suite.app.url);
      const tab = await context.newPage();
      await openPhonePage(tab);
      await tab.getByLabel('手机号').fill('13912340001');
      const before = suite.app.serviceLog.length;
      await tab.getByRole('button', { name: '获取验证码' }).click();

      const frame = tab.frameLocator('iframe[title="安全验证"]');
      // The selector matches only once the knob carries data-ready, so the drag cannot start on a
      // captcha that is still setting up.
      const knob = frame.locator('#knob[data-ready]');
      await knob.waitFor();
      expect(await tab.locator('iframe[title="安全验证"]').getAttribute('sandbox')).toBe('allow-scripts');
      // The page runs with an opaque origin of its own, and the login flow sets no captcha language.
      const page = tab.frames().find((f) => f.url().includes('/assets/html/index.html'))!;
      // An opaque origin reads as the string "null", which follows from a sandbox without
      // allow-same-origin. The second null is a real one, put in place of a language that was not
      // set.
      expect(await page.evaluate(() => [self.origin, (window as { captchaLang?: string }).captchaLang ?? null])).toEqual(['null', null]);
      // No code may go out before the captcha is passed.
      expect(suite.app.serviceLog.slice(before).some((l) => l.startsWith(codeLine))).toBe(false);

      await tab.screenshot({ path: `${shots}/captcha.png` });
      // Boxes of elements inside the frame are given in the coordinates of the main viewport, so
      // the tab's mouse can use them unchanged.
      const box = (await knob.boundingBox())!;
      const track = (await frame.locator('#track').boundingBox())!;
      await tab.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await tab.mouse.down();
      // The drag ends 20 px beyond the track: one that starts at x 40 and is 280 wide is left at
      // 340. The twelve steps give the frame moves to follow instead of a single jump.
      await tab.mouse.move(track.x + track.width + 20, box.y + box.height / 2, { steps: 12 });
      await tab.mouse.up();

      await tab.getByText('确认验证码').waitFor();
      expect(await tab.locator('iframe[title="安全验证"]').count()).toBe(0);
      // Still counted from before the first click, since that request sent nothing.
      const code = await smsCode(before);
      await tab.getByLabel('验证码').fill(code);
      // Signed in: the tab has the user's greeting (a new account's wizard may cover the tab, which then is not drawn).
      await tab.locator('[data-greeting]').waitFor({ state: 'attached' });
      await context.close();
    } finally {
      await switches({ forceCaptcha: false });
    }
  });

  it('the area-code picker lists, searches and hands back the zone', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    await openPhonePage(tab);
    // The locator is looked up anew on each read, so it shows +86 now and the chosen zone after
    // the picker has closed.
    const zone = tab.locator('[data-zone]');
    expect(await zone.textContent()).toBe('+86');

    await tab.getByRole('button', { name: '选择国家和地区' }).click();
    const picker = tab.locator('.route-page[data-route="area_code"]');
    await picker.getByText('中国 +86').waitFor();
    await tab.screenshot({ path: `${shots}/area-code.png` });
    const search = picker.getByLabel('搜索');
    await search.fill('火星');
    await search.press('Enter');
    await picker.getByText('暂未搜索到相关信息').waitFor();
    // Cancelling a search that found nothing has to bring back the full list, seen by the +86 row,
    // with the picker still open.
    await picker.getByText('取消').click();
    await picker.getByText('中国 +86').waitFor();
    // The spaces around the number must not keep it from matching +853.
    await search.fill(' 853 ');
    await search.press('Enter');
    await picker.getByText('中国澳门 +853').click();
    await expect.poll(() => zone.textContent()).toBe('+853');
    await context.close();
  });
});
