/*
 * Opens the trends sheet as an overlay route, gives it a way to close that route, and records it
 * so the whole trends flow can be closed together.
 */
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { showAppSheet } from '@/ui/dialogs/showDialog';
import type { ReportDayMap } from '../data/reportConversions';
import { registerTopSheet } from './sheetRegistry';
import { TrendsSheet } from './TrendsSheet';

function TrendsRoute(props: { report: SleepInfo; dayMap: ReportDayMap; userId: number | undefined }) {
  const close = useCloseOwnRoute();
  return <TrendsSheet {...props} topOffset="env(safe-area-inset-top, 0px)" onClose={() => close()} />;
}

/** Opens the trends sheet of a report and registers it under key 1. */
export function showTrendsSheet(report: SleepInfo, dayMap: ReportDayMap, userId: number | undefined): void {
  void showAppSheet(() => <TrendsRoute report={report} dayMap={dayMap} userId={userId} />, { barrierColor: 'transparent', name: 'TrendsSheet', label: '睡眠趋势' });
  // Registers the navigator's current top, so it must directly follow the opening call; another
  // sheet shown in between would be stored under key 1 instead.
  registerTopSheet(1);
}
