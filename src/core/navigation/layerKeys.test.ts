// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { answerEscape, wrapTab } from './layerKeys';

/**
 * Puts the stack in the state under test; `asked` is for a guard to call when it is consulted.
 */
type Setup = (n: AppNavigator, asked: () => void) => void;

const page = (n: AppNavigator) => void n.pushNamed('page');
const dialog = (n: AppNavigator, barrierDismissible: boolean, guard?: () => boolean) =>
  void n.showOverlayRoute({ kind: 'dialog', builder: () => null, barrierDismissible, guard });

describe('Escape on the top route', () => {
  // The last column is both what `answerEscape` resolves to and whether one route goes. The final
  // row differs from the one before it in how it stays: its barrier does close it, so the call
  // gets as far as `maybePop`, where the guard refuses.
  it.each<[string, Setup, boolean]>([
    ['a page pushed over home is popped', (n) => page(n), true],
    ['the first page alone stays', () => undefined, false],
    ['a page that answers the back key itself is left alone, its answer not asked', (n, asked) => {
      page(n);
      // The refusal alone would keep the page too, so the count of calls is what shows that Escape
      // stopped at `hasBackGuard` without running the guard.
      n.setPageGuard(n.top!, () => {
        asked();
        return false;
      });
    }, false],
    ['a dialog whose barrier closes it closes', (n) => dialog(n, true), true],
    ['a dialog whose barrier does not close it stays', (n) => dialog(n, false), false],
    ['a sheet whose back-key guard refuses stays, as a barrier tap would', (n) => dialog(n, true, () => false), false],
  ])('%s', async (_what, setup, closes) => {
    const navigator = new AppNavigator((name) => (name === 'page' ? () => null : undefined));
    navigator.setHome(() => null);
    let asked = 0;
    setup(navigator, () => void asked++);
    const before = navigator.routes.length;
    expect(await answerEscape(navigator)).toBe(closes);
    expect(navigator.routes.length).toBe(closes ? before - 1 : before);
    expect(asked).toBe(0);
  });
});

describe('Tab at the ends of what it reaches', () => {
  // Emptying the body also drops the focus with the removed button, so the row that starts from
  // nowhere begins on the body.
  afterEach(() => document.body.replaceChildren());

  /** Two buttons on the top layer, one on an inert layer beneath, the focus on `focused`. */
  function layers(focused: 'first' | 'last' | 'beneath' | 'none') {
    // Only `first` and `last` are stops: `beneath` is inert, and the title's negative tabindex
    // takes it out of the Tab order although it can be focused by script.
    document.body.innerHTML = `
      <div inert><button id="beneath">beneath</button></div>
      <div><button id="first">first</button><p tabindex="-1">title</p><button id="last">last</button></div>`;
    if (focused !== 'none') document.getElementById(focused)!.focus();
  }

  it.each<[string, 'first' | 'last' | 'beneath' | 'none', boolean, string | undefined]>([
    ['Tab on the last control comes round to the first', 'last', false, 'first'],
    ['Shift+Tab on the first comes round to the last', 'first', true, 'last'],
    ['Tab on the first goes on as the browser takes it', 'first', false, undefined],
    ['a focus left on an inert layer is brought to the top layer', 'beneath', false, 'first'],
    ['from nowhere the browser starts by itself', 'none', false, undefined],
  ])('%s', (_what, focused, backwards, lands) => {
    layers(focused);
    const before = document.activeElement;
    // True means the focus was moved and the key's default must be prevented. For Tab on `first`,
    // `last` still follows in the document, so the result is false and the focus stays for the
    // browser to move.
    expect(wrapTab(document, backwards)).toBe(lands !== undefined);
    expect(document.activeElement).toBe(lands === undefined ? before : document.getElementById(lands));
  });
});
