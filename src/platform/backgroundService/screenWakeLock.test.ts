// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ScreenWakeLock } from './screenWakeLock';

/** A wake lock API whose locks the test can drop, as browsers do when a page is hidden. */
function fakeNavigator() {
  // Keeps each lock granted, so its length tells how many requests were made.
  const locks: { released: boolean; release(): Promise<void> }[] = [];
  const nav = {
    wakeLock: {
      request: async () => {
        const lock = { released: false, release: async () => void (lock.released = true) };
        locks.push(lock);
        return lock;
      },
    },
  };
  return { nav: nav as unknown as Navigator, locks };
}

function setVisibility(state: 'visible' | 'hidden'): void {
  // An own property hides the document's built-in getter; it must be configurable, or the second
  // call would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * A macrotask runs after pending promise callbacks, so a request begun by the visibility event has
 * settled by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ScreenWakeLock', () => {
  it('asks again when the page comes back after the browser dropped the lock, and not after release', async () => {
    const { nav, locks } = fakeNavigator();
    const lock = new ScreenWakeLock(nav, document);
    await lock.hold();
    expect(lock.active).toBe(true);
    // Only the flag changes: the fake sends no release event.
    locks[0]!.released = true;
    setVisibility('hidden');
    setVisibility('visible');
    await flush();
    expect(locks.length).toBe(2);
    expect(lock.active).toBe(true);
    await lock.release();
    expect(locks[1]!.released).toBe(true);
    // A third lock here would mean that the page's return still triggers a request after
    // `release`.
    setVisibility('visible');
    await flush();
    expect(locks.length).toBe(2);
  });

  it('holds nothing where the browser has no wake lock', async () => {
    // An empty navigator has no `wakeLock`, and `hold` must still resolve rather than throw.
    const lock = new ScreenWakeLock({} as Navigator, document);
    await lock.hold();
    expect(lock.active).toBe(false);
  });
});
