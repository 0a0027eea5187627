/** A calendar month: the year and the zero-based month. Its text form is "2024-03". */
export interface YearMonth {
  year: number;
  month: number;
}

export function yearMonthText(ym: YearMonth): string {
  return `${ym.year}-${String(ym.month + 1).padStart(2, '0')}`;
}

/** The month of a "yyyy-MM-dd" key. */
export function yearMonthOfKey(key: string): YearMonth {
  const [y, m] = key.split('-').map(Number);
  return { year: y ?? 1970, month: (m ?? 1) - 1 };
}

/** The months that have reports, from the day map's keys (duplicates collapse). */
export function markedMonths(dayKeys: Iterable<string>): Set<string> {
  return new Set([...dayKeys].map((k) => yearMonthText(yearMonthOfKey(k))));
}

/** The years that have reports, in the order of first appearance. */
export function reportYears(dayKeys: Iterable<string>): number[] {
  return [...new Set([...dayKeys].map((k) => yearMonthOfKey(k).year))];
}

/** Month picker sections, newest year first; the current year only up to the current month. */
export function monthSections(now: Date, firstYear = 2022): Array<{ year: number; months: number[] }> {
  const out: Array<{ year: number; months: number[] }> = [];
  for (let year = now.getFullYear(); year >= firstYear; year--) {
    const last = year === now.getFullYear() ? now.getMonth() + 1 : 12;
    out.push({ year, months: Array.from({ length: last }, (_, i) => i + 1) });
  }
  return out;
}

export interface PickerCell {
  key: string;
  marked: boolean;
  selected: boolean;
}

/** One month cell (month 1 to 12): a report in it makes it tappable; the initial month is drawn selected. */
export function monthCell(year: number, month: number, marked: ReadonlySet<string>, initial: YearMonth): PickerCell {
  const key = yearMonthText({ year, month: month - 1 });
  return { key, marked: marked.has(key), selected: initial.year === year && initial.month === month - 1 };
}

/** Year picker cells: the current year first, down to the first year. */
export function pickerYears(now: Date, firstYear = 2020): number[] {
  const out: number[] = [];
  for (let year = now.getFullYear(); year >= firstYear; year--) out.push(year);
  return out;
}
