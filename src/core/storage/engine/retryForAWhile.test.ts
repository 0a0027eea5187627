/*
 * Checks the retry loop on a fake clock: a task that stays blocked until a set moment is retried
 * while the test moves time forward, and the outcome and the number of waiting notices are
 * compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryForAWhile } from './retryForAWhile';

afterEach(() => {
  vi.useRealTimers();
});

/** A task that fails until `freeAtMs` on the fake clock, as a pool still held by the tab before. */
function heldUntil(freeAtMs: number) {
  const start = Date.now();
  let calls = 0;
  return {
    task: async () => {
      calls++;
      // With `freeAtMs` 0 this never throws, so `onWaiting` stays uncalled.
      if (Date.now() - start < freeAtMs) throw new Error('NoModificationAllowedError: held');
      return 'open';
    },
    calls: () => calls,
  };
}

describe('retryForAWhile', () => {
  it.each([
    { name: 'at once', freeAt: 0, result: 'open', waited: 0 },
    { name: 'after 2 s', freeAt: 2_000, result: 'open', waited: 1 },
    { name: 'after 9 s', freeAt: 9_000, result: 'open', waited: 1 },
    { name: 'never within 10 s', freeAt: 60_000, result: 'held', waited: 1 },
  ])('a handle released $name', async ({ freeAt, result, waited }) => {
    // The clock must be faked before `heldUntil` reads its start time.
    vi.useFakeTimers({ now: 1_000_000 });
    const held = heldUntil(freeAt);
    const onWaiting = vi.fn();
    // Caught at once, since the rejection comes while the timers are still being advanced.
    const run = retryForAWhile(held.task, { totalMs: 10_000, firstDelayMs: 200, maxDelayMs: 1_000, onWaiting }).catch((e: Error) =>
      e.message.includes('held') ? 'held' : 'other',
    );
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await run).toBe(result);
    expect(onWaiting).toHaveBeenCalledTimes(waited);
    // The last pause is cut to the time left, so the final try falls at 10,000 ms.
    if (result === 'held') expect(Date.now() - 1_000_000).toBeGreaterThanOrEqual(10_000);
  });
});
