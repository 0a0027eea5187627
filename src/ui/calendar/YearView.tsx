/*
 * Draws the cells that yearGrid supplies, each a year with its disabled flag, and passes a tapped
 * year to the picker, which chooses the month to show. Like the month grid it keeps no state and
 * scrolls itself to an offset computed from the selection and the config.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { yearGrid, yearGridOffset } from './calendarGrids';
import type { CalendarPickerConfig, CellDecoration } from './CalendarPickerConfig';
import { decorationStyle } from './MonthPage';
import { useDayPageHeight } from './useDayPageHeight';

/** The years between the bounds, three to a row, a short span centred among 15 cells. */
export function YearView({ config, selection, onPick }: {
  config: CalendarPickerConfig;
  selection: readonly (Date | null)[];
  onPick: (year: number) => void;
}) {
  const pageHeight = useDayPageHeight();
  const grid = useRef<HTMLDivElement>(null);
  // Depends on the whole config object, so an owner that builds a new one on each render also
  // resets the user's scroll position.
  useLayoutEffect(() => {
    if (grid.current) grid.current.scrollTop = Math.max(0, yearGridOffset(selection, config.currentDate, config));
  }, [selection, config]);

  return (
    <div style={{ paddingTop: config.controlsHeight, display: 'flex', flexDirection: 'column', height: config.controlsHeight + pageHeight, boxSizing: 'border-box' }}>
      <div className="calendar-divider" />
      <div ref={grid} className="calendar-grid3" style={{ flex: 1 }}>
        {yearGrid(config).map(({ year, disabled }) => {
          // Only years of dates held in the selection count: dates in 2022 and 2024 leave 2023
          // unmarked. Null entries are skipped before the year is read.
          const isSelected = selection.some((d) => d !== null && d.getFullYear() === year);
          const isCurrentYear = config.currentDate.getFullYear() === year;
          const textStyle: CSSProperties = isSelected ? config.selectedYearTextStyle : config.yearTextStyle;
          // The fill of a selected year replaces the outline of the current one, and a disabled
          // current year has no outline.
          const decoration: CellDecoration | undefined = isSelected
            ? { shape: 'rounded', fill: config.selectedColor }
            : isCurrentYear && !disabled ? { shape: 'rounded', border: `1px solid ${config.selectedColor}` } : undefined;
          const args = { year, textStyle, decoration, isSelected, isDisabled: disabled, isCurrentYear };
          const content = config.yearBuilder?.(args) ?? (
            <span style={{ padding: '6px 16px', ...decorationStyle(decoration), ...textStyle }}>{year}</span>
          );
          // Disabled years are divs hidden from assistive technology, so onPick receives only
          // enabled years.
          return disabled ? (
            <div key={year} className="calendar-grid3-cell" aria-hidden="true" data-year={year}>{content}</div>
          ) : (
            <button key={year} type="button" className="calendar-grid3-cell" data-year={year} onClick={() => onPick(year)}>{content}</button>
          );
        })}
      </div>
      <div className="calendar-divider" />
    </div>
  );
}
