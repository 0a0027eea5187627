/*
 * Walks through the account screens in a real browser: sign-up, profile editing and sign-out, then
 * the avatar upload, then the agreements opened over other layers. Results are checked in several
 * places, namely the visible page, the user kept in localStorage and, for the avatar, the file the
 * service hands out. Some steps start from a harness page, which mounts a single view and exposes
 * functions on window.harness for the tests to call. The tests share one service but open their
 * own browser contexts, so stored sessions do not carry over while service settings do.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { testSwitchPath } from '../src/core/network/apiPaths';
import { phoneContext, useAppSuite } from './fixtures/app';
import { openSignedIn, signInThroughService } from './fixtures/session';
import { motionSettled, pressBackRefused } from './fixtures/settle';

const suite = useAppSuite();
const shots = 'e2e/output/account';
/**
 * Calls a window.harness function by name inside the page. evaluate passes a single argument, so
 * name and arguments travel together as one array and must be serialisable. If the function
 * returns a promise, evaluate waits for it to settle.
 */
const harness = <T>(tab: Page, name: string, ...args: unknown[]) =>
  tab.evaluate(([n, a]) => (window.harness![n as string] as (...x: unknown[]) => T)(...(a as unknown[])), [name, args] as const);

const storedUser = (tab: Page) =>
  tab.evaluate(() => {
    // The entry is JSON twice over: the outer object keeps the value as a string under v, and that
    // string is the user's own JSON. A missing entry gives null, which is how a signed-out state
    // reads.
    const raw = localStorage.getItem('pref.user');
    return raw === null ? null : (JSON.parse(JSON.parse(raw).v as string) as Record<string, unknown>);
  });


/** The red, green and blue of one pixel of a screenshot, read by the page's own decoder. */
async function pixel(tab: Page, png: Buffer, x: number, y: number): Promise<number[]> {
  return tab.evaluate(async ([b64, px, py]) => {
    // The picture arrives as base64, because a Buffer cannot be handed to the page as it is; here
    // it becomes bytes again.
    const bytes = Uint8Array.from(atob(b64 as string), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    // The coordinates are CSS pixels while the screenshot may be denser. With a picture 1170 wide
    // and innerWidth 390 the scale is 3, so x = 100 means column 300. The bitmap is then drawn at
    // -300, which puts that column on the canvas's single pixel.
    const scale = bitmap.width / innerWidth;
    const canvas = new OffscreenCanvas(1, 1);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, -Math.round((px as number) * scale), -Math.round((py as number) * scale));
    return [...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, [png.toString('base64'), x, y] as const);
}

/**
 * The largest difference in any one channel: [10, 20, 30] against [12, 15, 30] gives 5.
 */
const distance = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i]!)));

/**
 * Opens an agreement from `link` and checks that its page hides what lay below it: where
 * `covered` was drawn, the page shows its own background, as at the screen's left edge.
 */
async function openAgreementOver(tab: Page, link: Locator, covered: Locator, text: string, shot: string): Promise<void> {
  // The position is taken before the click, while the covered element is still in view.
  // boundingBox returns null for an invisible element, so callers must pass one that is showing.
  const box = (await covered.boundingBox())!;
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  const before = await pixel(tab, await tab.screenshot(), cx, cy);
  await link.click();
  const page = tab.locator('.route-page[data-route="privacy_policy"]');
  await page.waitFor();
  // The agreement's text sits in an iframe that loads separately, so the route page being present
  // does not yet mean that the text is.
  await tab.frameLocator('.route-page[data-route="privacy_policy"] iframe').getByText(text).waitFor();
  await motionSettled(tab);
  const shotBytes = await tab.screenshot({ path: `${shots}/${shot}.png` });
  const over = await pixel(tab, shotBytes, cx, cy);
  // A point three pixels from the left edge at the same height serves as the sample of the page's
  // own background.
  const edge = await pixel(tab, shotBytes, 3, cy);
  // The spot must differ clearly from what was there, by more than 20 in some channel, and match
  // the edge within 6 in each. If the old content shone through, the spot would stay close to its
  // former colour or stand apart from the edge.
  expect(distance(over, before)).toBeGreaterThan(20);
  expect(distance(over, edge)).toBeLessThanOrEqual(6);
  await page.getByRole('button', { name: '关闭' }).first().click();
  // Returns once the page is gone, so that the caller can go on with the layer beneath.
  await expect.poll(() => page.count()).toBe(0);
}

