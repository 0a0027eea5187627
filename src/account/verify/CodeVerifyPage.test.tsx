/*
 * Renders the code page inside hand-made providers and a fixed route, then drives its countdown
 * with fake timers from first frame to unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteContext } from '@/core/navigation/RouteContext';
import type { AppRoute } from '@/core/navigation/routeTypes';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { StateProviders } from '@/core/state/StateProviders';
import { CodeVerifyPage } from './CodeVerifyPage';

/**
 * Supplies the arguments the page reads through the route context; the number reappears in the
 * hint text.
 */
const route: AppRoute = {
  id: 1, kind: 'page', builder: () => null, barrierDismissible: false, barrierColor: 'transparent',
  settings: { name: 'verify', arguments: { number: '13912345678', area_code: '+86' } },
};

// Restores real time even when an assertion fails midway.
afterEach(() => vi.useRealTimers());

describe('the code page', () => {
  it('counts down from its first frame and leaves no timer behind when it closes', () => {
    vi.useFakeTimers();
    const { unmount } = render(
      <StateProviders app={new AppState()} sleep={new SleepState(-1)}>
        <RouteContext.Provider value={route}><CodeVerifyPage /></RouteContext.Provider>
      </StateProviders>,
    );
    expect(screen.getByText('请输入4位数字验证码,已发送至13912345678')).toBeTruthy();
    expect(screen.getByText('重新发送(60s)')).toBeTruthy();
    // The zero-delay start fires within this step, then three seconds pass: 60 - 3 = 57. act lets
    // React render before the text is read.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('重新发送(57s)')).toBeTruthy();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
