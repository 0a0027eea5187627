import type { CSSProperties, ReactNode } from 'react';

export type CalendarDatePicker2Type = 'single' | 'multiple' | 'range';
export type CalendarDatePicker2Mode = 'day' | 'month' | 'year';

export const calendarTypeText = (t: CalendarDatePicker2Type) => `CalendarDatePicker2Type.${t}`;
export const calendarModeText = (m: CalendarDatePicker2Mode) => `CalendarDatePicker2Mode.${m}`;

/** What a cell of the day, month or year grid looks like; the owner's builders draw it. */
export interface CellDecoration {
  shape: 'circle' | 'rounded';
  fill?: string;
  border?: string;
}

export interface DayCellArgs {
  date: Date;
  textStyle: CSSProperties;
  decoration: CellDecoration | undefined;
  isSelected: boolean;
  isDisabled: boolean;
  isToday: boolean;
}

export interface MonthCellArgs {
  month: number;
  textStyle: CSSProperties;
  decoration: CellDecoration | undefined;
  isSelected: boolean;
  isDisabled: boolean;
  isCurrentMonth: boolean;
}

export interface YearCellArgs {
  year: number;
  textStyle: CSSProperties;
  decoration: CellDecoration | undefined;
  isSelected: boolean;
  isDisabled: boolean;
  isCurrentYear: boolean;
}

export interface CalendarPickerConfig {
  readonly selectionType: CalendarDatePicker2Type;
  /** Inclusive bounds, dates without time. */
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly currentDate: Date;
  /** Height of the header row and of the month and year views' top gap, in pixels. */
  readonly controlsHeight: number;
  readonly prevIcon?: ReactNode;
  readonly nextIcon?: ReactNode;
  readonly controlsTextStyle: CSSProperties;
  readonly weekdayLabelTextStyle: CSSProperties;
  readonly dayTextStyle: CSSProperties;
  readonly todayTextStyle: CSSProperties;
  readonly selectedDayTextStyle: CSSProperties;
  readonly disabledDayTextStyle: CSSProperties;
  readonly monthTextStyle: CSSProperties;
  readonly selectedMonthTextStyle: CSSProperties;
  readonly yearTextStyle: CSSProperties;
  readonly selectedYearTextStyle: CSSProperties;
  /** The colour of the selected day's circle and of selected month and year cells. */
  readonly selectedColor: string;
  readonly selectableDayPredicate?: (day: Date) => boolean;
  readonly dayBuilder?: (args: DayCellArgs) => ReactNode;
  readonly monthBuilder?: (args: MonthCellArgs) => ReactNode;
  readonly yearBuilder?: (args: YearCellArgs) => ReactNode;
}
