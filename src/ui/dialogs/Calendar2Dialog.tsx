/*
 * Wraps the calendar in a titled sheet and turns a pick into a report to the owner. A picked day
 * goes into local state, then to `onValue`, and then the sheet closes its own route; the header's
 * close action reports the current selection before closing too. The calendar's look and rules
 * come from a config built out of today's date, the marked days and the choice to allow all days.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { dateLogText, dateOnly, isSameDay } from '@/ui/calendar/calendarDates';
import { calendarPickerDefaults } from '@/ui/calendar/calendarPickerDefaults';
import { CalendarValueHost } from '@/ui/calendar/CalendarValueHost';
import type { CalendarPickerConfig, DayCellArgs, MonthCellArgs, YearCellArgs } from '@/ui/calendar/CalendarPickerConfig';
import { decorationStyle } from '@/ui/calendar/MonthPage';
import { colorDot } from '@/ui/look/colorDot';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { h } from '@/ui/look/designUnits';
import { viewportSize } from '@/ui/look/viewportSize';
import { ChevronLeftIcon, ChevronRightIcon } from '@/ui/look/icons';
import { halfWhite } from '@/ui/look/palette';
import { TopGradientPanel } from '@/ui/look/TopGradientPanel';
import { dialogHeader } from './dialogHeader';
import { useCloseOwnRoute } from './useCloseOwnRoute';

export interface Calendar2DialogProps {
  title?: string;
  /** Every day up to today can be picked; otherwise only the marked days. */
  allowAllDays?: boolean;
  /**
   * Read once, when the sheet is first rendered; later changes to this prop do not alter the
   * selection.
   */
  initialDates?: readonly Date[];
  /** The days that have data: they carry a dot. */
  markedDates?: readonly Date[];
  /**
   * Called on a pick and also on the header's close action, where the list is empty if nothing was
   * selected.
   */
  onValue: (dates: Date[]) => void;
}

/**
 * One shared array, so an omitted prop keeps the same identity between renders. A literal `[]` as
 * the default would be new each time and make the memo below rebuild the config on every render.
 */
const NO_DATES: readonly Date[] = [];

export const FIRST_SELECTABLE_DATE = new Date(2021, 0, 1);

const white = (size: number, extra?: CSSProperties): CSSProperties => ({ color: '#fff', fontSize: cssFont(size), ...extra });

/** The date-selection sheet around the calendar; it closes itself once a day is chosen. */
export function Calendar2Dialog({ title = '日期选择', allowAllDays = false, initialDates = NO_DATES, markedDates = NO_DATES, onValue }: Calendar2DialogProps) {
  const close = useCloseOwnRoute();
  const [selection, setSelection] = useState<Date[]>(() => [...initialDates]);
  // Today is read when the config is built, not on each render. An owner that passes `markedDates`
  // as a fresh array each time causes a rebuild each time, so it should keep the array stable.
  const config = useMemo(() => calendar2Config(new Date(), allowAllDays, markedDates), [allowAllDays, markedDates]);

  const onValueChanged = (dates: Date[]) => {
    console.log(`Calendar2Dialog=>onValueChanged:[${dates.map(dateLogText).join(', ')}]`);
    setSelection(dates);
    onValue(dates);
    close();
  };

  return (
    <TopGradientPanel>
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
        {dialogHeader(title, () => {
          onValue(selection);
          close();
        })}
        <CalendarValueHost initialValues={selection} config={config} onValueChanged={onValueChanged} />
        <div style={{ height: `calc(${cssH(44)} + env(safe-area-inset-bottom, 0px))` }} />
      </div>
    </TopGradientPanel>
  );
}

/**
 * Today serves as both the last date and the current date, so later days are disabled by the
 * bounds even when the predicate accepts everything. The defaults are spread first; the keys after
 * them win.
 */
export function calendar2Config(today: Date, allowAllDays: boolean, markedDates: readonly Date[]): CalendarPickerConfig {
  const day = dateOnly(today);
  const isMarked = (d: Date) => markedDates.some((m) => isSameDay(m, d));
  return {
    ...calendarPickerDefaults(FIRST_SELECTABLE_DATE, day, day),
    selectionType: 'single',
    controlsHeight: h(42, viewportSize.get()),
    prevIcon: <ChevronLeftIcon size={24} color={halfWhite} />,
    nextIcon: <ChevronRightIcon size={24} color={halfWhite} />,
    controlsTextStyle: white(16),
    weekdayLabelTextStyle: white(14),
    dayTextStyle: white(16),
    todayTextStyle: white(16),
    selectedDayTextStyle: { color: '#000', fontSize: cssFont(16) },
    disabledDayTextStyle: { color: halfWhite, fontSize: cssFont(16) },
    monthTextStyle: white(16),
    selectedMonthTextStyle: { color: '#000', fontSize: cssFont(16) },
    yearTextStyle: white(16),
    selectedYearTextStyle: { color: '#000', fontSize: cssFont(16) },
    selectedColor: '#fff',
    selectableDayPredicate: allowAllDays ? () => true : isMarked,
    // The dot depends only on the marked days, so with all days allowed an unmarked day can be
    // picked but carries no dot.
    dayBuilder: (args) => dayCell(args, isSameDay(args.date, day), isMarked(args.date)),
    // Months and years share one cell renderer and differ in value and side padding: 25 for the
    // short month number, 20 for the four-digit year.
    monthBuilder: (args) => gridCell(args, args.month, 25, args.isCurrentMonth),
    yearBuilder: (args) => gridCell(args, args.year, 20, args.isCurrentYear),
  };
}

/**
 * Draws three layers in order: the decoration, the text, then the dot. The text is positioned so
 * that it is painted over the decoration before it. Today shows 今 in place of its number.
 */
function dayCell({ date, textStyle, decoration }: DayCellArgs, isToday: boolean, isMarked: boolean) {
  return (
    <span style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span className="calendar-decoration" style={decorationStyle(decoration)} />
      <span style={{ position: 'relative', ...textStyle }}>{isToday ? '今' : date.getDate()}</span>
      {isMarked && <span style={{ position: 'absolute', bottom: 3, left: '50%', transform: 'translateX(-50%)', display: 'flex' }}>{colorDot('#fff', 5)}</span>}
    </span>
  );
}

function gridCell(args: MonthCellArgs | YearCellArgs, value: number, sidePadding: number, isCurrent: boolean) {
  // The first match wins: a selected cell is filled white even if it is also current, a current
  // cell gets an outline only while enabled, and the rest differ only in text colour. With 2026
  // both current and selected, it is filled and has no outline.
  const style: CSSProperties = args.isSelected
    ? { background: '#fff', color: '#000' }
    : isCurrent && !args.isDisabled ? { border: '1px solid #fff', color: '#fff' }
      : { color: args.isDisabled ? halfWhite : '#fff' };
  return (
    <span style={{ padding: `${cssH(8)} ${cssW(sidePadding)}`, borderRadius: 90, fontSize: cssFont(16), boxSizing: 'border-box', ...style }}>
      {value}
    </span>
  );
}
