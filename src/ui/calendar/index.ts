export { CalendarDatePicker, type CalendarDatePickerProps } from './CalendarDatePicker';
export { CalendarValueHost } from './CalendarValueHost';
export * from './CalendarPickerConfig';
export * from './calendarDates';
export { pickDay, type DayPickResult } from './dayPick';
export { calendarValuesDiffer } from './calendarValuesDiffer';
export { calendarPickerDefaults } from './calendarPickerDefaults';
