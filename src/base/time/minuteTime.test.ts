/*
 * Checks the local minute helpers with instants written at a fixed +08:00 offset. The helpers read
 * local calendar fields, so the expected values hold only when the process itself runs in that
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { formatClock } from './formatClock';
import { isSameMinute } from './isSameMinute';
import { truncateToMinute } from './truncateToMinute';

// Tests run in Asia/Shanghai (UTC+8).
const at = (text: string) => new Date(`${text}+08:00`).getTime();

describe('local minute helpers', () => {
  it('formats local clock time with two digits each', () => {
    expect(formatClock(at('2026-01-02T03:04:05.678'))).toBe('03:04:05');
  });

  it('truncates to the local minute', () => {
    // The last second of the day goes down to 23:59:00.000: seconds and milliseconds are both
    // dropped, and nothing rounds up into the next day.
    expect(truncateToMinute(new Date(at('2026-01-02T23:59:59.999'))).getTime()).toBe(at('2026-01-02T23:59:00'));
  });

  it.each([
    ['same minute', '2026-01-02T10:01:00.000', '2026-01-02T10:01:59.999', true],
    ['next minute', '2026-01-02T10:01:59.999', '2026-01-02T10:02:00.000', false],
    ['same clock minute a day apart', '2026-01-02T10:01:30', '2026-01-03T10:01:30', false],
    // 16:00 UTC is midnight here: a UTC reading would put both in one minute-of-day.
    ['local midnight', '2026-01-02T23:59:30', '2026-01-03T00:00:10', false],
  ])('isSameMinute: %s', (_name, a, b, same) => {
    expect(isSameMinute(at(a), at(b))).toBe(same);
  });
});
