/*
 * Checks that a popped layer stays mounted until its exit transition ends, for a page and a dialog
 * alike. Fake timers control the transition, and the counters reveal a remount that the visible
 * output would hide.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { NavigatorView, PAGE_TRANSITION_MS } from './NavigatorView';

let mounts = 0;
let unmounts = 0;

function CountedPage() {
  // The empty dependency list makes this count mounts, not renders.
  useEffect(() => {
    mounts += 1;
    return () => {
      unmounts += 1;
    };
  }, []);
  return <div data-testid="counted" />;
}

beforeEach(() => {
  vi.useFakeTimers();
  mounts = 0;
  unmounts = 0;
});
afterEach(() => vi.useRealTimers());

describe('NavigatorView', () => {
  it.each(['page', 'dialog'] as const)('keeps a popped %s mounted through its exit and unmounts it once', (kind) => {
    const navigator = new AppNavigator((name) => (name === 'counted' ? () => <CountedPage /> : undefined));
    navigator.setHome(() => null);
    const view = render(<NavigatorView navigator={navigator} bindBack={false} />);
    act(() => {
      if (kind === 'page') void navigator.pushNamed('counted');
      else void navigator.showOverlayRoute({ kind: 'dialog', builder: () => <CountedPage /> });
    });
    expect(mounts).toBe(1);
    act(() => navigator.pop());
    expect(view.queryByTestId('counted')).not.toBeNull();
    // A layer dropped for one commit and mounted afresh would give 2 and 1 here.
    expect([mounts, unmounts]).toEqual([1, 0]);
    // Fires the timer that removes the leaving layer after 200 ms.
    act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));
    expect(view.queryByTestId('counted')).toBeNull();
    expect([mounts, unmounts]).toEqual([1, 1]);
  });
});
