/*
 * Clicks a ThrottledTap at set moments of fake time and compares the moments at which its action
 * ran.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThrottledTap } from './ThrottledTap';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ThrottledTap', () => {
  // Each case lists the interval, the tap times and the accepted times. In the last one the
  // ignored tap at 990 ms does not extend the wait, so the tap at 1000 ms runs.
  it.each([
    ['0, 0.3 and 1.1 s with a 1 s interval', 1000, [0, 300, 1100], [0, 1100]],
    ['0 and 0.6 s with a 0.5 s interval', 500, [0, 600], [0, 600]],
    ['0, 0.99 and 1.0 s with a 1 s interval', 1000, [0, 990, 1000], [0, 1000]],
  ])('taps at %s run at the accepted times', (_what, interval, tapsAt, ranAt) => {
    const ran: number[] = [];
    let now = 0;
    render(<ThrottledTap interval={interval} onTap={() => ran.push(now)}>保存</ThrottledTap>);
    for (const at of tapsAt) {
      // Advances by the difference, because the tap times count from the start.
      vi.advanceTimersByTime(at - now);
      now = at;
      fireEvent.click(screen.getByRole('button', { name: '保存' }));
    }
    expect(ran).toEqual(ranAt);
  });

  it('a pending re-enable timer dies with the view', () => {
    const onTap = vi.fn();
    const { unmount } = render(<ThrottledTap onTap={onTap}>x</ThrottledTap>);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    // Unmounting disposes the throttle, which clears the timer started by the click.
    expect(vi.getTimerCount()).toBe(0);
  });
});
