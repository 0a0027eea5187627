/*
 * Checks that the interrupted-night dialog stays open on the back key and still resolves from its
 * button. It drives the app's shared navigator, so the test makes sure of a home route and the
 * cleanup pops what is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { showInterruptedSessionDialog } from './InterruptedSessionDialog';

afterEach(() => {
  act(() => {
    while (appNavigator.canPop()) appNavigator.pop();
  });
});

it('the back key leaves the interrupted-night dialog open; only its buttons answer', async () => {
  if (appNavigator.routes.length === 0) appNavigator.setHome(() => <div data-page="first" />);
  render(<NavigatorView navigator={appNavigator} bindBack={false} />);
  // Declared outside act, so the answer can be awaited after the click.
  let choice: Promise<unknown> | undefined;
  act(() => {
    choice = showInterruptedSessionDialog();
  });
  await screen.findByText('检测到上一次睡眠监测被中断，是否恢复继续监测？');
  await act(() => appNavigator.maybePop());
  await act(() => appNavigator.maybePop());
  expect(screen.getByText('检测到上一次睡眠监测被中断，是否恢复继续监测？')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '恢复监测' }));
  expect(await choice).toBe('resume');
});
