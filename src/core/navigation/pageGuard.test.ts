/*
 * Takes a navigator that knows one page name through back presses, a dialog and a pop by code, to
 * show when the page's guard is asked and that setting it to undefined lets the page go again.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';

describe('AppNavigator page guards', () => {
  it('a page\'s own guard answers the back key while it is on top; popping by code ignores it', async () => {
    const navigator = new AppNavigator((name) => (name === 'night' ? () => null : undefined));
    navigator.setHome(() => null);
    const result = navigator.pushNamed('night');
    const page = navigator.top!;
    let asked = 0;
    navigator.setPageGuard(page, () => (asked++, false));
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.top).toBe(page);
    const dialog = navigator.showOverlayRoute({ kind: 'dialog', builder: () => null });
    expect(await navigator.maybePop()).toBe(true);
    expect(await dialog).toBeUndefined();
    // Still 1: the second back press closed the dialog above, so it never reached the page's
    // guard.
    expect(asked).toBe(1);
    navigator.pop({ endTime: 1 });
    expect(await result).toEqual({ endTime: 1 });

    navigator.pushNamed('night');
    navigator.setPageGuard(navigator.top!, () => false);
    navigator.setPageGuard(navigator.top!, undefined);
    expect(await navigator.maybePop()).toBe(true);
  });
});
