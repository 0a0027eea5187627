/*
 * Renders the sheet next to a view of the app-wide navigator and drives it through its buttons, as
 * a user of assistive technology would find them. What a tap opens is read from the navigator's
 * route names. The navigator, the preferences and the user agent outlive a single test, so they
 * are reset around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@/core/models/UserInfo';
import { getDevicePluginInfo, resetUserAgentForTesting } from '@/core/network/userAgent';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { StateProviders } from '@/core/state/StateProviders';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { setUpgradeTip } from '@/settings/version/upgradePrefs';
import { MinePage } from './MinePage';

const routeNames = () => appNavigator.routes.map((r) => r.settings.name);

// The home route stays at the bottom of the stack as "/", the place each test is unwound to.
beforeAll(() => {
  appNavigator.setHome(() => <div data-page="home" />);
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPreferencesForTesting(new MemoryPreferences());
  // The system settings row depends on this text, so one left by an earlier test would add a row.
  resetUserAgentForTesting();
});
afterEach(() => {
  // Closes what the test opened; inside act, since the rendered view follows the navigator.
  act(() => appNavigator.popUntil((r) => r.settings.name === '/'));
  vi.restoreAllMocks();
});

/**
 * Takes the user as undefined for signed out. The returned rows function reads the page anew at
 * each call.
 */
function show(user: UserInfo | undefined, developerData = false) {
  const onClose = vi.fn();
  render(
    <StateProviders app={new AppState(user)} sleep={new SleepState(-1)}>
      <MinePage topInset={0} onClose={onClose} developerData={developerData} />
      <NavigatorView navigator={appNavigator} bindBack={false} />
    </StateProviders>,
  );
  const rows = () => [...document.querySelectorAll('[data-sheet="MinePage"] .mine-row')].map((r) => r.getAttribute('data-row'));
  return { onClose, rows };
}

/**
 * Matches the start of the name, because a row's name goes on with its value and update text. The
 * search stays within the sheet, away from pages opened over it, and the async act lets a route
 * opened by the tap settle.
 */
const tap = (label: string) => act(async () => fireEvent.click(within(document.querySelector('[data-sheet="MinePage"]')!).getByRole('button', { name: new RegExp(`^${label}`) })));

describe('MinePage', () => {
  it.each([
    [false, false, ['家人空间', '报告管理', '版本更新', '关于梦汐']],
    [true, false, ['家人空间', '报告管理', '优化系统设置', '版本更新', '关于梦汐']],
    [false, true, ['家人空间', '报告管理', '版本更新', '关于梦汐', '睡眠数据']],
  ])('with the device text built %s and the developer flag %s the rows are %j', async (agent, developer, rows) => {
    // Building the device text is what makes userAgent() non-empty, and with it the extra row
    // appears.
    if (agent) await getDevicePluginInfo({ brand: 'Xiaomi', model: 'M2012', version: '13', platform: 'android' });
    expect(show(undefined, developer).rows()).toEqual(rows);
  });

  it.each(['家人空间', '报告管理'])('signed out, "%s" opens the sign-in sheet above the page', async (label) => {
    show(undefined);
    await tap(label);
    expect(routeNames()).toEqual(['/', 'LoginPage']);
  });

  it('signed in, "报告管理" opens the report manager instead', async () => {
    show(UserInfo.fromJson({ userId: 3, nickName: '小红' }));
    expect(screen.getByText('小红')).toBeTruthy();
    await tap('报告管理');
    expect(routeNames()).toEqual(['/', 'report_manager_route']);
  });

  it('names every row by all it shows, the version and the update dot included', async () => {
    setUpgradeTip(true);
    show(UserInfo.fromJson({ userId: 3, nickName: '小红' }));
    const sheet = within(document.querySelector<HTMLElement>('[data-sheet="MinePage"]')!);
    const version = await sheet.findByRole('button', { name: /^版本更新 V\d+\.\d+\.\d+ 有新版本$/ });
    expect(version.querySelector('.mine-row')).toBeTruthy();
    for (const row of document.querySelectorAll<HTMLElement>('.mine-row')) {
      // Spaces are dropped from the name before comparing, as textContent joins the row's parts
      // without any. The parent of the row must be the button itself.
      expect(sheet.getByRole('button', { name: (name) => name.replace(/\s/g, '') === row.textContent })).toBe(row.parentElement);
    }
    expect(sheet.getByRole('button', { name: /^个人信息\s*小红$/ })).toBeTruthy();
  });

  // Just the boolean true closes the sheet; the text "true" and a plain back without a result
  // leave it open.
  it.each([[true, 1], [false, 0], [undefined, 0], ['true', 0]])('the profile page closing with %j closes the sheet %i times', async (result, closes) => {
    const { onClose } = show(UserInfo.fromJson({ userId: 3 }));
    // This user is signed in but has no nickname, and the page shows the same text as for a
    // signed-out one.
    expect(screen.getByText('未登录')).toBeTruthy();
    await tap('个人信息');
    expect(routeNames()).toEqual(['/', 'user']);
    await act(async () => {
      appNavigator.pop(result);
    });
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
