/*
 * Checks how night rows become calendar days: local midnights, one for each day, in row order. The
 * rows carry +08:00 offsets while `ymd` reads local fields, so the expected days need a process
 * running in that time zone.
 */
import { describe, expect, it } from 'vitest';
import { nightDatesFromRows } from './nightDatesFromRows';

const at = (text: string) => new Date(text);
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('nightDatesFromRows', () => {
  const end = (text: string) => ({ endTime: at(text).getTime() });

  it('keeps one date per day in the rows order and skips nights without an end', () => {
    // Six rows give three dates: the ends 0 and -5 are skipped, and the 23:50 row falls on the day
    // already taken by the 07:10 row.
    const dates = nightDatesFromRows([
      end('2026-12-30T07:10:00+08:00'),
      { endTime: 0 },
      end('2026-12-28T06:00:00+08:00'),
      end('2026-12-30T23:50:00+08:00'),
      { endTime: -5 },
      end('2026-12-29T00:00:01+08:00'),
    ]);
    expect(dates.map(ymd)).toEqual(['2026-12-30', '2026-12-28', '2026-12-29']);
    expect(dates[0]!.getTime()).toBe(at('2026-12-30T00:00:00+08:00').getTime());
  });

  it('no rows give no dates', () => {
    expect(nightDatesFromRows([])).toEqual([]);
  });
});
