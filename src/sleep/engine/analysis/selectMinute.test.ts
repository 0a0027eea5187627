/*
 * Checks which 60 records are taken, which minute they count as and where the buffer is cut, for
 * ticks and for the stop. Each row supplies a buffer of empty one-second records; the test applies
 * the returned boundary to that buffer itself and compares the results as clock text.
 */
import { describe, expect, it } from 'vitest';
import { SecondRecord } from './SecondRecord';
import { selectMinute } from './selectMinute';

/**
 * Input times are fixed at +08:00 while `clock` prints local time, so the expected strings hold
 * when the process runs at that offset.
 */
const at = (clock: string) => new Date(`2026-01-02T${clock}+08:00`).getTime();
/** One record per second from `from` (inclusive) to `to` (exclusive), "HH:mm:ss". */
const seconds = (from: string, to: string) => {
  const records: SecondRecord[] = [];
  for (let t = at(from); t < at(to); t += 1000) records.push(SecondRecord.ofSecond(t, [], [], [], [], 0));
  return records;
};
const clock = (t: number | undefined) => (t === undefined ? undefined : new Date(t).toTimeString().slice(0, 8));

describe('selectMinute', () => {
  it.each([
    // name, buffer, isTick, now, minute analysed, first and last taken, first kept afterwards
    ['a tick with 59 records takes nothing', seconds('10:00:00', '10:00:59'), true, 0, undefined],
    ['a tick over 10:00:45-10:01:44 analyses 10:01 and drops the unanalysed 10:01:45-59', seconds('10:00:45', '10:02:05'), true, 0, ['10:01:00', '10:00:45', '10:01:44', '10:02:00']],
    ['a tick over 10:01:10-10:02:09 analyses 10:01 and keeps 10:02 on', seconds('10:01:10', '10:02:10'), true, 0, ['10:01:00', '10:01:10', '10:02:09', '10:02:00']],
    ['the stop at 10:05:20 analyses 10:04, not 10:05', seconds('10:04:00', '10:05:20'), false, at('10:05:20'), ['10:04:00', '10:04:00', '10:04:59', '10:05:00']],
    ['the stop with 30 records before the current minute takes nothing', seconds('10:04:30', '10:05:20'), false, at('10:05:20'), undefined],
  ])('%s', (_name, buffer, isTick, now, expected) => {
    // Record 30 decides the minute: counting from 10:00:45 it is 10:01:15, which gives minute
    // 10:01 and a boundary of 10:02:00.
    const choice = selectMinute(buffer, isTick, now);
    if (expected === undefined) {
      expect(choice).toBeUndefined();
      return;
    }
    const [minute, first, last, firstKept] = expected;
    expect(choice?.taken).toHaveLength(60);
    expect(clock(choice?.minuteStart)).toBe(minute);
    expect([clock(choice?.taken[0]?.time), clock(choice?.taken[59]?.time)]).toEqual([first, last]);
    // Taken and kept can overlap: the buffer from 10:01:10 has 10:02:00-10:02:09 taken, yet those
    // ten records stay for the next minute. A missing choice becomes Infinity, which keeps
    // nothing.
    const kept = buffer.filter((r) => r.time >= (choice?.removalBoundary ?? Infinity));
    expect(clock(kept[0]?.time)).toBe(firstKept);
  });
});
