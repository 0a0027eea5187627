import { useMemo, useState, type PointerEvent } from 'react';
import type { IntervalSpot } from '@/report/data/chartPoints';
import { roundedBarPath, stageRuns } from '@/report/chart/stageChartGeometry';
import { stageColor } from '@/report/chart/stageLook';
import { cssFont } from '@/ui/look/cssUnits';
import { useUnits } from '@/ui/look/useUnits';
import { fh, fw } from '../familyUnits';
import { memberTooltip, minuteBars, valueTop } from './memberChartGeometry';

export interface MemberStageChartProps {
  stageSpots: readonly IntervalSpot[];
  /** The night's start: the spots hold offsets from it. */
  nightStart: number;
  /** The chart's inner width in pixels (the box less its 40-unit sides). */
  width: number;
}

const gridColor = 'rgba(255, 255, 255, 0.08)';
const radius = 4;

/** A member's night as minute bars, one band per stage, with a touch tooltip. */
export function MemberStageChart({ stageSpots, nightStart, width }: MemberStageChartProps) {
  const units = useUnits();
  // The box's 300 units less the bottom axis's 20, on the family screens' half scale.
  const plotHeight = units.h(150) - units.h(10);
  const pieces = useMemo(() => minuteBars(stageSpots), [stageSpots]);
  const n = pieces.length;
  // A run of equal minutes is drawn as one block: separate minute bars would show seams.
  const runs = useMemo(() => stageRuns(pieces, width, plotHeight), [pieces, width, plotHeight]);
  const unit = n === 0 ? 0 : width / n;
  const [touched, setTouched] = useState<number | undefined>(undefined);
  const yOf = (value: number) => plotHeight - (value / valueTop) * plotHeight;

  const pieceAt = (e: PointerEvent<SVGSVGElement>) => {
    const i = Math.floor((e.clientX - e.currentTarget.getBoundingClientRect().left) / unit);
    return n > 0 && i >= 0 && i < n ? i : undefined;
  };
  const grid: string[] = [];
  for (let v = 0; v <= valueTop; v += 1) grid.push(`M0,${yOf(v)}H${width}`);
  for (let k = 0; k <= 6; k++) grid.push(`M${(k * width) / 6},0V${plotHeight}`);
  const tip = touched === undefined ? undefined : memberTooltip(pieces, touched, nightStart);

  return (
    <div data-testid="member-stage-chart" data-pieces={n} style={{ position: 'relative', height: fh(300), padding: `0 ${fw(40)}` }}>
      <svg width={width} height={plotHeight} style={{ display: 'block', touchAction: 'none' }}
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          setTouched(pieceAt(e));
        }}
        onPointerMove={(e) => touched !== undefined && setTouched(pieceAt(e))}
        onPointerUp={() => setTouched(undefined)} onPointerCancel={() => setTouched(undefined)}>
        <path d={grid.join('')} stroke={gridColor} strokeWidth={1} strokeDasharray="4 4" fill="none" />
        {runs.map((bar) => <path key={bar.x} d={roundedBarPath(bar, radius)} fill={stageColor(bar.y)} />)}
      </svg>
      {tip !== undefined && touched !== undefined && (
        <div className="member-chart-tip" role="tooltip"
          style={{ left: `calc(${fw(40)} + ${Math.min(touched * unit, Math.max(0, width - units.w(110)))}px)`, fontSize: cssFont(9) }}>
          <span style={{ color: tip.color }}>■ {tip.name}</span>{'  '}{tip.at}{'\n'}
          <span style={{ color: '#788F8D' }}>□ {tip.range}</span>
        </div>
      )}
    </div>
  );
}
