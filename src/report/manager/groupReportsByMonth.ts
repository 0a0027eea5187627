import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { sortSleepRowsNewestFirst } from '@/core/storage/models/sortSleepRowsNewestFirst';

/** The reports of one month: "2024年03月" and its nights, newest first. */
export interface MonthGroup {
  readonly label: string;
  readonly rows: SleepInfo[];
}

/** "yyyy年MM月" of an end time, local. */
export function monthLabel(epochMs: number): string {
  const d = new Date(epochMs);
  return `${String(d.getFullYear()).padStart(4, '0')}年${String(d.getMonth() + 1).padStart(2, '0')}月`;
}

/** Months newest first, their nights newest first. Sorts `rows` itself in place. */
export function groupReportsByMonth(rows: SleepInfo[]): MonthGroup[] {
  sortSleepRowsNewestFirst(rows);
  const groups = new Map<string, MonthGroup>();
  for (const row of rows) {
    const label = monthLabel(row.endTime);
    let group = groups.get(label);
    if (group === undefined) {
      group = { label, rows: [] };
      groups.set(label, group);
    }
    group.rows.push(row);
  }
  return [...groups.values()].sort((a, b) => (a.label < b.label ? 1 : a.label > b.label ? -1 : 0));
}
