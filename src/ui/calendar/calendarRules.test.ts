/*
 * Checks the calendar's pure rules without rendering anything: what a tap does to the selection,
 * how months and years are laid out and scrolled, which cells and arrows are enabled, and where
 * keyboard focus goes. The tests are mostly tables whose rows hold the inputs first and the
 * expected result last. Dates are built in local time through one helper, and the current day is
 * passed in as an argument, so results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, isSameDay, leadingBlanks } from './calendarDates';
import {
  dayCellState, dayGridHeight, monthAfterYearPick, monthCellEnabled, monthGridOffset, nextMonthEnabled,
  previousMonthEnabled, yearGrid, yearGridOffset,
} from './calendarGrids';
import { pickDay } from './dayPick';
import { focusOffset, initialFocusDay, nextFocusDay, type FocusKey } from './dayFocus';
import type { CalendarDatePicker2Type } from './CalendarPickerConfig';

/**
 * Takes months as 1 to 12, while `Date` counts them from 0: d(2024, 5, 3) is 3 May.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Turns a selection into one line that is easy to compare, such as "2024-5-3 2024-5-9". Order
 * matters, so the comparison also checks sorting, and a null left in the list would show up as the
 * word null.
 */
const text = (list: readonly (Date | null)[]) =>
  list.map((x) => (x ? `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}` : 'null')).join(' ');
const bounds = { firstDate: d(2021, 1, 1), lastDate: d(2026, 12, 31) };

describe('day picks', () => {
  // Each row holds the mode, the selection before the tap, the tapped day, the selection after it
  // and whether the owner is told. In range mode one earlier day is an open start: a later or
  // equal day closes the range, an earlier one becomes the new start, and a tap on a closed range
  // starts over.
  it.each<[CalendarDatePicker2Type, (Date | null)[], Date, string, boolean]>([
    ['single', [], d(2024, 5, 3), '2024-5-3', true],
    ['single', [d(2024, 5, 3)], d(2024, 5, 3), '2024-5-3', false],
    ['single', [d(2024, 5, 3)], d(2024, 5, 9), '2024-5-9', true],
    ['multiple', [d(2024, 5, 9)], d(2024, 5, 3), '2024-5-3 2024-5-9', true],
    ['multiple', [d(2024, 5, 3)], d(2024, 5, 3), '', true],
    ['multiple', [null, d(2024, 5, 3), d(2024, 5, 9)], d(2024, 5, 9), '2024-5-3', true],
    ['range', [], d(2024, 5, 3), '2024-5-3', true],
    ['range', [d(2024, 5, 3)], d(2024, 5, 9), '2024-5-3 2024-5-9', true],
    ['range', [d(2024, 5, 3)], d(2024, 5, 1), '2024-5-1', true],
    ['range', [d(2024, 5, 3)], d(2024, 5, 3), '2024-5-3 2024-5-3', true],
    ['range', [d(2024, 5, 3), d(2024, 5, 9)], d(2024, 5, 20), '2024-5-20', true],
  ])('%s from [%s] tapping %s', (type, selection, day, expected, report) => {
    const result = pickDay(type, selection, day);
    expect(result.report).toBe(report);
    // An unreported pick has no new selection to look at, so the expected text of such a row is
    // not compared.
    if (report) expect(text(result.selection)).toBe(expected);
  });
});

