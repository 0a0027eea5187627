/*
 * Draws a family member's night as a card: a tappable header, the score with three time values, a
 * sleep stage chart and a snore timeline. Without a report it draws a frame of the same height
 * with a placeholder picture. The report supplies the score, times and date, while the points for
 * both charts arrive ready-made from the caller, so all three must describe the same night.
 * Nothing is fetched or stored here.
 */
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import type { IntervalSpot, SnoreSpot } from '@/report/data/chartPoints';
import { formatDateKey } from '@/report/data/reportConversions';
import { scoreColor } from '@/report/summary/scoreBands';
import { SleepScoreLine } from '@/report/summary/SleepScoreLine';
import { formatHourMinute } from '@/report/time/reportTimeFormats';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { useUnits } from '@/ui/look/useUnits';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { fh, fw } from '../familyUnits';
import { durationHoursText } from './memberChartGeometry';
import { MemberStageChart } from './MemberStageChart';
import { SnoreTimeline } from './SnoreTimeline';

/**
 * An undefined report selects the empty look, in which onTap and both spot lists go unused.
 */
export interface MemberReportCardProps {
  report: SleepInfo | undefined;
  onTap: () => void;
  stageSpots: readonly IntervalSpot[];
  snoreSpots: readonly SnoreSpot[];
}

/**
 * White at half opacity, shared by the labels and the date so that the values stand out.
 */
const dim = 'rgba(255, 255, 255, 0.5)';

/**
 * Shared by both looks of the card. With no report only the icon and title remain. Otherwise the
 * date comes from endTime, so a night from 23:00 to 07:00 is dated by the morning it ended, and
 * the flexible spacer after it pushes the arrow to the right edge.
 */
function header(report: SleepInfo | undefined) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: fh(128), padding: `0 ${fw(20)} 0 ${fw(40)}`, gap: fw(20) }}>
      <AssetImage src="assets/svg/mine/family_tag.svg" width={fw(40)} height={fw(40)} />
      <span style={{ fontSize: cssFont(16) }}>睡眠报告</span>
      {report !== undefined && <>
        <span data-testid="member-night-date" style={{ fontSize: cssFont(12), color: dim }}>{formatDateKey(report.endTime)}</span>
        <div style={{ flex: 1 }} />
        <AssetImage src="assets/svg/mine/right_arrow.svg" width={fw(32)} height={fw(32)} />
      </>}
    </div>
  );
}

/**
 * The fixed width keeps a column the same size whatever its text, so a longer duration does not
 * shift its neighbours in the row.
 */
function valueColumn(value: string, label: string) {
  return (
    <div style={{ width: fw(160), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: fh(12) }}>
      <span style={{ fontSize: cssFont(20) }}>{value}</span>
      <span style={{ fontSize: cssFont(13), color: dim }}>{label}</span>
    </div>
  );
}

/** The selected member's latest night, or the empty look while the member has none. */
export function MemberReportCard({ report, onTap, stageSpots, snoreSpots }: MemberReportCardProps) {
  // Called before the early return because React needs the same hooks in the same order on every
  // render, and a member's report may appear or vanish between renders.
  const units = useUnits();
  // The header is not wrapped in ThrottledTap here, so an empty card has nothing to open. The
  // frame takes the same height as the filled card, which keeps the layout below it from jumping
  // when a report arrives.
  if (report === undefined) {
    return (
      <GradientBorderBox width="100%" height={fh(660)} radius={15} alignment="topLeft" style={{ width: '100%' }}>
        <div data-testid="member-card-empty" style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
          {header(undefined)}
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: fh(80) }}>
            <AssetImage src="assets/images/app/report_empty.png" width={fw(240)} height={fw(240)} fit="contain" />
          </div>
        </div>
      </GradientBorderBox>
    );
  }
  // The card spans the screen less the page's sides; the chart keeps its own sides inside it.
  const chartWidth = units.w(375) - 2 * units.w(20 / 2) - 2 * units.w(40 / 2);
  // The width is a number because the chart is given its size, not left to fill its parent. If one
  // unit were one pixel, it would be 375 - 20 - 40 = 315; Math.max keeps a negative result from
  // reaching the chart. Only the header responds to onTap, so touches on the charts do not open
  // the report. Both charts take the night's start from the report, and the timeline also needs
  // its end to span the whole night.
  return (
    <GlassCard height={fh(660)} radius={15} alignment="topLeft" style={{ width: '100%' }}>
      <div data-testid="member-card" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
        <ThrottledTap onTap={onTap} style={{ width: '100%' }}>{header(report)}</ThrottledTap>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `0 ${fw(40)}` }}>
          <GlassCard width={fw(120)} height={fw(120)} radius={9}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly', height: '100%', width: '100%' }}>
              <span data-testid="member-score" style={{ fontSize: cssFont(18), color: scoreColor(report.score) }}>{report.score}</span>
              <SleepScoreLine width={`calc(${fw(120)} - ${fw(36)})`} score={report.score} />
              <span style={{ fontSize: cssFont(10), color: dim }}>睡眠评分</span>
            </div>
          </GlassCard>
          {valueColumn(durationHoursText(report.duration), '睡眠时长')}
          {valueColumn(formatHourMinute(report.startTime), '入睡时间')}
          {valueColumn(formatHourMinute(report.endTime), '起床时间')}
        </div>
        <MemberStageChart stageSpots={stageSpots} nightStart={report.startTime} width={Math.max(0, chartWidth)} />
        <div style={{ height: fh(40) }} />
        <div style={{ display: 'flex', alignItems: 'center', height: fh(36), padding: `0 ${fw(30)} 0 ${fw(40)}`, gap: fw(28) }}>
          <span style={{ fontSize: cssFont(10), color: dim }}>打鼾</span>
          <SnoreTimeline spots={snoreSpots} startTime={report.startTime} endTime={report.endTime} />
        </div>
      </div>
    </GlassCard>
  );
}

