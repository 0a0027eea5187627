/*
 * Tests the guide page's consent dialog on the app's shared navigator: agreeing, refusing, trying
 * to dismiss it and reading the two agreements from it. Preferences live in memory, so a case can
 * look at what was stored or store consent beforehand. The last block checks how a route's
 * arguments choose the agreement page's title.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { registerServices } from '@/app/startup/services';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { StateProviders } from '@/core/state/StateProviders';
import { exitRequests } from '@/platform/exit';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { agreementTarget } from '@/account/agreement/agreementAddress';
import { GuidePage } from './GuidePage';

let store: MemoryPreferences;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Each case gets new services and an empty store; consent left over from an earlier case would
  // keep the dialog from showing.
  serviceLocator.reset();
  store = new MemoryPreferences();
  setPreferencesForTesting(store);
  await registerServices();
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => {
    // The navigator outlives the case, so whatever lies above its first page, such as an open
    // dialog, is popped here.
    while (appNavigator.canPop()) appNavigator.pop();
  });
});

/** The guide page as the first page of a fresh stack. */
async function showGuide() {
  // The app's navigator keeps its first page for the process; the guide page leaves it
  // through a replacement, so each test puts a guide page back on top by replacement.
  if (appNavigator.routes.length === 0) appNavigator.setHome(() => <GuidePage />);
  else await act(async () => void appNavigator.pushReplacementNamed('splan'));
  // Rendered only after the guide page is on the stack, so the view has it to show from its first
  // frame.
  render(
    <StateProviders app={new AppState()} sleep={new SleepState(-1)}>
      <NavigatorView navigator={appNavigator} bindBack={false} />
    </StateProviders>,
  );
}

/**
 * Gives null when the title is absent instead of throwing, so cases can check for either state.
 */
const dialogTitle = () => screen.queryByText('欢迎使用APP');

describe('GuidePage', () => {
  it('asks for consent once; agreeing stores it and puts the home page in its place', async () => {
    await showGuide();
    await screen.findByText('欢迎使用APP');
    // The guide page and the dialog over it.
    expect(appNavigator.routes).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    // Both the dialog and the guide page must be gone, so going back from home cannot lead to
    // either.
    await waitFor(() => expect(appNavigator.routes.map((r) => r.settings.name)).toEqual(['home']));
    expect(store.getBool('privacy_grant1')).toBe(true);
    expect(store.getBool('go_guide')).toBe(true);
    await waitFor(() => expect(dialogTitle()).toBeNull());
  });

  it('refusing leaves the app and stores nothing; the dialog stays', async () => {
    await showGuide();
    await screen.findByText('欢迎使用APP');
    const exits = vi.fn();
    // Listens in place of the exit screen, which is not mounted here, and is removed at the end so
    // that later cases do not call it.
    const stop = exitRequests.listen(exits);
    fireEvent.click(screen.getByRole('button', { name: '不同意并退出APP' }));
    expect(exits).toHaveBeenCalledTimes(1);
    // Checks that the key is absent, which is stricter than its being false: refusing must write
    // nothing at all.
    expect(store.containsKey('privacy_grant1')).toBe(false);
    expect(store.containsKey('go_guide')).toBe(false);
    expect(dialogTitle()).not.toBeNull();
    stop();
  });

  it('neither a barrier tap nor the back key closes the dialog', async () => {
    await showGuide();
    await screen.findByText('欢迎使用APP');
    fireEvent.click(document.querySelector('.route-barrier')!);
    await act(() => appNavigator.maybePop());
    // The kind shows that the dialog is still the top route; the title check below shows that it
    // is still drawn.
    expect(appNavigator.top?.kind).toBe('dialog');
    expect(dialogTitle()).not.toBeNull();
  });

  it.each([
    ['《用户协议》', '用户协议'],
    ['《隐私政策》', '隐私政策'],
  ])('%s opens over the dialog, which is there again after it closes', async (link, title) => {
    await showGuide();
    await screen.findByText('欢迎使用APP');
    fireEvent.click(screen.getByRole('button', { name: link }));
    // The name and the flag tell the two links apart: true for the user agreement, false for the
    // privacy policy.
    expect(appNavigator.top?.settings).toEqual({ name: 'privacy_policy', arguments: { user_agreement: link === '《用户协议》' } });
    // The selector limits the match to the page's heading, since the open dialog holds similar
    // words.
    await screen.findByText(title, { selector: '.page-title' });
    act(() => void appNavigator.pop());
    expect(appNavigator.top?.kind).toBe('dialog');
    expect(dialogTitle()).not.toBeNull();
  });

  it('shows nothing once consent is stored', async () => {
    // Stored before the guide page appears, so the page finds the consent when it looks for it.
    await store.setBool('privacy_grant1', true);
    await showGuide();
    // Gives a dialog 20 ms of real time to appear; an immediate check could pass before it had
    // opened.
    await new Promise((r) => setTimeout(r, 20));
    expect(dialogTitle()).toBeNull();
    expect(appNavigator.routes).toHaveLength(1);
  });
});

describe('agreementTarget', () => {
  it.each([
    [{ user_agreement: true }, '用户协议'],
    [{ user_agreement: false }, '隐私政策'],
    [{}, '隐私政策'],
    [undefined, undefined],
  ])('%j shows %s', (args, title) => {
    // A missing flag counts as the privacy policy, but missing arguments give no target at all,
    // hence the optional chaining.
    expect(agreementTarget(args, '')?.title).toBe(title);
  });
});
