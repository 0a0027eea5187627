import type { AppNavigator } from './AppNavigator';

/** The key of the history entry the app keeps above the page while it answers the back button. */
export const backSentinelKey = 'appBackSentinel';

/**
 * Turns the browser's back button into the navigator's back key. While something can be
 * popped (or the top route guards the back key), one extra history entry sits above the
 * page; a back press consumes it, the navigator handles the press, and the entry is put
 * back if the stack still needs it.
 */
export function bindBrowserBack(navigator: AppNavigator, win: Window = window): () => void {
  let ignoreNextPop = false;
  const hasSentinel = () => (win.history.state as Record<string, unknown> | null)?.[backSentinelKey] === true;
  const wantsSentinel = () => {
    const top = navigator.top;
    return navigator.canPop() || (top !== undefined && navigator.hasBackGuard(top));
  };

  const sync = () => {
    // Our own back is still on its way: the history entry has not changed yet, so a second
    // back now would leave the app. Sync again once it has landed.
    if (ignoreNextPop) return;
    if (wantsSentinel() && !hasSentinel()) {
      win.history.pushState({ [backSentinelKey]: true }, '');
    } else if (!wantsSentinel() && hasSentinel()) {
      ignoreNextPop = true;
      win.history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      sync();
      return;
    }
    void navigator.maybePop().finally(sync);
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
