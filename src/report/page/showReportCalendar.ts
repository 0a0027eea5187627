import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { showCalendar2Dialog } from '@/ui/dialogs/showCalendar2Dialog';
import { dateOfKey, formatDateKey } from '../data/reportConversions';
import type { ReportPageState } from './ReportPageState';

/**
 * Opens the calendar on the report's day with every recorded day marked, and hands the newest
 * night of the picked day to `select`; a day without nights picks nothing.
 */
export function showReportCalendar(state: ReportPageState, select: (night: SleepInfo) => void, onDates?: (dates: readonly Date[]) => void) {
  void showCalendar2Dialog({
    initialDates: state.dayKey === '' ? [] : [dateOfKey(state.dayKey)],
    markedDates: [...state.dayMap.keys()].map(dateOfKey),
    onValue: (dates) => {
      onDates?.(dates);
      const first = dates[0];
      const nights = first === undefined ? undefined : state.dayMap.get(formatDateKey(first.getTime()));
      const newest = nights?.at(-1);
      if (newest !== undefined) select(newest);
    },
  });
}
