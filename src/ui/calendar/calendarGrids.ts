import { compareDays, daysInMonth, isSameDay, isSameMonth, monthsBetween } from './calendarDates';

/** Row height and stride of the month and year grids. */
export const PICKER_ROW = 52;
/** The day grid's tallest tile. */
export const DAY_TILE = 46;
/** The weekday row and six week rows, the most a month needs. */
const DAY_GRID_ROWS = 7;

/**
 * A day page tall enough for every week row of any month with its gaps, so a month never
 * hides its last week; on a short screen it stops at `limit` and the page scrolls.
 */
export function dayPageHeight(rowGap: number, limit: number): number {
  return Math.min(DAY_GRID_ROWS * DAY_TILE + (DAY_GRID_ROWS - 1) * rowGap, Math.max(limit, DAY_GRID_ROWS * DAY_TILE));
}
export const MIN_YEAR_CELLS = 15;

export interface Bounds {
  firstDate: Date;
  lastDate: Date;
}

export interface DayCellState {
  disabled: boolean;
  selected: boolean;
  today: boolean;
}

export function dayCellState(
  day: Date,
  bounds: Bounds,
  currentDate: Date,
  selection: readonly (Date | null)[],
  selectable: ((d: Date) => boolean) | undefined,
): DayCellState {
  const outside = compareDays(day, bounds.lastDate) > 0 || compareDays(day, bounds.firstDate) < 0;
  return {
    disabled: outside || (selectable !== undefined && !selectable(day)),
    selected: selection.some((s) => isSameDay(s, day)),
    today: isSameDay(day, currentDate),
  };
}

/** A day the user can pick: inside the bounds and accepted by the owner's test. */
export function isPickable(day: Date, bounds: Bounds, selectable: ((d: Date) => boolean) | undefined): boolean {
  return compareDays(day, bounds.firstDate) >= 0 && compareDays(day, bounds.lastDate) <= 0 && (selectable?.(day) ?? true);
}

export function monthPageCount(bounds: Bounds): number {
  return monthsBetween(bounds.firstDate, bounds.lastDate) + 1;
}

export function previousMonthEnabled(displayedMonth: Date, bounds: Bounds): boolean {
  return monthsBetween(bounds.firstDate, displayedMonth) > 0;
}

export function nextMonthEnabled(displayedMonth: Date, bounds: Bounds): boolean {
  return monthsBetween(displayedMonth, bounds.lastDate) > 0;
}

/** Height of a day grid of n cells (the weekday row counts as 7 cells). */
export function dayGridHeight(cells: number, tileHeight: number, rowGap: number): number {
  return (tileHeight + rowGap) * Math.ceil(cells / 7) - rowGap;
}

/** Scroll offset that puts the row of the selected (or current) month third from the top. */
export function monthGridOffset(selection: readonly (Date | null)[], today: Date): number {
  const month = (selection[0] ?? today).getMonth() + 1;
  return (Math.floor((month - 1) / 3) - 2) * PICKER_ROW;
}

export function monthCellEnabled(year: number, month: number, bounds: Bounds): boolean {
  const firstYear = bounds.firstDate.getFullYear();
  const lastYear = bounds.lastDate.getFullYear();
  if (year < firstYear || year > lastYear) return false;
  if (year === firstYear && month < bounds.firstDate.getMonth() + 1) return false;
  if (year === lastYear && month > bounds.lastDate.getMonth() + 1) return false;
  return true;
}

export interface YearCell {
  year: number;
  disabled: boolean;
}

/** The year grid: at least 15 cells, a short span of years centred among them. */
export function yearGrid(bounds: Bounds): YearCell[] {
  const firstYear = bounds.firstDate.getFullYear();
  const lastYear = bounds.lastDate.getFullYear();
  const count = lastYear - firstYear + 1;
  const cells = Math.max(MIN_YEAR_CELLS, count);
  const shift = count < MIN_YEAR_CELLS ? Math.floor((MIN_YEAR_CELLS - count) / 2) : 0;
  return Array.from({ length: cells }, (_, i) => {
    const year = firstYear + i - shift;
    return { year, disabled: year < firstYear || year > lastYear };
  });
}

export function yearGridOffset(selection: readonly (Date | null)[], today: Date, bounds: Bounds): number {
  const firstYear = bounds.firstDate.getFullYear();
  const count = bounds.lastDate.getFullYear() - firstYear + 1;
  if (count < MIN_YEAR_CELLS) return 0;
  const year = (selection[0] ?? today).getFullYear();
  return (Math.floor((year - firstYear) / 3) - 2) * PICKER_ROW;
}

/** The month the day view shows after year y is picked in the year grid. */
export function monthAfterYearPick(year: number, displayedMonth: Date, bounds: Bounds, selection: readonly (Date | null)[]): Date {
  let date = new Date(year, displayedMonth.getMonth(), 1);
  if (compareDays(date, bounds.firstDate) < 0) date = bounds.firstDate;
  else if (compareDays(date, bounds.lastDate) > 0) date = bounds.lastDate;
  const inYear = selection
    .filter((d): d is Date => d !== null && d.getFullYear() === year)
    .sort(compareDays)[0];
  const target = inYear ?? date;
  return new Date(target.getFullYear(), target.getMonth(), 1);
}

export function isSelectedMonth(year: number, month: number, selection: readonly (Date | null)[]): boolean {
  const probe = new Date(year, month - 1, 1);
  return selection.some((d) => d !== null && isSameMonth(d, probe));
}

export { daysInMonth };
