/*
 * Shows the signed-in user's finished nights and runs their deletion. Data goes one way: the local
 * table is read, filtered and grouped by month, then stored as one state value that chooses
 * between skeleton, empty text and list. A delete starts in a row, passes a confirm dialog and
 * ends in `deleteReport`, which gets its work and its effects on the page as callbacks and asks
 * for a reload that takes the same path as the first load.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppState, useSleepState } from '@/core/state/StateProviders';
import { appDatabase } from '@/core/storage/AppDatabase';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { nightDatesFromRows } from '@/core/state/nightDatesFromRows';
import { deleteSleepReport } from '@/sleep/engine/upload/deleteSleepReport';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { closeDialog, showAppDialog } from '@/ui/dialogs/showDialog';
import { BasePage, pageConfigs } from '@/ui/frame';
import { emptyStateView } from '@/ui/placeholders/emptyStateView';
import { loadingSkeleton } from '@/ui/placeholders/loadingSkeleton';
import { showToast } from '@/ui/toast/showToast';
import { deleteReport } from './deleteReport';
import { groupReportsByMonth, type MonthGroup } from './groupReportsByMonth';
import { requestRemoveSleepData } from './removeSleepData';
import { ReportMonthList } from './ReportMonthList';
import './manager.css';

/**
 * Both fields come from one load and are set together, so the groups hold the same row objects as
 * `rows`. While the state is undefined no load has succeeded yet.
 */
interface Loaded {
  rows: SleepInfo[];
  groups: MonthGroup[];
}

/** Every finished night of the signed-in user on this phone, by month, to open or delete. */
export function ReportManagerPage() {
  const appState = useAppState();
  const sleepState = useSleepState();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [config] = useState(() => pageConfigs.reportManager());
  const live = useRef(true);

  const loadReports = async () => {
    const userId = appState.user?.userId ?? null;
    const all = await appDatabase().sleepTable.query('userId=?', [userId]);
    // A night still being recorded has no report yet.
    const rows = all.filter((row) => row.endTime > 0);
    // Sorts `rows` in place as well, so the flat list stored beside the groups is newest first
    // too.
    const groups = groupReportsByMonth(rows);
    // The query may finish after the page has gone; the ref then keeps its result out of the
    // state.
    if (live.current) setLoaded({ rows, groups });
  };
  // A failed load is only logged and leaves `loaded` as it was: the skeleton on the first load,
  // the old list after a delete.
  const reload = () => void loadReports().catch((error: unknown) => console.log(`ReportManagerPage=>loadReports: ${String(error)}`));
  const refreshDates = async () => {
    const userId = appState.user?.userId;
    const rows = userId === undefined ? [] : await appDatabase().sleepTable.query('userId=?', [userId]);
    sleepState.setDates(nightDatesFromRows(rows));
  };

  useEffect(() => {
    // Set here and not only in `useRef`, because an effect can be cleaned up and run again on the
    // same ref; it would otherwise stay false and drop each load.
    live.current = true;
    const timer = setTimeout(reload, 200);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
    // The first load only; later loads follow deletes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirmDeleteReport = (row: SleepInfo) => {
    void showAppDialog(() => (
      <ConfirmDialog title="确定删除该报告？" content="删除记录后将无法恢复" confirmText="确认"
        onCancel={() => closeDialog()}
        onConfirm={() => {
          closeDialog();
          void deleteReport(row, {
            request: (rows) => requestRemoveSleepData(rows),
            deleteLocal: (night) => deleteSleepReport(night, appDatabase()),
            refreshDates,
            toast: showToast,
            reload,
          });
        }} />
    ), { barrierDismissible: false, name: 'ConfirmDeleteReport' });
  };

  let body;
  if (loaded === undefined) body = loadingSkeleton();
  else if (loaded.groups.length === 0) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {emptyStateView('暂无报告记录', 10, 14, { bottomGap: 50 })}
      </div>
    );
  } else body = <ReportMonthList groups={loaded.groups} rows={loaded.rows} onDelete={confirmDeleteReport} />;

  return (
    <BasePage config={config} background={<div className="report-manager-background" />}>
      <div data-testid="report-manager" data-loaded={loaded !== undefined} style={{ height: '100%', display: 'flex', flexDirection: 'column', color: '#fff' }}>
        <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      </div>
    </BasePage>
  );
}
