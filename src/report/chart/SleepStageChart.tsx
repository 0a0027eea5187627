import { useMemo, useState, type PointerEvent } from 'react';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { useUnits } from '@/ui/look/useUnits';
import type { IntervalSpot } from '../data/chartPoints';
import {
  eventMarks, formatChartClock, labelCentre, labelIndices, roundedBarPath, splitIntoMinutePieces, stageRunEnd, stageRunStart, stageRuns,
} from './stageChartGeometry';
import { stageColor, stageName } from './stageLook';
import '../report.css';

export interface SleepStageChartProps {
  spots: readonly IntervalSpot[];
  nightStart: number;
  snoreMarkTime?: number;
  talkMarkTime?: number;
  labelColor: string;
  width: number;
  onSnoreMarkTap?: () => void;
  onTalkMarkTap?: () => void;
  /** false while a finger holds the chart (the page stops scrolling), true when it lifts. */
  onScrollLock?: (scrollable: boolean) => void;
}

/** The night's stages as one band of minute bars in four rows, with time labels and clip marks. */
export function SleepStageChart({
  spots, nightStart, snoreMarkTime, talkMarkTime, labelColor, width, onSnoreMarkTap, onTalkMarkTap, onScrollLock,
}: SleepStageChartProps) {
  const units = useUnits();
  const markBand = units.h(40);
  const labelBand = units.h(32);
  const plotHeight = units.h(200) - markBand - labelBand;
  const pieces = useMemo(() => splitIntoMinutePieces(spots), [spots]);
  const n = pieces.length;
  const unit = n === 0 ? 0 : width / n;
  const runs = useMemo(() => stageRuns(pieces, width, plotHeight), [pieces, width, plotHeight]);
  const marks = eventMarks(nightStart, n, width, snoreMarkTime, talkMarkTime);
  const [touched, setTouched] = useState<number | undefined>(undefined);

  const pieceAt = (e: PointerEvent<SVGSVGElement>) => {
    const x = e.clientX - e.currentTarget.getBoundingClientRect().left;
    const i = Math.floor(x / unit);
    return n > 0 && i >= 0 && i < n ? i : undefined;
  };
  const hold = (e: PointerEvent<SVGSVGElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    onScrollLock?.(false);
    setTouched(pieceAt(e));
  };
  const release = () => {
    setTouched(undefined);
    onScrollLock?.(true);
  };

  const grid: string[] = [];
  for (let k = 0; k <= 3; k++) {
    const y = plotHeight - (k / 3.8) * plotHeight;
    grid.push(`M0,${y}H${width}`);
  }
  for (let k = 0; k <= 5; k++) grid.push(`M${(k * width) / 5},0V${plotHeight}`);

  const tip = touched === undefined ? undefined : pieces[touched];
  const pill = (icon: string, pulse: string, onTap: (() => void) | undefined, gap: 'left' | 'right' | undefined) => (
    <button type="button" className={`stage-mark ${pulse}`} aria-label={icon.includes('snore') ? '鼾声录音' : '梦话录音'}
      onClick={onTap} style={gap === 'left' ? { marginRight: cssW(18) } : gap === 'right' ? { marginLeft: cssW(18) } : undefined}>
      <GradientBorderBox radius={90} borderWidth={0.8} padding={`${cssH(3)} ${cssW(6)}`}>
        <AssetImage src={icon} width={cssW(16)} height={cssW(16)} />
      </GradientBorderBox>
    </button>
  );
  const markAt = (i: number) => {
    const both = marks.snore === i && marks.talk === i;
    return (
      <div key={`m${i}`} className="stage-mark-slot" style={{ left: (i + 0.5) * unit }}>
        {marks.snore === i && pill('assets/svg/report/sleep_snore.svg', 'pulse-snore', onSnoreMarkTap, marks.tooClose || both ? 'left' : undefined)}
        {marks.talk === i && pill('assets/svg/report/sleep_voice.svg', 'pulse-talk', onTalkMarkTap, marks.tooClose || both ? 'right' : undefined)}
      </div>
    );
  };
  const markIndices = [...new Set([marks.snore, marks.talk].filter((i): i is number => i !== undefined))];

  return (
    <div className="stage-chart" data-testid="stage-chart" data-pieces={n} style={{ width, height: cssH(200) }}>
      <div className="stage-chart-marks" style={{ height: markBand }}>{markIndices.map(markAt)}</div>
      <svg width={width} height={plotHeight} style={{ display: 'block', touchAction: 'none' }}
        onPointerDown={hold} onPointerMove={(e) => touched !== undefined && setTouched(pieceAt(e) ?? touched)}
        onPointerUp={release} onPointerCancel={release} onPointerLeave={() => touched !== undefined && release()}>
        <path d={grid.join('')} stroke="rgba(255,255,255,0.08)" strokeWidth={1} strokeDasharray="4 4" fill="none" />
        {runs.map((bar, k) => <path key={k} d={roundedBarPath(bar, 4)} fill={stageColor(bar.y)} data-stage={bar.y} />)}
      </svg>
      <div className="stage-chart-labels" style={{ height: labelBand }}>
        {labelIndices(n).map((i) => (
          <span key={i} style={{ left: labelCentre(i, n, width), color: labelColor, fontSize: cssFont(10), transform: 'translateX(-50%)' }}>
            {formatChartClock(nightStart, pieces[i]!.start)}
          </span>
        ))}
      </div>
      {tip !== undefined && touched !== undefined && (
        <div className="stage-tooltip" role="tooltip"
          style={{ top: markBand, left: Math.min(Math.max(0, touched * unit - units.w(60)), width - units.w(130)) }}>
          <div style={{ color: stageColor(tip.y), fontSize: cssFont(11), lineHeight: 1.6 }}>
            {`■ ${stageName(tip.y)}  ${formatChartClock(nightStart, tip.start)}`}
          </div>
          <div style={{ color: '#788F8D', fontSize: cssFont(12) }}>
            {`□ ${formatChartClock(nightStart, stageRunStart(pieces, touched))} ~ ${formatChartClock(nightStart, stageRunEnd(pieces, touched))}`}
          </div>
        </div>
      )}
    </div>
  );
}
