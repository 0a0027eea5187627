import { addDays, compareDays, daysInMonth, isSameMonth } from './calendarDates';

export type FocusKey = 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight';

export function focusOffset(key: FocusKey, rtl = false): number {
  switch (key) {
    case 'ArrowUp': return -7;
    case 'ArrowDown': return 7;
    case 'ArrowLeft': return rtl ? 1 : -1;
    case 'ArrowRight': return rtl ? -1 : 1;
  }
}

/** The preferred day number of a month, else its first day that can be picked, else none. */
export function focusableDay(year: number, month: number, preferred: number, pickable: (d: Date) => boolean): Date | undefined {
  if (preferred <= daysInMonth(year, month)) {
    const day = new Date(year, month - 1, preferred);
    if (pickable(day)) return day;
  }
  for (let d = 1; d <= daysInMonth(year, month); d++) {
    const day = new Date(year, month - 1, d);
    if (pickable(day)) return day;
  }
  return undefined;
}

/** The next pickable day in a direction; none once the walk leaves the bounds. */
export function nextFocusDay(
  from: Date, offset: number, firstDate: Date, lastDate: Date, pickable: (d: Date) => boolean,
): Date | undefined {
  let candidate = addDays(from, offset);
  while (compareDays(candidate, firstDate) >= 0 && compareDays(candidate, lastDate) <= 0) {
    if (pickable(candidate)) return candidate;
    candidate = addDays(candidate, offset);
  }
  return undefined;
}

/** Where focus lands when the grid gains it and no day is focused yet. */
export function initialFocusDay(
  selection: readonly (Date | null)[], currentMonth: Date, today: Date, pickable: (d: Date) => boolean,
): Date | undefined {
  const year = currentMonth.getFullYear();
  const month = currentMonth.getMonth() + 1;
  const first = selection.find((d): d is Date => d !== null);
  if (!first) return undefined;
  if (isSameMonth(first, currentMonth)) return first;
  if (isSameMonth(today, currentMonth)) return focusableDay(year, month, today.getDate(), pickable);
  return focusableDay(year, month, 1, pickable);
}

export { compareDays };