describe('month layout', () => {
  // Columns are year, month, blank cells before the 1st, and days in the month. Weeks start on
  // Monday, so a month starting on Monday has 0 blanks and one starting on Sunday has 6. The
  // century rows cover the leap rule: 2000 has 29 days in February, 1900 and 2100 have 28.
  it.each([
    // 2024-09-01 is a Sunday: six blanks, and 31 days need six week rows.
    [2024, 9, 6, 30],
    [2024, 12, 6, 31],
    [2024, 4, 0, 30], // a Monday
    [2025, 2, 5, 28],
    [2024, 2, 3, 29],
    [2000, 2, 1, 29],
    [1900, 2, 3, 28],
    [2100, 2, 0, 28],
  ])('%i-%i starts after %i blanks and has %i days', (year, month, blanks, days) => {
    expect(leadingBlanks(year, month)).toBe(blanks);
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('a Sunday-first 31-day month is taller than the page', () => {
    // 7 weekday cells, 6 blanks and 31 days make 44 cells, which is 7 rows. With tiles of 46 and
    // gaps of 12 that is 58 * 7 - 12 = 394, while 322 is seven rows of tiles with no gaps.
    const cells = 7 + leadingBlanks(2024, 12) + 31;
    expect(dayGridHeight(cells, 46, 12)).toBeGreaterThan(322);
  });
});

describe('arrows at the bounds', () => {
  // An arrow is on only while at least one month lies between the displayed month and the bound on
  // its side, so the first month turns off "previous" and the last month turns off "next".
  it.each([
    [d(2021, 1, 1), false, true],
    [d(2021, 2, 1), true, true],
    [d(2026, 12, 1), true, false],
  ])('month %s: previous %s, next %s', (month, previous, next) => {
    expect(previousMonthEnabled(month, bounds)).toBe(previous);
    expect(nextMonthEnabled(month, bounds)).toBe(next);
  });
});

describe('year grid', () => {
  it('six years sit centred in 15 cells from 2017, the outer years disabled', () => {
    // Six years leave 9 of the 15 cells over. Half of that rounded down is 4, so the grid starts
    // at 2021 - 4 = 2017 and ends at 2031, with four disabled years before the span and five after
    // it.
    const cells = yearGrid(bounds);
    expect(cells).toHaveLength(15);
    expect(cells[0]!.year).toBe(2017);
    expect(cells.filter((c) => !c.disabled).map((c) => c.year)).toEqual([2021, 2022, 2023, 2024, 2025, 2026]);
    expect(cells.at(-1)).toEqual({ year: 2031, disabled: true });
  });

  // The long span has 31 years, more than the 15-cell minimum. 2020 is 20 years after the first,
  // so it sits in row 6 of a three-column grid, counting from 0; taking off two rows of 52 leaves
  // 208.
  it.each([
    ['a short span is never scrolled', bounds, [d(2026, 3, 1)], 0],
    ['a long span scrolls the selected year up to the third row', { firstDate: d(2000, 1, 1), lastDate: d(2030, 1, 1) }, [d(2020, 1, 1)], (6 - 2) * 52],
  ])('%s', (_what, b, selection, offset) => {
    expect(yearGridOffset(selection, d(2026, 1, 1), b)).toBe(offset);
  });

  // The displayed month is July 2025. Picking 2023 keeps July, while picking 2024 sorts that
  // year's selected days, so 8 March wins although 2 November is listed before it.
  it.each([
    ['keeps the displayed month', 2023, [], d(2023, 7, 1)],
    ['goes to the earliest selected day of that year', 2024, [d(2024, 11, 2), d(2024, 3, 8)], d(2024, 3, 1)],
    ['clamps to the first date', 2021, [], d(2021, 7, 1)],
  ])('a year pick %s', (_what, year, selection, expected) => {
    const b = { firstDate: d(2021, 3, 15), lastDate: d(2026, 5, 1) };
    expect(monthAfterYearPick(year, d(2025, 7, 1), b, selection)).toEqual(expected);
  });

  it('a year pick after the last date clamps to it', () => {
    // September 2026 would start after the last date, so the last date takes its place; the result
    // is still the 1st of its month, 1 May, not the 20th.
    const b = { firstDate: d(2021, 1, 1), lastDate: d(2026, 5, 20) };
    expect(monthAfterYearPick(2026, d(2025, 9, 1), b, [])).toEqual(d(2026, 5, 1));
  });
});

describe('month grid', () => {
  // Months sit three to a row, and the offset is the row minus 2, times 52. January is in row 0
  // and gives -104, July is in row 2 and gives 0. The function returns negative values as they
  // are.
  it.each([
    [1, -104],
    [6, -52],
    [7, 0],
    [12, 52],
  ])('month %i sits at offset %i', (month, offset) => {
    expect(monthGridOffset([d(2024, month, 5)], d(2026, 1, 1))).toBe(offset);
  });

  it('with no selection today\'s month is used', () => {
    expect(monthGridOffset([], d(2026, 11, 1))).toBe(52);
  });

  // Months are compared whole: March 2021 is enabled although the first date is the 15th, because
  // part of it can still be picked.
  it.each([
    [2021, 2, false],
    [2021, 3, true],
    [2026, 5, true],
    [2026, 6, false],
    [2020, 6, false],
  ])('%i-%i enabled: %s', (year, month, enabled) => {
    expect(monthCellEnabled(year, month, { firstDate: d(2021, 3, 15), lastDate: d(2026, 5, 1) })).toBe(enabled);
  });
});

describe('day cells', () => {
  const today = d(2026, 5, 20);
  // Today is also the last date, so the row for 21 May is disabled by the bounds alone, with no
  // predicate given.
  const b = { firstDate: d(2021, 1, 1), lastDate: today };
  const marked = [d(2026, 5, 2), d(2026, 5, 18)];
  const onlyMarked = (day: Date) => marked.some((m) => isSameDay(m, day));

  // The three flags are independent of each other: 20 May is marked as today and is still
  // disabled, because the predicate refuses it.
  it.each([
    ['a marked day', d(2026, 5, 2), onlyMarked, { disabled: false, selected: true, today: false }],
    ['an unmarked day', d(2026, 5, 3), onlyMarked, { disabled: true, selected: false, today: false }],
    ['today, unmarked', today, onlyMarked, { disabled: true, selected: false, today: true }],
    ['a day after today even when every day is allowed', d(2026, 5, 21), undefined, { disabled: true, selected: false, today: false }],
    ['a day before 2021', d(2020, 12, 31), undefined, { disabled: true, selected: false, today: false }],
  ])('%s', (_what, day, test, expected) => {
    expect(dayCellState(day, b, today, [d(2026, 5, 2)], test)).toEqual(expected);
  });
});

describe('keyboard focus', () => {
  const first = d(2024, 1, 1);
  const last = d(2024, 12, 31);
  // Refuses Saturdays and Sundays, which makes the focus walk skip days.
  const weekdays = (day: Date) => day.getDay() !== 0 && day.getDay() !== 6;

  // The walk repeats the same step until a day is accepted. From Friday 10 May a step of +1 passes
  // the 11th and 12th and stops on Monday the 13th. Up and down move by 7 and so keep the weekday.
  // A step outside the bounds ends the walk with undefined instead of stopping at the edge.
  it.each<[FocusKey, boolean, Date, Date | undefined]>([
    ['ArrowDown', false, d(2024, 5, 8), d(2024, 5, 15)],
    ['ArrowUp', false, d(2024, 5, 8), d(2024, 5, 1)],
    ['ArrowRight', false, d(2024, 5, 10), d(2024, 5, 13)], // Friday to Monday over the weekend
    ['ArrowLeft', true, d(2024, 5, 10), d(2024, 5, 13)],
    ['ArrowRight', false, d(2024, 5, 31), d(2024, 6, 3)], // into the next month
    ['ArrowUp', false, d(2024, 1, 3), undefined], // would leave the bounds
    ['ArrowRight', false, d(2024, 12, 31), undefined],
  ])('%s (rtl %s) from %s', (key, rtl, from, expected) => {
    expect(nextFocusDay(from, focusOffset(key, rtl), first, last, weekdays)).toEqual(expected);
  });

  // Today is 20 May 2024. For June the preferred day is the 1st, a Saturday, so the search goes on
  // to Monday the 3rd. An empty selection gives no focus day, even in today's month.
  it.each([
    ['the first selected day in the shown month', [d(2024, 5, 9)], d(2024, 5, 1), d(2024, 5, 9)],
    ['today\'s day number when the selection is elsewhere', [d(2024, 4, 9)], d(2024, 5, 1), d(2024, 5, 20)],
    ['the first pickable day of another month', [d(2024, 4, 9)], d(2024, 6, 1), d(2024, 6, 3)],
    ['nothing without a selection', [], d(2024, 5, 1), undefined],
  ])('the grid focuses %s', (_what, selection, month, expected) => {
    expect(initialFocusDay(selection, month, d(2024, 5, 20), weekdays)).toEqual(expected);
  });
});
