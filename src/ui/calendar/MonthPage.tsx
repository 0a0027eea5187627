/*
 * Builds one month as a flat list of cells: weekday labels, blanks, then days. For each day it
 * works out the state first, derives decoration and text style from it, and hands these to the
 * owner's builder or the default content. Focus runs both ways: focus on the grid and key presses
 * go up to DayView, and the focused day that comes back is given real focus here. The month and
 * year views reuse its decoration styling.
 */
import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { cssH } from '@/ui/look/cssUnits';
import { daysInMonth, isSameDay, leadingBlanks } from './calendarDates';
import { DAY_TILE, dayCellState } from './calendarGrids';
import { fullDateLabel, weekdayLabels } from './calendarLabels';
import type { CalendarPickerConfig, CellDecoration, DayCellArgs } from './CalendarPickerConfig';
import { useDayPageHeight } from './useDayPageHeight';

/** One month of the day view: the weekday row, blanks before the 1st, then one cell per day. */
export function MonthPage({ config, month, current, selection, focusedDay, onPick, onGridFocus, onGridKey }: {
  config: CalendarPickerConfig;
  /** The page in view; its neighbours are rendered for the swipe but hidden from assistive tech. */
  current: boolean;
  month: Date;
  selection: readonly (Date | null)[];
  focusedDay: Date | undefined;
  onPick: (day: Date) => void;
  onGridFocus: () => void;
  onGridKey: (e: KeyboardEvent<HTMLDivElement>) => void;
}) {
  const pageHeight = useDayPageHeight();
  const year = month.getFullYear();
  const m = month.getMonth() + 1;
  const grid = useRef<HTMLDivElement>(null);
  // Seven rows share the page: the weekday labels and at most six weeks, since 6 blanks and 31
  // days make 37 cells.
  const tileHeight = Math.min(DAY_TILE, pageHeight / 7);

  useEffect(() => {
    // Neighbouring pages get the same focused day, so only the page of its month may take the
    // focus.
    if (!focusedDay || focusedDay.getFullYear() !== year || focusedDay.getMonth() + 1 !== m) return;
    grid.current?.querySelector<HTMLElement>(`[data-day="${focusedDay.getDate()}"]`)?.focus();
  }, [focusedDay, year, m]);

  const cells: ReactNode[] = weekdayLabels.map((label, i) => (
    <div key={`w${i}`} className="calendar-weekday" aria-hidden="true" style={{ height: tileHeight, ...config.weekdayLabelTextStyle }}>{label}</div>
  ));
  // 1 May 2024 is a Wednesday, so two blanks stand for Monday and Tuesday. The `b` and `w`
  // prefixes keep these keys apart from the plain day numbers.
  for (let i = 0; i < leadingBlanks(year, m); i++) cells.push(<div key={`b${i}`} style={{ height: tileHeight }} />);
  for (let day = 1; day <= daysInMonth(year, m); day++) {
    const date = new Date(year, m - 1, day);
    const state = dayCellState(date, config, config.currentDate, selection, config.selectableDayPredicate);
    // Selection wins over the ring for today, and a disabled today gets no ring.
    const decoration: CellDecoration | undefined = state.selected
      ? { shape: 'circle', fill: config.selectedColor }
      : !state.disabled && state.today ? { shape: 'circle', border: '1px solid #fff' } : undefined;
    // The later assignments override the earlier ones: disabled beats today, and selected beats
    // both.
    let textStyle: CSSProperties = state.today ? config.todayTextStyle : config.dayTextStyle;
    if (state.disabled) textStyle = config.disabledDayTextStyle;
    if (state.selected) textStyle = config.selectedDayTextStyle;
    const args: DayCellArgs = { date, textStyle, decoration, isSelected: state.selected, isDisabled: state.disabled, isToday: state.today };
    // An owner's builder has the last word here: if it returns null the cell stays empty, with no
    // fall back to the default content.
    const content = config.dayBuilder ? config.dayBuilder(args) : defaultDayContent(args);
    // A disabled day is a plain div with no click handler, even when it is selected. The enabled
    // buttons have tabIndex -1, so Tab stops at the grid once instead of at each day.
    cells.push(state.disabled ? (
      <div key={day} className="calendar-day" aria-hidden="true" data-day={day} data-disabled="" style={{ height: tileHeight }}>{content}</div>
    ) : (
      <button key={day} type="button" className="calendar-day" data-day={day} tabIndex={-1}
        aria-label={`${day}, ${fullDateLabel(date)}`} aria-pressed={state.selected}
        data-focused={isSameDay(focusedDay ?? null, date) || undefined}
        onClick={() => onPick(date)} style={{ height: tileHeight }}>
        {content}
      </button>
    ));
  }

  // Focus events from the day buttons also reach the grid's onFocus in React; comparing target
  // with currentTarget lets only focus on the grid itself choose a day.
  return (
    <div className="calendar-page" style={{ height: pageHeight }} aria-hidden={!current || undefined}>
      <div ref={grid} className="calendar-day-grid" role="grid" aria-label="Day Grid" tabIndex={current ? 0 : -1}
        style={{ rowGap: cssH(12) }}
        onFocus={(e) => { if (e.target === e.currentTarget) onGridFocus(); }}
        onKeyDown={onGridKey}>
        {cells}
      </div>
    </div>
  );
}

/** The picker's own cell when the owner gives no builder: the decoration and the number. */
export function decorationStyle(decoration: CellDecoration | undefined): CSSProperties | undefined {
  if (!decoration) return undefined;
  // A numeric radius means pixels in a React style; an unset fill or border is simply left out.
  return { background: decoration.fill, border: decoration.border, borderRadius: decoration.shape === 'circle' ? '50%' : 18 };
}

/**
 * Needs no look at the day's state, because the decoration and text style it receives are already
 * resolved.
 */
function defaultDayContent({ date, textStyle, decoration }: DayCellArgs): ReactNode {
  return (
    <span style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span className="calendar-decoration" style={decorationStyle(decoration)} />
      <span style={{ position: 'relative', ...textStyle }}>{date.getDate()}</span>
    </span>
  );
}
