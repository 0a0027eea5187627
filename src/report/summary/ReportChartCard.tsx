/*
 * Stacks the night's stage chart, colour legend, snoring strip and stage share section over one
 * glass panel, with an optional patent note at the end. The component keeps no state of its own:
 * the night's data comes in through props, and taps, explanation requests and scroll locking go
 * back out through callbacks. The chart and the share section get the same scroll callback, so
 * touches on either one can stop and free the scrolling around the card.
 */
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { useUnits } from '@/ui/look/useUnits';
import { EventTimeline } from '@/ui/painters/PainterViews';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { SleepStageChart } from '../chart/SleepStageChart';
import type { IntervalSpot, SnoreSpot } from '../data/chartPoints';
import { patentNumber } from '../reportSettings';
import { StageShareSection, type OpenExplanation } from '../tags/StageShareSection';

export interface ReportChartCardProps {
  ahi: number;
  snoreSpots: readonly SnoreSpot[];
  spots: readonly IntervalSpot[];
  /**
   * Goes to the chart as the time of its snore mark. While it is undefined, a tap on the snoring
   * strip does nothing.
   */
  firstSnoreClipStart?: number;
  firstTalkClipStart?: number;
  /**
   * The snoring strip spans nightStart to nightEnd, while the stage chart is given the start only.
   */
  nightStart: number;
  nightEnd: number;
  night: SleepInfo;
  labelColor: string;
  onSnoreMarkTap?: () => void;
  onTalkMarkTap?: () => void;
  onOpenExplanation: OpenExplanation;
  /**
   * True means scrolling is allowed. The ring sends false while a pointer is on one of its
   * sections and true when it leaves them or lifts.
   */
  onScrollLock: (scrollable: boolean) => void;
}

/**
 * Names, colours and order equal those of ringStages in tags/levels, which colours the ring below.
 * Change both together, or the same stage gets two colours on one card.
 */
const legend = [['清醒', '#FFB723'], ['快速眼动', '#B98CFF'], ['浅睡', '#00C6B8'], ['深睡', '#505CFF']] as const;

/** The stage card: timeline, legend, snoring strip, ring and tags, and the patent note when the build names a patent. */
export function ReportChartCard(props: ReportChartCardProps) {
  const units = useUnits();
  const { labelColor } = props;
  // The chart takes its width as a number, not a CSS length, so the insets are subtracted by hand:
  // 20 units of margin and 15 of padding on each side make 70. A change to either inset must
  // change this too.
  const chartWidth = units.screen.width - units.w(70);
  // A snore spot's x becomes the mark's start and its time the mark's length, the pair that the
  // timeline draws within the night's range.
  const marks = props.snoreSpots.map((s) => ({ start: s.x, duration: s.time }));
  // The strip stays wrapped in a tap area in every case, so this flag decides whether a tap has an
  // effect. It needs both a first snore clip to go to and a handler from the parent.
  const canScroll = props.firstSnoreClipStart !== undefined && props.onSnoreMarkTap !== undefined;
  // Undefined leaves out the whole note, with its icon and the gap above it, so the card ends
  // right after the tags.
  const patent = patentNumber();
  return (
    <div data-testid="report-chart-card" style={{ position: 'relative', margin: `0 ${cssW(20)}` }}>
      <GlassCard borderWidth={0.8} radius={30} style={{ position: 'absolute', left: 0, right: 0, top: cssH(20), bottom: 0 }} />
      <div style={{ position: 'relative', padding: `0 ${cssW(15)}` }}>
        <div style={{ height: cssH(30) }} />
        <SleepStageChart spots={props.spots} nightStart={props.nightStart} snoreMarkTime={props.firstSnoreClipStart}
          talkMarkTime={props.firstTalkClipStart} labelColor={labelColor} width={chartWidth}
          onSnoreMarkTap={props.onSnoreMarkTap} onTalkMarkTap={props.onTalkMarkTap} onScrollLock={props.onScrollLock} />
        <div className="report-row" style={{ height: cssH(30), justifyContent: 'space-evenly' }}>
          {legend.map(([name, color]) => (
            <span key={name} className="report-row" style={{ gap: cssW(4), color: labelColor, fontSize: cssFont(12) }}>
              <span style={{ width: cssW(8), height: cssW(8), borderRadius: 1, background: color }} />{name}
            </span>
          ))}
        </div>
        <div style={{ height: cssH(10) }} />
        <ThrottledTap onTap={() => canScroll && props.onSnoreMarkTap?.()} label="打鼾" style={{ width: '100%' }}>
          <div className="report-row" style={{ flex: 1, minWidth: 0, height: cssH(18), gap: cssW(8) }}>
            <span style={{ color: labelColor, fontSize: cssFont(12), flex: 'none' }}>打鼾</span>
            <EventTimeline marks={marks} rangeStart={props.nightStart} rangeEnd={props.nightEnd} style={{ flex: 1, minWidth: 0, height: '100%' }} />
          </div>
        </ThrottledTap>
        <div style={{ height: cssH(10) }} />
        <StageShareSection spots={props.spots} ahi={props.ahi} night={props.night} labelColor={labelColor}
          onRingTouch={props.onScrollLock} onOpenExplanation={props.onOpenExplanation} />
        {patent !== undefined && (
          <>
            <div style={{ height: cssH(10) }} />
            <div className="report-row" style={{ gap: cssW(8) }}>
              <AssetImage src="assets/svg/report/sleep_patent.svg" width={cssW(14)} height={cssW(14)} />
              <span style={{ color: labelColor, fontSize: cssFont(10), maxWidth: `calc(var(--screen-w, 100vw) - ${cssW(80)})` }}>
                {`睡眠监测技术已获得发明专利  专利公告号：${patent}`}
              </span>
            </div>
          </>
        )}
        <div style={{ height: cssH(25) }} />
      </div>
    </div>
  );
}
