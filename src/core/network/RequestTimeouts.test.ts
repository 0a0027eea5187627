/*
 * Plays scripted progress events and waits against the idle timer of a request and compares the
 * phases it reports with the expected one. Time is a plain number that moves only when a test
 * advances it, so limits of many seconds are checked at once and to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import type { Clock, TimerHandle } from '@/base/time/clock';
import { RequestTimeouts, type TimeoutPhase } from './RequestTimeouts';

/** A hand-driven clock: `advance` runs the timers that fall due. */
function fakeClock() {
  let now = 0;
  let next = 1;
  const timers = new Map<number, { at: number; fn: () => void }>();
  const clock: Clock = {
    now: () => now,
    setTimeout: (fn, ms) => {
      const id = next++;
      timers.set(id, { at: now + ms, fn });
      return id as unknown as TimerHandle;
    },
    clearTimeout: (h) => void timers.delete(h as unknown as number),
    setInterval: () => 0 as unknown as TimerHandle,
    clearInterval: () => {},
  };
  const advance = (ms: number) => {
    now += ms;
    // Due is inclusive: a timer set at 0 for 10,000 ms fires when the clock reaches exactly
    // 10,000, but not at 9,999. The loop walks a copy, so a timer set by a callback waits for the
    // next advance.
    for (const [id, t] of [...timers]) if (t.at <= now) {
      timers.delete(id);
      t.fn();
    }
  };
  return { clock, advance };
}

const settings = { connectMs: 10_000, sendMs: 30_000, receiveMs: 10_000 };

describe('RequestTimeouts', () => {
  // In the slow send, the first event sets the limit at 30,000; the second, at 29,000, moves it to
  // 59,000, and the script ends at 58,000 with nothing fired.
  it.each<{ name: string; steps: Array<['sent', number, number | undefined] | ['received'] | ['wait', number]>; fired: TimeoutPhase | undefined }>([
    { name: 'nothing happens for 10 s', steps: [['wait', 10_000]], fired: 'connect' },
    { name: 'just under the connect time-out', steps: [['wait', 9_999]], fired: undefined },
    { name: 'a slow send keeps the request alive', steps: [['sent', 1, 100], ['wait', 29_000], ['sent', 50, 100], ['wait', 29_000]], fired: undefined },
    { name: 'a send that stalls for 30 s', steps: [['sent', 1, 100], ['wait', 30_000]], fired: 'send' },
    { name: 'after the last byte went out, the answer has 10 s', steps: [['sent', 100, 100], ['wait', 10_000]], fired: 'receive' },
    { name: 'a trickling answer never times out', steps: [['received'], ['wait', 9_000], ['received'], ['wait', 9_000]], fired: undefined },
  ])('$name', ({ steps, fired }) => {
    const { clock, advance } = fakeClock();
    const phases: TimeoutPhase[] = [];
    const timer = new RequestTimeouts(settings, clock, (p) => phases.push(p));
    timer.start();
    for (const step of steps) {
      if (step[0] === 'wait') advance(step[1]);
      else if (step[0] === 'sent') timer.sent(step[1], step[2]);
      else timer.received();
    }
    // Comparing the whole array also catches a timer that fires twice.
    expect(phases).toEqual(fired === undefined ? [] : [fired]);
  });

  it('a stopped timer never fires', () => {
    const { clock, advance } = fakeClock();
    const phases: TimeoutPhase[] = [];
    const timer = new RequestTimeouts(settings, clock, (p) => phases.push(p));
    timer.start();
    timer.stop();
    // Progress that arrives after the stop must not arm the timer again.
    timer.received();
    advance(60_000);
    expect(phases).toEqual([]);
  });
});
