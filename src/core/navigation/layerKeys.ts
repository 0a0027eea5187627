import type { AppNavigator } from './AppNavigator';
import { focusQuietly, tabbableIn } from './layerFocus';

/**
 * Escape on the top route: a dialog or sheet closes as a tap on its barrier would (so never one
 * that the barrier does not close, and never past its back-key guard); a page is popped as the
 * back key pops it, unless the page answers the back key itself (the home page's two-press exit,
 * the profile wizard, the monitoring page, whose pop would lose the night): a key pressed by
 * mistake must not do what the back key does there. Resolves whether something was closed.
 */
export async function answerEscape(navigator: AppNavigator): Promise<boolean> {
  const top = navigator.top;
  if (!top) return false;
  if (top.kind === 'page' ? !navigator.canPop() || navigator.hasBackGuard(top) : !top.barrierDismissible) return false;
  return navigator.maybePop();
}

/**
 * Tab from the last element it reaches (or Shift+Tab from the first) comes round to the other
 * end instead of leaving the page for the browser's own controls. The layers under the top one
 * are inert, so what Tab reaches is the top layer and what floats over every layer (the toast).
 */
export function wrapTab(doc: Document, backwards: boolean): boolean {
  const stops = tabbableIn(doc);
  if (stops.length === 0) return false;
  const active = doc.activeElement;
  // From nowhere the browser starts at an end by itself.
  if (!(active instanceof HTMLElement) || active === doc.body) return false;
  if (active.closest('[inert]') === null) {
    const side = backwards ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING;
    if (stops.some((el) => (active.compareDocumentPosition(el) & side) !== 0)) return false;
  }
  focusQuietly(backwards ? stops[stops.length - 1]! : stops[0]!);
  return true;
}

/** Binds Escape and Tab on the document to the navigator's top layer. */
export function bindLayerKeys(navigator: AppNavigator, doc: Document = document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.isComposing || event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key === 'Escape') {
      void answerEscape(navigator);
    } else if (event.key === 'Tab' && wrapTab(doc, event.shiftKey)) {
      event.preventDefault();
    }
  };
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}
