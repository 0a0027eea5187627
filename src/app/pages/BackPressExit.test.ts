/*
 * Presses the exit at chosen moments of a hand-moved clock and compares each answer.
 */
import { describe, expect, it } from 'vitest';
import { systemClock, type Clock } from '@/base/time/clock';
import { BackPressExit } from './BackPressExit';

/**
 * Far more than 3 s after the epoch, where lastPress begins, so the first press can only warn.
 */
const start = new Date('2026-12-31T08:00:00+08:00').getTime();

describe('BackPressExit', () => {
  it.each([
    { name: 'the first press after start only warns', gaps: [0], exits: [false] },
    { name: 'a second press 2.9 s later leaves', gaps: [0, 2900], exits: [false, true] },
    { name: 'exactly 3 s later still leaves', gaps: [0, 3000], exits: [false, true] },
    { name: '3.1 s apart they only warn, each time', gaps: [0, 3100, 3100], exits: [false, false, false] },
    { name: 'a late press opens a new window', gaps: [0, 3100, 2900], exits: [false, false, true] },
  ])('$name', ({ gaps, exits }) => {
    let now = start;
    const clock: Clock = { ...systemClock, now: () => now };
    const exit = new BackPressExit(clock);
    // Gaps add up from press to press: after 0 and 3100, a gap of 2900 is measured from the second
    // press.
    const results = gaps.map((gap) => {
      now += gap;
      return exit.press();
    });
    expect(results).toEqual(exits);
  });
});
