/*
 * Holds the state the calendar's views share: the selected dates, the month on display and which
 * of the three views is mounted. A tapped day goes through pickDay and, if accepted, updates the
 * local selection and then the owner. A picked month or year changes the displayed month and
 * returns to the day view, which mounts afresh and opens on that month.
 */
import { useEffect, useState } from 'react';
import { haptics } from '@/platform/haptics';
import { firstOfMonth, isSameMonth } from './calendarDates';
import { monthAfterYearPick } from './calendarGrids';
import { CalendarHeader } from './CalendarHeader';
import type { CalendarDatePicker2Mode, CalendarPickerConfig } from './CalendarPickerConfig';
import { pickDay } from './dayPick';
import { DayView } from './DayView';
import { MonthView } from './MonthView';
import { YearView } from './YearView';
import './calendar.css';
import { useDayPageHeight } from './useDayPageHeight';

export interface CalendarDatePickerProps {
  config: CalendarPickerConfig;
  value: readonly (Date | null)[];
  onValueChanged: (value: Date[]) => void;
}

/** The app's calendar: a day view paged by month, a month grid and a year grid. */
export function CalendarDatePicker({ config, value, onValueChanged }: CalendarDatePickerProps) {
  const pageHeight = useDayPageHeight();
  const [selection, setSelection] = useState<(Date | null)[]>(() => [...value]);
  const [mode, setMode] = useState<CalendarDatePicker2Mode>('day');
  // The first value chooses the opening month, or today when it is missing or null; later changes
  // of `value` leave the displayed month alone.
  const [displayedMonth, setDisplayedMonth] = useState(() => firstOfMonth(value[0] ?? new Date()));

  // Runs on a new array identity, so an owner that passes a fresh array replaces the local
  // selection even if the dates are equal.
  useEffect(() => {
    setSelection([...value]);
  }, [value]);

  const feedback = () => haptics().tap();

  const onYearTap = () => {
    feedback();
    setMode((m) => (m === 'year' ? 'day' : 'year'));
  };
  const onMonthTap = () => {
    feedback();
    setMode((m) => (m === 'month' ? 'day' : 'month'));
  };

  const onDayPick = (day: Date) => {
    feedback();
    const result = pickDay(config.selectionType, selection, day);
    // Without a report neither the selection nor the owner changes, though the tap feedback has
    // already run.
    if (!result.report) return;
    setSelection(result.selection);
    onValueChanged(result.selection);
  };

  const showMonth = (month: Date) => {
    // Keeping the old Date for an unchanged month avoids a needless render.
    if (!isSameMonth(month, displayedMonth)) setDisplayedMonth(month);
  };

  const onMonthPick = (month: number) => {
    feedback();
    setMode('day');
    // `month` counts from 1 and Date months from 0, so a pick of 5 becomes index 4, May.
    showMonth(new Date(displayedMonth.getFullYear(), month - 1, 1));
  };

  const onYearPick = (year: number) => {
    feedback();
    setMode('day');
    showMonth(monthAfterYearPick(year, displayedMonth, config, selection));
  };

  return (
    <div className="calendar-picker" style={{ height: config.controlsHeight + pageHeight }}>
      {mode === 'day' && (
        <DayView config={config} displayedMonth={displayedMonth} selection={selection}
          onDisplayedMonthChanged={showMonth} onPick={onDayPick} />
      )}
      {mode === 'month' && <MonthView config={config} displayedMonth={displayedMonth} selection={selection} onPick={onMonthPick} />}
      {mode === 'year' && <YearView config={config} selection={selection} onPick={onYearPick} />}
      <CalendarHeader config={config} mode={mode} displayedMonth={displayedMonth} onYearTap={onYearTap} onMonthTap={onMonthTap} />
    </div>
  );
}
