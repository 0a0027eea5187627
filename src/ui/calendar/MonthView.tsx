/*
 * Draws the month grid for the displayed year and reports a tapped month as a number from 1 to 12.
 * It keeps no state: each cell's look is derived from the selection, the current date and the
 * config's bounds during render, and the picker switches back to the day view after a pick.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { isSelectedMonth, monthCellEnabled, monthGridOffset } from './calendarGrids';
import type { CalendarPickerConfig, CellDecoration } from './CalendarPickerConfig';
import { decorationStyle } from './MonthPage';
import { useDayPageHeight } from './useDayPageHeight';

/** The twelve months of the displayed year, three to a row. */
export function MonthView({ config, displayedMonth, selection, onPick }: {
  config: CalendarPickerConfig;
  displayedMonth: Date;
  selection: readonly (Date | null)[];
  onPick: (month: number) => void;
}) {
  const pageHeight = useDayPageHeight();
  const year = displayedMonth.getFullYear();
  const grid = useRef<HTMLDivElement>(null);
  // Sets the scroll position before paint, and again when the selection array or the current date
  // object is replaced. A negative offset is raised to 0.
  useLayoutEffect(() => {
    if (grid.current) grid.current.scrollTop = Math.max(0, monthGridOffset(selection, config.currentDate));
  }, [selection, config.currentDate]);

  // The top padding counts inside the height because of border-box: with controls of 50 and a page
  // of 300 the view is 350 high, the same as the picker around it.
  return (
    <div style={{ paddingTop: config.controlsHeight, display: 'flex', flexDirection: 'column', height: config.controlsHeight + pageHeight, boxSizing: 'border-box' }}>
      <div className="calendar-divider" />
      <div ref={grid} className="calendar-grid3" style={{ flex: 1 }}>
        {Array.from({ length: 12 }, (_, i) => {
          const month = i + 1;
          // The year must match too, so no month is marked as current while another year is
          // displayed; `i` counts from 0 like getMonth.
          const isCurrentMonth = config.currentDate.getFullYear() === year && config.currentDate.getMonth() === i;
          const isSelected = isSelectedMonth(year, month, selection);
          const enabled = monthCellEnabled(year, month, config);
          const textStyle: CSSProperties = isSelected ? config.selectedMonthTextStyle : config.monthTextStyle;
          const decoration: CellDecoration | undefined = isSelected
            ? { shape: 'rounded', fill: config.selectedColor }
            : isCurrentMonth && enabled ? { shape: 'rounded', border: `1px solid ${config.selectedColor}` } : undefined;
          const args = { month, textStyle, decoration, isSelected, isDisabled: !enabled, isCurrentMonth };
          // The month number appears when there is no builder and also when the builder returns
          // null or undefined.
          const content = config.monthBuilder?.(args) ?? (
            <span style={{ padding: '6px 16px', ...decorationStyle(decoration), ...textStyle }}>{month}</span>
          );
          return enabled ? (
            <button key={month} type="button" className="calendar-grid3-cell" data-month={month} onClick={() => onPick(month)}>{content}</button>
          ) : (
            <div key={month} className="calendar-grid3-cell" aria-hidden="true" data-month={month}>{content}</div>
          );
        })}
      </div>
      <div className="calendar-divider" />
    </div>
  );
}
