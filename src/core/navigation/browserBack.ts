import type { AppNavigator } from './AppNavigator';

const SENTINEL = 'appBackSentinel';

/**
 * Turns the browser's back button into the navigator's back key. While something can be
 * popped (or the top route guards the back key), one extra history entry sits above the
 * page; a back press consumes it, the navigator handles the press, and the entry is put
 * back if the stack still needs it.
 */
export function bindBrowserBack(navigator: AppNavigator, win: Window = window): () => void {
  let ignoreNextPop = false;
  const hasSentinel = () => (win.history.state as Record<string, unknown> | null)?.[SENTINEL] === true;
  const wantsSentinel = () => navigator.canPop() || navigator.top?.guard !== undefined;

  const sync = () => {
    if (wantsSentinel() && !hasSentinel()) {
      win.history.pushState({ [SENTINEL]: true }, '');
    } else if (!wantsSentinel() && hasSentinel()) {
      ignoreNextPop = true;
      win.history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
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
