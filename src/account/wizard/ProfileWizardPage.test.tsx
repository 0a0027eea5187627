/*
 * Walks the new account's wizard on the app's shared navigator, trying to go back on each step,
 * then leaves it by skipping.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserInfo } from '@/core/models/UserInfo';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { StateProviders } from '@/core/state/StateProviders';
import { setUpProfilePageTests } from '../testing/setUpProfilePageTests';

setUpProfilePageTests();

describe('ProfileWizardPage', () => {
  it('the back key leaves it open on every step; "跳过" closes it with true', async () => {
    render(
      <StateProviders app={new AppState(UserInfo.fromJson({ userId: 1 }))} sleep={new SleepState(-1)}>
        <NavigatorView navigator={appNavigator} bindBack={false} />
      </StateProviders>,
    );
    let result: unknown = 'open';
    await act(async () => {
      // Not awaited, since the promise settles only when the route closes; until then result stays
      // 'open'.
      void appNavigator.pushNamed('first_step').then((r) => (result = r));
    });
    // The page is a lazy chunk; its first load may take a while on a busy machine.
    const step = () => document.querySelector('[data-page="first_step"]')?.getAttribute('data-step');
    await screen.findByText('请选择您的性别', undefined, { timeout: 10_000 });
    for (const expected of ['1', '2', '3', '4']) {
      expect(step()).toBe(expected);
      // The page's guard answers false, so the pop is refused and the route stays on top.
      expect(await act(() => appNavigator.maybePop())).toBe(false);
      expect(appNavigator.top?.settings.name).toBe('first_step');
      // On step 4 the button reads "完成" and saves, so there is no "下一步" to click.
      if (expected !== '4') await act(async () => fireEvent.click(screen.getByRole('button', { name: '下一步' })));
    }
    // Step 4 has no "跳过", so the test goes back to step 3 to find it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '上一步' })));
    await act(async () => fireEvent.click(screen.getByText('跳过')));
    expect(result).toBe(true);
    expect(appNavigator.routes.map((r) => r.settings.name)).toEqual(['/']);
  });
});
