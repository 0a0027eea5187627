/*
 * Draws the month groups as sections of swipeable rows and leaves the data untouched. A tap sends
 * the row, together with the page's flat list, to the report route; the button behind a swiped row
 * only calls back to the page, which asks for confirmation and later passes in new groups.
 * `SlidableGroup` encloses all sections, so rows of different months belong to one group.
 */
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { HiddenText } from '@/ui/look/HiddenText';
import { halfWhite } from '@/ui/look/palette';
import { ActionPane, PaneButton, SlidableGroup, SlidableRow } from '@/ui/swipe';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { scoreColor } from '../summary/scoreBands';
import { formatMinutesText, sleepDurationSeconds } from '../time/reportTimeFormats';
import type { MonthGroup } from './groupReportsByMonth';
import { reportDateLine, reportIcon } from './reportRowLook';
import '../report.css';

export interface ReportMonthListProps {
  /**
   * Expected in display order, since nothing is sorted here. Labels serve as React keys and must
   * be unique, which `groupReportsByMonth` ensures by keeping one map entry per label.
   */
  groups: readonly MonthGroup[];
  /** The page's own list, handed to the report as it is. */
  rows: SleepInfo[];
  /**
   * Gets the row whose delete button was pressed. The row stays in the list until the parent
   * passes groups without it.
   */
  onDelete: (row: SleepInfo) => void;
}

/** Opens a report in the report page, with all the user's nights beside it. */
export function openReport(rows: SleepInfo[], row: SleepInfo): void {
  // `row` comes from the groups, which hold the same objects as `rows`, so the open night can be
  // found in `dbSleeps` by identity as well as by its fields. The array is not copied: a change to
  // it on the report page would also reach this list's data.
  void appNavigator.pushNamed('sleep_report_route', { dbSleeps: rows, currentReportInfo: row });
}

/** The reports by month, each row opening its report or, swiped, offering its delete. */
export function ReportMonthList({ groups, rows, onDelete }: ReportMonthListProps) {
  // Only the first section goes without a top margin, since the container's own padding already
  // sets it off from the top. The row id is the key of each `SlidableRow`, so after a delete the
  // remaining rows keep their own swipe state instead of taking over a neighbour's.
  return (
    <div data-testid="report-month-list" style={{ height: '100%', overflowY: 'auto', padding: `${cssH(10)} 0 ${cssH(5)}`, boxSizing: 'border-box' }}>
      <SlidableGroup>
        {groups.map((group, i) => (
          <section key={group.label} data-month={group.label} style={{ padding: `0 ${cssW(20)}`, marginTop: i === 0 ? 0 : cssH(20) }}>
            <p style={{ margin: `0 0 ${cssH(6)}`, fontSize: cssFont(14) }}>{group.label}</p>
            {group.rows.map((row) => (
              <SlidableRow key={row.id} endPane={(
                <ActionPane extentRatio={0.2}>
                  <PaneButton onPressed={() => onDelete(row)} aria-label="删除报告">
                    <div style={{ width: cssW(60), height: cssH(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                      <AssetImage src="assets/svg/app/delete.svg" width={cssW(24)} height={cssW(24)} />
                    </div>
                  </PaneButton>
                </ActionPane>
              )}>
                {reportItem(row, () => openReport(rows, row))}
              </SlidableRow>
            ))}
          </section>
        ))}
      </SlidableGroup>
    </div>
  );
}

function reportItem(row: SleepInfo, onTap: () => void) {
  // `reportIcon` measures the row with the same function, so the duration text and the icon agree:
  // 5400 seconds still gets the nap icon, anything above it the sleep icon.
  const seconds = sleepDurationSeconds(row);
  return (
    <ThrottledTap onTap={onTap} className="focus-inset" style={{ display: 'block' }}>
      <div data-testid="report-row" data-report-id={row.id} style={{ height: cssH(80), display: 'flex', alignItems: 'center' }}>
        <HiddenText>报告</HiddenText>
        <GradientBorderBox borderWidth={0.8} radius={30} height={70} padding={`0 ${cssW(20)}`} style={{ width: '100%' }} alignment="centerLeft">
          <div className="report-row" style={{ width: '100%', gap: cssW(12) }}>
            <AssetImage src={reportIcon(row)} width={cssW(28)} height={cssW(28)} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssH(6) }}>
              <span style={{ fontSize: cssFont(16), fontWeight: 500 }}>{formatMinutesText(seconds)}</span>
              <span data-testid="report-row-date" style={{ fontSize: cssFont(14), color: halfWhite, whiteSpace: 'pre' }}>{reportDateLine(row)}</span>
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: cssH(4) }}>
              <span data-testid="report-row-score" style={{ fontSize: cssFont(18), fontWeight: 500, color: scoreColor(row.score) }}>{row.score}</span>
              <span style={{ fontSize: cssFont(12), color: halfWhite }}>睡眠评分</span>
            </div>
          </div>
        </GradientBorderBox>
      </div>
    </ThrottledTap>
  );
}
