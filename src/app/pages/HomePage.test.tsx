/*
 * Drives the home page through the app-wide navigator, with in-memory preferences and a fake axios
 * adapter beneath it. The page sets its reactions on authCallbacks when it mounts, so the tests
 * call those callbacks directly, where the app would get a 401 or a new token, and then look at
 * the state objects, the store and the route stack. The navigator outlives a test: its bottom
 * route stays, and what lies above is popped afterwards. showHome reads app and sleep when called,
 * so a test that needs another user replaces app first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import axios, { type AxiosAdapter } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiPaths } from '@/core/network/apiPaths';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { UserInfo } from '@/core/models/UserInfo';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { authCallbacks } from '@/core/network/authCallbacks';
import { httpClientToken } from '@/core/network/httpClient';
import { registerServices } from '@/app/startup/services';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { StateProviders } from '@/core/state/StateProviders';
import { exitRequests } from '@/platform/exit';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { toastSlot } from '@/ui/toast';

// The home page's tabs load their lists and ask for a new version as they open; a fake
// client answers them (empty lists, no update) instead of the network of jsdom's origin.
const quietService: AxiosAdapter = (config) => Promise.resolve({
  data: config.url === ApiPaths.isAppVersionUpdate ? { code: 201, msg: '已是最新版本' } : { code: 200, data: [] },
  status: 200, statusText: 'OK', headers: {}, config,
});
/**
 * Kept so that afterAll can put it back. An axios instance copies the defaults when it is created,
 * so the fake adapter must be in place before a client is built.
 */
const jsdomAdapter = axios.defaults.adapter;
beforeAll(() => {
  axios.defaults.adapter = quietService;
});
afterAll(() => {
  axios.defaults.adapter = jsdomAdapter;
});

let app: AppState;
let sleep: SleepState;
let store: MemoryPreferences;

// The new store is installed before registerServices runs, so what registration reads from the
// preferences comes from this test's store.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  serviceLocator.reset();
  store = new MemoryPreferences();
  setPreferencesForTesting(store);
  await registerServices();
  toastSlot.clearForTesting();
  app = new AppState(UserInfo.fromJson({ userId: 5, nickName: '小明' }));
  sleep = new SleepState(12);
  // The night id 12 and one date are there to be lost: the later -1 and empty list then prove a
  // reset.
  sleep.dates = [new Date()];
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The home page pushed by name over a first page, as the guide page leaves it. */
async function showHome() {
  // After the first test the bottom route is still there, so it is set just once.
  if (appNavigator.routes.length === 0) appNavigator.setHome(() => <div data-page="first" />);
  const view = render(
    <StateProviders app={app} sleep={sleep}>
      <NavigatorView navigator={appNavigator} bindBack={false} />
    </StateProviders>,
  );
  await act(async () => {
    void appNavigator.pushNamed('home');
  });
  // The matcher ignores the text and looks at the attribute, since the page has no fixed text of
  // its own to wait for.
  await screen.findByText((_, el) => el?.getAttribute('data-page') === 'home');
  return view;
}

// Without this the next showHome would push a second home page on top of the old one.
afterEach(() => {
  act(() => {
    while (appNavigator.canPop()) appNavigator.pop();
  });
});

describe('HomePage', () => {
  it('several 401 answers in a row show one "登录失效" dialog, and its button returns home signed out', async () => {
    await showHome();
    act(() => {
      // The first call clears app.user before it returns, so the second and third stop at the user
      // check and open nothing.
      for (let i = 0; i < 3; i++) authCallbacks.tokenInvalidCallback?.();
    });
    expect(screen.getAllByText('登录失效')).toHaveLength(1);
    expect(screen.getByText('您的身份信息已过期，请重新验证')).toBeTruthy();
    expect(app.user).toBeUndefined();
    expect(sleep.sleepId).toBe(-1);
    expect(sleep.dates).toEqual([]);

    // A back press must leave the dialog open, because it is shown with refuseBack.
    await act(() => appNavigator.maybePop());
    expect(screen.getByText('登录失效')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByText('登录失效')).toBeNull());
    expect(appNavigator.top?.settings.name).toBe('home');
  });

  it('confirming from a page above the home page pops back to the home page', async () => {
    await showHome();
    await act(async () => {
      // The stack is now first page, home, about; the dialog comes on top, and confirming removes
      // the upper two.
      void appNavigator.pushNamed('about');
    });
    act(() => authCallbacks.tokenInvalidCallback?.());
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(appNavigator.routes.map((r) => r.settings.name)).toEqual(['/', 'home']);
  });

  it('a signed-out user gets no dialog', async () => {
    // Replaced before showHome, which hands the variable to the providers as it renders.
    app = new AppState();
    await showHome();
    act(() => authCallbacks.tokenInvalidCallback?.());
    expect(screen.queryByText('登录失效')).toBeNull();
  });

  it('a renewed token is stored and the client rebuilt with it', async () => {
    await showHome();
    act(() => authCallbacks.tokenRenewedCallback?.('tk-new'));
    expect(store.getString('token')).toBe('tk-new');
    // The token is stored at once, but the client is rebuilt without being awaited, hence the
    // wait.
    await waitFor(() => expect(httpClientToken()).toBe('tk-new'));
  });

  it('the back key warns first, and a second press soon after leaves through the exit screen', async () => {
    await showHome();
    const exits = vi.fn();
    const stop = exitRequests.listen(exits);
    // The page guard answers false on both presses, so home stays on the stack even when the
    // second one asks for the exit.
    expect(await act(() => appNavigator.maybePop())).toBe(false);
    expect(toastSlot.current?.message).toBe('再按一次退出应用');
    expect(exits).not.toHaveBeenCalled();
    await act(() => appNavigator.maybePop());
    expect(exits).toHaveBeenCalledTimes(1);
    expect(appNavigator.top?.settings.name).toBe('home');
    stop();
  });

  it('takes its session reactions away when it goes', async () => {
    const view = await showHome();
    expect(authCallbacks.tokenInvalidCallback).toBeDefined();
    // Unmounting runs the effect's cleanup, which must clear both callbacks or they would go on
    // acting on this page's state.
    view.unmount();
    expect(authCallbacks.tokenInvalidCallback).toBeUndefined();
    expect(authCallbacks.tokenRenewedCallback).toBeUndefined();
  });
});
