/** The picker's texts in the app's one locale. */
const yearFormat = new Intl.DateTimeFormat('zh-CN', { year: 'numeric' });
const monthYearFormat = new Intl.DateTimeFormat('zh-CN', { year: 'numeric', month: 'long' });
const fullDateFormat = new Intl.DateTimeFormat('zh-CN', { dateStyle: 'full' });
const narrowWeekday = new Intl.DateTimeFormat('zh-CN', { weekday: 'narrow' });

export const yearLabel = (d: Date) => yearFormat.format(d);
export const monthLabel = (d: Date) => `${d.getMonth() + 1}月`;
export const monthYearLabel = (d: Date) => monthYearFormat.format(d);
export const fullDateLabel = (d: Date) => fullDateFormat.format(d);

/** Narrow weekday names from Monday to Sunday. */
export const weekdayLabels: readonly string[] = (() => {
  // 2024-01-07 is a Sunday; the list begins with Sunday, then it is rotated to start on Monday.
  const fromSunday = Array.from({ length: 7 }, (_, i) => narrowWeekday.format(new Date(2024, 0, 7 + i)));
  return [...fromSunday.slice(1), fromSunday[0]!];
})();

export const yearButtonLabel = '选择年份和月份';
export const previousMonthLabel = '上个月';
export const nextMonthLabel = '下个月';
