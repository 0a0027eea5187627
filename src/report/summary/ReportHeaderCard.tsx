/*
 * Shows one night's date, period, score and duration, and passes taps to the parent, which does
 * the choosing. Everything on screen is worked out from the night on each render, so a new night
 * is all it takes to update the card. The duration card opens the same period chooser as the
 * period text above it. The two cards share the row by a computed width for the score card, with
 * the duration card filling what is left.
 */
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { AssetImage } from '@/ui/look/AssetImage';
import { HiddenText } from '@/ui/look/HiddenText';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { formatHourMinute, reportDateText, sleepDurationSeconds } from '../time/reportTimeFormats';
import { scoreColor } from './scoreBands';
import { SleepScoreLine } from './SleepScoreLine';

export interface ReportHeaderCardProps {
  /**
   * The date line uses endTime, so a night from 19 May 23:00 to 20 May 07:00 is shown under 20
   * May.
   */
  night: SleepInfo;
  onDate: () => void;
  /**
   * Called from two places, the period text and the duration card.
   */
  onPeriod: () => void;
}

/** Date and period choosers, the score card and the duration card. */
export function ReportHeaderCard({ night, onDate, onPeriod }: ReportHeaderCardProps) {
  // Both ends are cut to their minute and one minute is added, so the duration is a minute longer
  // than the gap between the two times shown. From 23:10:45 to 06:40:10 this gives 27060 s,
  // displayed as 7 hours (27060 / 3600, cut) and 31 minutes (451 % 60).
  const s = sleepDurationSeconds(night);
  // The formatter throws a RangeError for NaN or an instant beyond the Date range, so the night
  // needs valid start and end times before this card is rendered.
  const period = `${formatHourMinute(night.startTime)}-${formatHourMinute(night.endTime)}`;
  // The 50 units are the two side margins of 20 and the gap of 10 between the cards. The score
  // card takes 100/325 of the rest: on a screen 375 units wide, 325 remain and it gets 100. The
  // value is a CSS expression, so the score line can subtract its own 16 units from it in a nested
  // calc.
  const scoreWidth = `calc((var(--screen-w, 100vw) - ${cssW(50)}) * 100 / 325)`;
  return (
    <div data-testid="report-header" style={{ margin: `0 ${cssW(20)}`, height: cssH(150) }}>
      <div className="report-row" style={{ height: cssH(50), justifyContent: 'space-between', fontSize: cssFont(14) }}>
        <ThrottledTap onTap={onDate}>
          <HiddenText>选择日期</HiddenText>
          <span className="report-row" data-testid="report-date">{reportDateText(night.endTime)}
            <AssetImage src="assets/svg/app/dropdown.svg" width={cssW(16)} height={cssW(16)} /></span>
        </ThrottledTap>
        <ThrottledTap onTap={onPeriod}>
          <HiddenText>选择时段</HiddenText>
          <span className="report-row" data-testid="report-period">{period}
            <AssetImage src="assets/svg/app/dropdown.svg" width={cssW(16)} height={cssW(16)} /></span>
        </ThrottledTap>
      </div>
      <div className="report-row" style={{ gap: cssW(10) }}>
        <GlassCard borderWidth={1} radius={30} height={100} width={scoreWidth}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: cssH(4) }}>
            <span data-testid="report-score" style={{ color: scoreColor(night.score), fontSize: cssFont(30), fontWeight: 500 }}>{night.score}</span>
            <SleepScoreLine width={`calc(${scoreWidth} - ${cssW(16)})`} score={night.score} />
            <span style={{ fontSize: cssFont(12) }}>睡眠评分</span>
          </div>
        </GlassCard>
        <div style={{ flex: 1 }}>
          <ThrottledTap onTap={onPeriod} style={{ width: '100%' }}>
            <HiddenText>睡眠时长</HiddenText>
            <GlassCard borderWidth={1} radius={30} height={100} style={{ width: '100%' }}>
              <div style={{ display: 'flex', flexDirection: 'column', width: '100%', padding: `0 ${cssW(14)}`, gap: cssH(8) }}>
                <div className="report-baseline" data-testid="report-duration" style={{ justifyContent: 'center' }}>
                  <span style={{ fontSize: cssFont(30) }}>{Math.trunc(s / 3600)}</span><span style={{ fontSize: cssFont(14) }}>小时</span>
                  <span style={{ fontSize: cssFont(30) }}>{Math.trunc(s / 60) % 60}</span><span style={{ fontSize: cssFont(14) }}>分钟</span>
                </div>
                <div className="report-row" style={{ gap: cssW(4), fontSize: cssFont(12) }}>
                  <AssetImage src="assets/svg/report/sleep_start.svg" width={cssW(16)} height={cssW(16)} />
                  <span>{formatHourMinute(night.startTime)}</span>
                  <div style={{ flex: 1, height: 1, background: 'linear-gradient(90deg, #3B82F6, #FACC15)' }} />
                  <AssetImage src="assets/svg/report/sleep_end.svg" width={cssW(16)} height={cssW(16)} />
                  <span>{formatHourMinute(night.endTime)}</span>
                </div>
              </div>
            </GlassCard>
          </ThrottledTap>
        </div>
      </div>
    </div>
  );
}
