/*
 * Works out what a tap on a day does to a selection in single, multiple or range mode. It builds a
 * new list and leaves the given one untouched; the caller must look at `report` before passing the
 * list on.
 */
import { compareDays, isSameDay } from './calendarDates';
import type { CalendarDatePicker2Type } from './CalendarPickerConfig';

export interface DayPickResult {
  selection: Date[];
  /** False when the pick changes nothing and the owner hears nothing. */
  report: boolean;
}

/** The selection after tapping day `day`. */
export function pickDay(type: CalendarDatePicker2Type, selection: readonly (Date | null)[], day: Date): DayPickResult {
  const current = selection.filter((d): d is Date => d !== null);
  let next: Date[];
  switch (type) {
    case 'single':
      next = [day];
      break;
    case 'multiple': {
      const at = current.findIndex((d) => isSameDay(d, day));
      next = at >= 0 ? [...current.slice(0, at), ...current.slice(at + 1)] : [...current, day];
      break;
    }
    case 'range': {
      const start = current[0];
      // Nothing selected, or a range that already has both ends, starts a new range at the tapped
      // day.
      if (current.length !== 1 || !start) next = [day];
      else next = compareDays(day, start) < 0 ? [day] : [start, day];
      break;
    }
  }
  // Needed for multiple mode, where a new day is appended: 9 May followed by a tap on 3 May
  // becomes 3 May, 9 May. Sorting in place is harmless, since `next` is a fresh array in each
  // mode.
  next.sort(compareDays);
  if (type === 'single' && isSameDay(day, selection[0] ?? null)) return { selection: current, report: false };
  return { selection: next, report: true };
}
