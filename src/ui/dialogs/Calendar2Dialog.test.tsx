/*
 * Drives the date sheet through the app's navigator as a user would: it opens the sheet, clicks
 * days, arrows and the close button, then checks what the owner is told and whether the route is
 * gone. The navigator is shared by all the tests, so each one has to leave it without open routes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { setHapticsForTesting } from '@/platform/haptics';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { Calendar2Dialog, type Calendar2DialogProps } from './Calendar2Dialog';
import { showAppSheet } from './showDialog';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const marked = [d(2026, 5, 2), d(2026, 5, 18)];

beforeEach(() => {
  // Fixes the day at 20 May 2026, which decides the last day that can be picked. Only `Date` is
  // faked; timers stay real, so awaiting the sheet's closing still works.
  vi.useFakeTimers({ now: new Date(2026, 4, 20, 9, 30), toFake: ['Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setHapticsForTesting(new MemoryHaptics());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Tests that never close their sheet would otherwise leave it on the shared navigator for the
  // next one.
  while (appNavigator.canPop()) appNavigator.pop();
});

/**
 * Opens the sheet with two marked days unless `props` replaces them. The home route is set only
 * when there is none, because the navigator outlives a single test. `closed` is the sheet's own
 * promise, for tests that wait for it to go.
 */
function open(props: Partial<Calendar2DialogProps> = {}) {
  if (appNavigator.routes.length === 0) appNavigator.setHome(() => null);
  render(<NavigatorView navigator={appNavigator} bindBack={false} />);
  const onValue = vi.fn();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showAppSheet(() => <Calendar2Dialog markedDates={marked} onValue={onValue} {...props} />);
  });
  const grid = screen.getByRole('grid', { name: 'Day Grid' });
  const day = (n: number) => grid.querySelector<HTMLElement>(`[data-day="${n}"]`)!;
  return { onValue, closed, grid, day };
}

describe('Calendar2Dialog', () => {
  it.each([
    ['only marked days can be chosen', false, { 2: true, 3: false, 18: true, 20: false, 21: false }],
    ['every day up to today can be chosen', true, { 2: true, 3: true, 18: true, 20: true, 21: false }],
  ])('%s', (_what, allowAllDays, pickable) => {
    const { day } = open({ allowAllDays });
    for (const [n, can] of Object.entries(pickable)) {
      // A day that can be picked is rendered as a button and a disabled one is not, so the tag
      // name tells them apart.
      expect(day(Number(n)).tagName === 'BUTTON', `day ${n}`).toBe(can);
    }
  });

  it('shows 今 for today and a dot on marked days only', () => {
    const { day } = open();
    expect(day(20).textContent).toBe('今');
    expect(day(2).querySelector('[data-dot]')).not.toBeNull();
    expect(day(3).querySelector('[data-dot]')).toBeNull();
  });

  it('a picked day is reported as a one-day list and the sheet closes itself', async () => {
    const { onValue, closed, day } = open();
    fireEvent.click(day(18));
    expect(onValue).toHaveBeenCalledWith([d(2026, 5, 18)]);
    // The sheet itself resolves with nothing; the chosen day travels through `onValue` alone.
    await expect(closed).resolves.toBeUndefined();
    expect(appNavigator.canPop()).toBe(false);
  });

  it('closing with the close button still reports the current selection', async () => {
    const { onValue, closed } = open({ initialDates: [d(2026, 5, 2)] });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onValue).toHaveBeenCalledWith([d(2026, 5, 2)]);
    await closed;
    expect(appNavigator.canPop()).toBe(false);
  });

  it('opens on the selected day\'s month and turns back a month with the arrow', () => {
    const { grid } = open({ initialDates: [d(2026, 3, 9)], allowAllDays: true });
    // The pattern is anchored at the start so that 19 and 29 do not match as well.
    expect(within(grid).getByRole('button', { name: /^9,/ }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('3月')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(screen.getByText('2月')).toBeTruthy();
  });

  it('the year grid offers 2021 to this year only', () => {
    open();
    fireEvent.click(screen.getByText('2026年'));
    // Counts buttons only, since the year grid fills up to 15 cells with disabled years around the
    // span.
    const years = Array.from(document.querySelectorAll<HTMLElement>('button[data-year]')).map((b) => Number(b.dataset.year));
    expect(years).toEqual([2021, 2022, 2023, 2024, 2025, 2026]);
  });
});
