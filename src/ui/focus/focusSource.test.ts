// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { installFocusSource } from './focusSource';

/**
 * Cleanup returned by installFocusSource, kept here so afterEach can reach it.
 */
let stop: (() => void) | undefined;
// Removes the document listeners and the root's mark, so the next row starts unmarked.
afterEach(() => {
  stop?.();
  document.body.innerHTML = '';
});

describe('installFocusSource', () => {
  // Each row lists events as pairs of event or key name and target tag, then the expected final
  // mark. In the typing row, "a" and Enter land in an input, so the mark set by the touch stays.
  it.each([
    ['a touch', [['pointerdown', 'button']], 'pointer'],
    ['Tab after a touch', [['pointerdown', 'button'], ['Tab', 'button']], 'keyboard'],
    ['Enter on a button after a touch', [['pointerdown', 'button'], ['Enter', 'button']], 'keyboard'],
    ['typing into a tapped field', [['pointerdown', 'input'], ['a', 'input'], ['Enter', 'input']], 'pointer'],
    ['Tab out of a tapped field', [['pointerdown', 'input'], ['Tab', 'input']], 'keyboard'],
  ] as const)('%s leaves the mark %j', (_what, events, mark) => {
    document.body.innerHTML = '<button>保存</button><input>';
    stop = installFocusSource();
    // Fired in order, because the mark depends on the last event that changes it.
    for (const [event, on] of events) {
      const target = document.querySelector(on)!;
      if (event === 'pointerdown') target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      else target.dispatchEvent(new KeyboardEvent('keydown', { key: event, bubbles: true }));
    }
    expect(document.documentElement.dataset.focusSource).toBe(mark);
  });
});
