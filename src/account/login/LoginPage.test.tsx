/*
 * Renders the real login sheet inside the app's navigator and checks its consent gate for the
 * three ways to sign in. Each way is tried with the box unticked and then agreed, unticked and
 * refused, and already ticked. Fake SDKs and the route list show whether a login was really
 * started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { StateProviders } from '@/core/state/StateProviders';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { showLoginSheet } from './showLoginSheet';
import { useLoginFakes } from './testing/useLoginFakes';

const login = useLoginFakes();

beforeAll(() => {
  setPreferencesForTesting(new MemoryPreferences());
  appNavigator.setHome(() => <div data-page="home" />);
});

afterEach(() => {
  // The navigator is shared by the tests, so sheets and dialogs left open are popped down to the
  // route without a name, the home page.
  act(() => appNavigator.popUntil((r) => r.settings.name === undefined));
});

async function openSheet() {
  render(
    <StateProviders app={new AppState()} sleep={new SleepState(-1)}>
      <NavigatorView navigator={appNavigator} bindBack={false} />
    </StateProviders>,
  );
  await act(async () => {
    void showLoginSheet();
  });
  // The sheet is a lazy chunk; its first load may take well over a second on a busy machine.
  await screen.findByText('登录梦汐', undefined, { timeout: 10_000 });
}

/**
 * Pairs each label with a check that its login has begun. The checks are functions because they
 * must read the fakes and routes after the tap, not when the table is built.
 */
const ways = [
  ['本机号码一键登录', () => login.carrier.starts.length > 0],
  ['微信授权登录', () => login.wx.authRequests.length > 0],
  ['使用其他号码登录', () => appNavigator.routes.some((r) => r.settings.name === 'phone_route')],
] as const;

const routeNames = () => appNavigator.routes.map((r) => r.settings.name);
const tick = () => screen.getByRole('checkbox', { name: '同意协议' });

describe('the consent gate', () => {
  it.each(ways)('"%s" unticked asks first, and "同意并继续" ticks the box and goes on', async (label, started) => {
    await openSheet();
    fireEvent.click(screen.getByText(label));
    await screen.findByText('温馨提示');
    // The dialog alone must start nothing; the login may begin only after the agreement.
    expect(started()).toBe(false);
    expect(routeNames()).toContain('agreement_consent');
    await act(async () => fireEvent.click(screen.getByText('同意并继续')));
    expect(started()).toBe(true);
    expect(routeNames()).not.toContain('agreement_consent');
    // Agreeing in the dialog also ticks the box, so a second tap would not ask again.
    expect(tick().getAttribute('aria-checked')).toBe('true');
  });

  it.each(ways)('"%s" unticked and "放弃登录" starts nothing and leaves the box unticked', async (label, started) => {
    await openSheet();
    fireEvent.click(screen.getByText(label));
    await act(async () => fireEvent.click(await screen.findByText('放弃登录')));
    expect(started()).toBe(false);
    expect(routeNames()).not.toContain('agreement_consent');
    expect(tick().getAttribute('aria-checked')).toBe('false');
  });

  it.each(ways)('"%s" ticked goes on without asking', async (label, started) => {
    await openSheet();
    fireEvent.click(tick());
    await act(async () => fireEvent.click(screen.getByText(label)));
    expect(started()).toBe(true);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('has no WeChat button where WeChat is not installed', async () => {
    // Set before the sheet opens, because the page asks once, while it starts, and keeps the
    // answer.
    login.wx.installed = false;
    await openSheet();
    expect(screen.queryByText('微信授权登录')).toBeNull();
    expect(screen.getByText('本机号码一键登录')).toBeTruthy();
  });
});
