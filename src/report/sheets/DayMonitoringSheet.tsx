/*
 * Lists one day's monitoring periods as tappable rows showing duration and start and end time.
 * Closing, from the header or a row, goes through one helper that waits for the next animation
 * frame, so a tap reports its choice before the sheet goes away. The sheet keeps no state: the
 * caller supplies the periods and acts on the picked one.
 */
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { dialogHeader } from '@/ui/dialogs/dialogHeader';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { joinWithGaps } from '@/ui/look/joinWithGaps';
import { TopGradientPanel } from '@/ui/look/TopGradientPanel';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { formatDayTitle, formatHourMinute, formatMinutesText, sleepDurationSeconds } from '../time/reportTimeFormats';

/**
 * The rows keep the order of periods, and the whole record goes back through onSelect, not just
 * its id. dayKey is used for the title alone. An empty list leaves the header and the footer text
 * with no rows between them.
 */
export interface DayMonitoringSheetProps {
  dayKey: string;
  periods: readonly SleepInfo[];
  onSelect: (night: SleepInfo) => void;
}

/** The day's monitoring periods; a tap closes the sheet and picks one. */
export function DayMonitoringSheet({ dayKey, periods, onSelect }: DayMonitoringSheetProps) {
  const close = useCloseOwnRoute();
  // Only schedules the close. In a row's tap onSelect therefore runs first, although it is written
  // second, and the sheet is still open while it does.
  const closeLater = () => requestAnimationFrame(() => close());
  // night.id is the React key, so ids must be unique within the day.
  const rows = periods.map((night) => (
    <ThrottledTap key={night.id}
      onTap={() => { closeLater(); onSelect(night); }}>
      <GradientBorderBox borderWidth={0.8} borderColors={['transparent', 'transparent']} radius={30} width="100%" height={56}
        padding={`0 ${cssW(20)}`}>
        <div className="period-row" data-testid="day-period">
          <div className="report-row" style={{ gap: cssW(6) }}>
            <AssetImage src="assets/svg/report/item_sleep.svg" width={cssW(18)} height={cssW(18)} />
            <span style={{ fontSize: cssFont(16), fontWeight: 500 }}>{formatMinutesText(sleepDurationSeconds(night))}</span>
          </div>
          <div className="report-row" style={{ gap: cssW(6), color: 'rgba(255,255,255,0.5)', fontSize: cssFont(14) }}>
            <AssetImage src="assets/svg/report/sleep_time.svg" width={cssW(14)} height={cssW(14)} />
            <span>{`${formatHourMinute(night.startTime)}-${formatHourMinute(night.endTime)}`}</span>
          </div>
        </div>
      </GradientBorderBox>
    </ThrottledTap>
  ));
  return (
    <TopGradientPanel>
      <div data-testid="day-sheet" style={{ width: '100%', color: '#fff', display: 'flex', flexDirection: 'column' }}>
        {dialogHeader(`${formatDayTitle(dayKey)}报告`, closeLater)}
        <div style={{ padding: `0 ${cssW(20)}`, display: 'flex', flexDirection: 'column' }}>{joinWithGaps(rows, 10)}</div>
        <div style={{ height: cssH(20) }} />
        <p style={{ margin: 0, textAlign: 'center', color: 'rgba(255,255,255,0.5)', fontSize: cssFont(12) }}>查看本日其他监测时段</p>
        <div style={{ height: `calc(${cssH(24)} + env(safe-area-inset-bottom, 0px))` }} />
      </div>
    </TopGradientPanel>
  );
}
