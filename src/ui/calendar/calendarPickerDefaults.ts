/*
 * Builds a complete set of calendar settings from two bounds and a current day, passing all three
 * through `dateOnly`. The result is a plain object, so an owner changes a setting by spreading it
 * first and listing its own keys after it.
 */
import { h } from '@/ui/look/designUnits';
import { halfWhite } from '@/ui/look/palette';
import { viewportSize } from '@/ui/look/viewportSize';
import { dateOnly } from './calendarDates';
import type { CalendarPickerConfig } from './CalendarPickerConfig';

/** The picker's own settings; an owner spreads its choices over them. */
export function calendarPickerDefaults(firstDate: Date, lastDate: Date, today: Date = new Date()): CalendarPickerConfig {
  const white = (fontSize: number) => ({ color: '#fff', fontSize });
  // The controls' height is worked out from the viewport at the moment of the call; a later resize
  // does not alter an object already returned.
  return {
    selectionType: 'single',
    firstDate: dateOnly(firstDate),
    lastDate: dateOnly(lastDate),
    currentDate: dateOnly(today),
    controlsHeight: h(84, viewportSize.get()),
    controlsTextStyle: white(16),
    weekdayLabelTextStyle: { color: halfWhite, fontSize: 16 },
    dayTextStyle: white(16),
    todayTextStyle: white(16),
    selectedDayTextStyle: { color: '#000', fontSize: 16 },
    disabledDayTextStyle: { color: halfWhite, fontSize: 16 },
    monthTextStyle: white(14),
    selectedMonthTextStyle: white(14),
    yearTextStyle: white(14),
    selectedYearTextStyle: white(14),
    selectedColor: '#fff',
  };
}
