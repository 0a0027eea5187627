import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { testSwitchPath } from '../src/core/network/apiPaths';
import { phoneContext, useAppSuite } from './fixtures/app';
import { openSignedIn, signInThroughService } from './fixtures/session';

const suite = useAppSuite();

/** A stored preference as the app keeps it: JSON {"v": value} under "pref." + key. */
const storedPref = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`pref.${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);

describe('first launch', () => {
  it('asks for consent, goes home on "同意并继续", and the next launch goes straight home', async () => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    await tab.goto('/');
    await tab.getByText('欢迎使用APP').waitFor();
    await tab.locator('[data-page="splan"]').waitFor();

    await tab.getByRole('button', { name: '同意并继续' }).click();
    await tab.locator('[data-page="home"]').waitFor();
    await expect.poll(() => tab.getByText('欢迎使用APP').count()).toBe(0);
    expect(await storedPref(tab, 'privacy_grant1')).toBe(true);
    expect(await storedPref(tab, 'go_guide')).toBe(true);

    // The browser's back button is the home page's back key: a warning, not leaving the app.
    await tab.goBack();
    await tab.getByText('再按一次退出应用').waitFor();
    expect(await tab.locator('[data-page="home"]').isVisible()).toBe(true);

    // The next launch: the first tab goes (it holds the database), a new one opens the app.
    await tab.close();
    const next = await context.newPage();
    await next.goto('/');
    // Home is the first page: the guide page, the one that asks for consent, never opened.
    await next.locator('.route-page[data-route="/"] [data-page="home"]').waitFor();
    expect(await next.locator('[data-page="splan"]').count()).toBe(0);
    expect(await next.getByText('欢迎使用APP').count()).toBe(0);
    await context.close();
  });

  it('an expired login shows "登录失效", and its button leaves the user home, signed out', async () => {
    const session = await signInThroughService(suite.app, '13222222222');
    const switched = await suite.app.service.inject({ method: 'POST', url: testSwitchPath, payload: { expireTokens: true } });
    expect(switched.json<{ code: number }>().code).toBe(200);

    const context = await phoneContext(suite.browser, suite.app.url);
    await openSignedIn(context, session);
    const tab = await context.newPage();
    await tab.goto('/');
    await tab.locator('[data-page="home"]').waitFor();
    await tab.getByText('登录失效').waitFor();
    await tab.getByText('您的身份信息已过期，请重新验证').waitFor();
    expect(await tab.getByText('登录失效').count()).toBe(1);

    await tab.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => tab.getByText('登录失效').count()).toBe(0);
    expect(await tab.locator('[data-page="home"]').isVisible()).toBe(true);
    expect(await storedPref(tab, 'token')).toBeNull();
    expect(await storedPref(tab, 'user')).toBeNull();
    await context.close();
  });
});