describe('account screens', () => {
  it('a new test number passes the wizard, edits nickname and height, and signs out to the signed-out tab', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    await tab.goto('/e2e/harness/index.html?view=sleepTab');
    await tab.getByTestId('sleep-tab').waitFor();
    await tab.getByRole('button', { name: '我的' }).click();
    await tab.getByText('使用其他号码登录').click();
    await tab.getByText('同意并继续').click();
    await tab.getByLabel('手机号').fill('13666666666');
    await tab.getByRole('button', { name: '获取验证码' }).click();
    await tab.getByLabel('验证码').fill('1357');

    const wizard = tab.locator('.route-page[data-route="first_step"]');
    const step = wizard.locator('[data-page="first_step"]');
    await wizard.waitFor();
    await motionSettled(tab);
    await tab.screenshot({ path: `${shots}/wizard-1-sex.png` });
    // The first step has no way back, so the button must be absent and not merely disabled.
    expect(await wizard.getByRole('button', { name: '上一步' }).count()).toBe(0);
    await wizard.getByRole('button', { name: '女性' }).click();
    await wizard.getByRole('button', { name: '下一步' }).click();
    // The step number is polled because the click returns before the wizard has moved on.
    await expect.poll(() => step.getAttribute('data-step')).toBe('2');
    // The back key is refused on every step.
    await pressBackRefused(tab);
    expect(await step.getAttribute('data-step')).toBe('2');
    await motionSettled(tab);
    await tab.screenshot({ path: `${shots}/wizard-2-age.png` });
    await wizard.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => step.getAttribute('data-step')).toBe('3');
    await motionSettled(tab);
    await tab.screenshot({ path: `${shots}/wizard-3-height.png` });
    await wizard.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => step.getAttribute('data-step')).toBe('4');
    // The last step cannot be skipped.
    expect(await wizard.getByText('跳过').count()).toBe(0);
    await motionSettled(tab);
    await tab.screenshot({ path: `${shots}/wizard-4-weight.png` });
    await wizard.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => wizard.count()).toBe(0);
    // A woman's starting values, and the service's first default avatar.
    const saved = (await storedUser(tab))!;
    // The order is sex, age, height, weight; 0 is the stored value for the choice of 女性 made
    // above. The other three were never touched, so the wizard's starting values must have been
    // saved.
    expect([saved.sex, saved.age, saved.height, saved.weight]).toEqual([0, 35, 160, 50]);
    expect(String(saved.photo)).toMatch(/avatar_default_1\.png$/);
    await tab.locator('[data-greeting]').waitFor();

    await tab.getByRole('button', { name: '我的' }).click();
    const mine = tab.locator('[data-sheet="MinePage"]');
    await mine.waitFor();
    await motionSettled(tab);
    await tab.screenshot({ path: `${shots}/mine.png` });

    await mine.getByRole('button', { name: '关于梦汐' }).click();
    const about = tab.locator('.route-page[data-route="about"]');
    // The version text is filled in after the page opens, so the wait is for a V followed by a
    // digit and not for the element alone.
    await about.locator('[data-version]').filter({ hasText: /V\d/ }).waitFor();
    await motionSettled(tab);
    await tab.screenshot({ path: `${shots}/about.png` });
    await about.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => about.count()).toBe(0);

    // The offer is set on the service that all tests here share. The finally block below withdraws
    // it even when a check fails, or later version checks would get the offer too.
    await suite.app.service.inject({ method: 'POST', url: testSwitchPath, payload: { offerVersion: '9.9.9' } });
    try {
      await mine.getByRole('button', { name: '版本更新' }).click();
      const dialog = tab.locator('[data-dialog="version"]');
      await dialog.getByText('发现新版本').waitFor();
      await motionSettled(tab);
      await tab.screenshot({ path: `${shots}/version-dialog.png` });
      await dialog.getByRole('button', { name: '关闭' }).click();
      await expect.poll(() => dialog.count()).toBe(0);
    } finally {
      await suite.app.service.inject({ method: 'POST', url: testSwitchPath, payload: { offerVersion: null } });
    }
    await mine.getByRole('button', { name: '个人信息' }).click();
    const profile = tab.locator('.route-page[data-route="user"]');
    await profile.waitFor();
    await motionSettled(tab);
    await tab.screenshot({ path: `${shots}/profile.png` });

    await profile.getByRole('button', { name: '昵称' }).click();
    const editor = tab.locator('.route-page[data-route="edit_name_route"]');
    await editor.getByLabel('昵称').fill('夜猫子');
    await motionSettled(tab);
    await tab.screenshot({ path: `${shots}/nickname.png` });
    await editor.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => editor.count()).toBe(0);
    // The editor closing does not prove that the profile was redrawn, so the row itself is polled
    // for the new name.
    await expect.poll(() => profile.locator('[data-row="昵称"]').textContent()).toContain('夜猫子');

    await profile.getByRole('button', { name: '身高' }).click();
    const wheel = tab.getByRole('spinbutton', { name: '身高' });
    await wheel.waitFor();
    // data-selected is a position on the wheel, not a height: position 110 goes with the saved 160
    // cm, so the wheel starts at 50 cm and moves by one.
    expect(await wheel.getAttribute('data-selected')).toBe('110');
    await wheel.focus();
    // Five presses lead from 110 to 115, that is from 160 to 165 cm. Each waits for its own
    // position, since presses sent faster than the wheel moves could be lost or merged.
    for (let i = 111; i <= 115; i += 1) {
      await wheel.press('ArrowUp');
      await expect.poll(() => wheel.getAttribute('data-selected')).toBe(String(i));
    }
    await motionSettled(tab);
    await tab.screenshot({ path: `${shots}/height-sheet.png` });
    await tab.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => profile.locator('[data-row="身高"]').textContent()).toContain('165 cm');
    // The stored copy is polled separately, as the row on the screen may change before
    // localStorage does.
    await expect.poll(async () => (await storedUser(tab))?.height).toBe(165);
    // Saving the height must not bring back the user as it was before the nickname edit.
    expect((await storedUser(tab))?.nickName).toBe('夜猫子');

    await profile.getByRole('button', { name: '退出登录' }).click();
    await tab.getByText('您确认要退出登录吗？').waitFor();
    await motionSettled(tab);
    await tab.screenshot({ path: `${shots}/sign-out-dialog.png` });
    await tab.getByRole('button', { name: '确认' }).click();
    await tab.getByText('退出账号成功').waitFor();
    // The profile page closes with true and takes the mine sheet with it.
    await expect.poll(() => tab.locator('.route-page[data-route="user"], [data-sheet="MinePage"]').count()).toBe(0);
    await tab.getByRole('button', { name: '登录' }).waitFor();
    // Signing out has to remove both the token and the user; a leftover of either would survive a
    // reload.
    expect(await tab.evaluate(() => [localStorage.getItem('pref.token'), localStorage.getItem('pref.user')])).toEqual([null, null]);
    await motionSettled(tab);
    await tab.screenshot({ path: `${shots}/signed-out.png` });
    await context.close();
  });

  it('the avatar page uploads a round crop of the picked picture and closes', async () => {
    const session = await signInThroughService(suite.app, '13888888888');
    const context = await phoneContext(suite.browser, suite.app.url);
    await openSignedIn(context, session);
    const tab = await context.newPage();
    await tab.goto('/e2e/harness/index.html?view=avatar');
    await tab.locator('[data-page="harness-home"]').waitFor();
    // The promise is kept without awaiting it, because it settles when the avatar page closes.
    // Waiting here would block the very steps that lead to the closing; it is awaited further
    // down.
    const closed = harness<Promise<string>>(tab, 'openAvatar', '');
    const page = tab.locator('.route-page[data-route="head_change_route"]');
    await page.getByText('上传新头像').waitFor();
    await motionSettled(tab);
    await tab.screenshot({ path: `${shots}/avatar.png` });

    await page.getByText('上传新头像').click();
    await tab.getByRole('button', { name: '相册' }).waitFor();
    await motionSettled(tab);
    await tab.screenshot({ path: `${shots}/avatar-source.png` });
    await tab.getByRole('button', { name: '相册' }).click();
    const crop = tab.locator('[data-page="avatar_crop"]');
    await crop.waitFor();
    await motionSettled(tab);
    await tab.screenshot({ path: `${shots}/avatar-crop.png` });
    await crop.getByRole('button', { name: '向右旋转' }).click();
    await crop.getByRole('button', { name: '保存' }).click();

    // The photo starts as an empty string, so a path under the upload directory shows that the
    // upload was answered and its address taken over.
    await expect.poll(() => harness<string | null>(tab, 'photo'), { timeout: 10_000 }).toMatch(/\/appResource\/img\/upload\//);
    const photo = (await harness<string>(tab, 'photo'));
    // The picture source was asked for once, and for the gallery.
    expect(await harness<string[]>(tab, 'asked')).toEqual(['gallery']);
    await page.locator('img[alt="头像"]').waitFor();
    await motionSettled(tab);
    await tab.screenshot({ path: `${shots}/avatar-uploaded.png` });
    expect(await closed).toBe('closed');

    // The service holds a 1000 x 1000 PNG; turned a quarter clockwise, red is on top.
    const png = Buffer.from(await (await fetch(new URL(new URL(photo).pathname, suite.app.url))).arrayBuffer());
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // In a PNG the 8-byte signature is followed by the header chunk's length and type, 4 bytes
    // each, so the width begins at byte 16 and the height at byte 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1000, 1000]);
    const probe = await tab.evaluate(async (b64) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const ctx = new OffscreenCanvas(1000, 1000).getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
      // The corner probe tests the round crop: (5, 5) lies about 700 pixels from the centre of a
      // 1000 x 1000 picture, outside a circle of radius 500. The other two points lie on the
      // vertical middle line, 300 above and below the centre.
      return { top: at(500, 200), bottom: at(500, 800), corner: at(5, 5) };
    }, png.toString('base64'));
    expect(probe.top.slice(0, 3)).toEqual([229, 57, 53]);
    expect(probe.bottom.slice(0, 3)).toEqual([30, 136, 229]);
    // Index 3 is alpha, and 0 means that the corner is fully transparent.
    expect(probe.corner[3]).toBe(0);
    await context.close();
  });

  it('the agreements open opaque over the first-launch dialog and the login sheet, and close back to them', async () => {
    // A new context has empty storage, so the app takes this for its first launch and shows the
    // welcome dialog.
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    await tab.goto('/');
    await tab.getByText('欢迎使用APP').waitFor();
    await motionSettled(tab);
    const consent = tab.getByRole('button', { name: '同意并继续' });
    // The consent button serves as the covered spot because it lies on the dialog, so a
    // see-through page would let its colour show.
    await openAgreementOver(tab, tab.getByRole('button', { name: '《用户协议》' }), consent, '欢迎使用梦汐。', 'agreement-over-guide');
    await tab.getByText('欢迎使用APP').waitFor();
    await openAgreementOver(tab, tab.getByRole('button', { name: '《隐私政策》' }), consent, '我们只收集', 'privacy-over-guide');
    expect(await tab.getByText('欢迎使用APP').isVisible()).toBe(true);
    await context.close();

    // A second context starts without anything the first one stored, and this time the harness
    // view leads to the login sheet.
    const sheetContext = await phoneContext(suite.browser, suite.app.url);
    const sheetTab = await sheetContext.newPage();
    await sheetTab.goto('/e2e/harness/index.html?view=sleepTab');
    await sheetTab.getByTestId('sleep-tab').waitFor();
    await sheetTab.getByRole('button', { name: '我的' }).click();
    await sheetTab.getByText('登录梦汐').waitFor();
    await motionSettled(sheetTab);
    const sheet = sheetTab.locator('[data-sheet="LoginPage"]');
    // Which login button appears depends on whether one-tap login is offered, so the covered spot
    // is whichever of the two texts is found first.
    await openAgreementOver(sheetTab, sheet.getByRole('button', { name: '《隐私政策》' }), sheetTab.getByText('本机号码一键登录').or(sheet.getByText('使用其他号码登录')).first(), '我们只收集', 'privacy-over-login');
    expect(await sheetTab.getByText('登录梦汐').isVisible()).toBe(true);
    await sheetContext.close();
  });
});
