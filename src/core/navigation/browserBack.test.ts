/*
 * Checks how `bindBrowserBack` keeps the history in step with the navigator's stack, over a fake
 * window whose `back()` is only counted. `deliverBacks` moves the index and calls the listeners
 * later, so a test can change the stack between a back and its landing. The index tells the
 * outcome: 0 is the page's own entry, 1 the entry kept above it.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { bindBrowserBack } from './browserBack';

/** A window whose history moves only when the test delivers the pending back. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  let pendingBacks = 0;
  const listeners: Array<() => void> = [];
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        entries.splice(index + 1);
        entries.push(state);
        index++;
      },
      back() {
        pendingBacks++;
      },
    },
    addEventListener: (_: string, l: () => void) => listeners.push(l),
    removeEventListener: () => {},
  };
  const deliverBacks = () => {
    while (pendingBacks > 0) {
      pendingBacks--;
      index--;
      for (const l of listeners) l();
    }
  };
  return { win: win as unknown as Window, deliverBacks, index: () => index };
}

describe('bindBrowserBack', () => {
  it('a dialog closed and the first page replaced in one turn go back one entry, not out of the app', () => {
    const nav = new AppNavigator((name) => (name === 'home' ? () => 'home' : undefined));
    nav.setHome(() => 'guide');
    const { win, deliverBacks, index } = fakeWindow();
    bindBrowserBack(nav, win);
    void nav.showOverlayRoute({ kind: 'dialog', builder: () => 'd' });
    expect(index()).toBe(1);
    nav.pop();
    // The pop has left one back pending while the sentinel entry is still current. A second back
    // asked for here would bring the index to 1 - 2 = -1.
    void nav.pushReplacementNamed('home');
    deliverBacks();
    expect(index()).toBe(0);
  });

  it('a first page that guards the back key keeps an entry to catch it', () => {
    const nav = new AppNavigator(() => undefined);
    nav.setHome(() => 'home');
    const { win, index } = fakeWindow();
    bindBrowserBack(nav, win);
    expect(index()).toBe(0);
    // Nothing can be popped, so the guard alone calls for the entry; it appears only if setting a
    // guard notifies the navigator's subscribers.
    nav.setPageGuard(nav.top!, () => false);
    expect(index()).toBe(1);
  });
});
