/*
 * Turns the night's interval spots into a touchable ring of sleep stages with a percentage in the
 * middle, and adds two chips for AHI and snoring. Data runs from spots to durations, then to
 * shares and ring sections, all in the order of ringStages, so one index links a stage's colour,
 * share, duration and touch area. A touch stores the chosen index and tells the parent whether it
 * may scroll. The chips are independent of the ring and hand their finished level to the
 * explanation callback.
 */
import { useState, type PointerEvent } from 'react';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { useUnits } from '@/ui/look/useUnits';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import type { IntervalSpot } from '../data/chartPoints';
import { getSleepPeriodsFromSpots } from '../data/reportConversions';
import { ReportParamKind } from '../params/ReportParamKind';
import { evaluateColor, type SleepTimesUtils } from '../params/SleepTimesUtils';
import { ahiLevel, ringStages, selectedStage, snoreCountLevel, stageShares } from './levels';
import { annularSectorPath, ringSections, sectionAt } from './ringGeometry';
import '../report.css';

/**
 * The value is the level already evaluated for the tapped chip, and the color is the one that
 * belongs to it, so the receiver has nothing to work out again.
 */
export type OpenExplanation = (kind: ReportParamKind, value: SleepTimesUtils, color: string) => void;

export interface StageShareSectionProps {
  spots: readonly IntervalSpot[];
  ahi: number;
  night: SleepInfo;
  labelColor: string;
  /**
   * Receives false while a pointer is on a section, and true once it is off the sections, lifted
   * or cancelled.
   */
  onRingTouch: (scrollable: boolean) => void;
  onOpenExplanation: OpenExplanation;
}

/** The stage ring with its legend and durations, then the AHI and snore tags. */
export function StageShareSection({ spots, ahi, night, labelColor, onRingTouch, onOpenExplanation }: StageShareSectionProps) {
  const units = useUnits();
  // The last stage touched, undefined until the first touch. It outlives the touch and a change of
  // spots, which is why it goes through selectedStage before use.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const totals = getSleepPeriodsFromSpots(spots);
  // From here on a position in the array means a stage: 0 wake, 1 REM, 2 light, 3 deep.
  const durations = ringStages.map((s) => totals[s.key]);
  // A choice counts only if that stage has time. With durations [5, 0, 5, 0] and a choice of 1,
  // the search from the deep end gives 2 instead.
  const selected = selectedStage(durations, chosen);
  // Shares are rounded to three decimals, so three equal stages add up to 0.999. The ring still
  // closes, because ringSections divides by their actual sum. An empty night gives zeros, hence no
  // visible sections and 0% in the middle.
  const shares = stageShares(durations);
  // The sizes are numbers in pixels because the same radii serve both the SVG path and the touch
  // test. The ring runs from 42 to 64 units, which makes the drawing 128 units across with its
  // centre at (outer, outer).
  const inner = units.w(42);
  const outer = inner + units.w(22);
  const size = outer * 2;
  const sections = ringSections(shares);
  // The index is in range, since selectedStage returns a position in durations, which is as long
  // as ringStages, or 0.
  const stage = ringStages[selected]!;

  // Handles press, drag, release and cancel, with ongoing false for the last two. The press
  // captures the pointer where the browser supports it, so the release still arrives here when the
  // finger ends up outside the drawing and scrolling is not left locked.
  const touch = (e: PointerEvent<SVGSVGElement>, ongoing: boolean) => {
    const box = e.currentTarget.getBoundingClientRect();
    // The point is made relative to the drawing's corner. The test covers the full band of 22
    // units although unselected sections are drawn only 18 wide, so a touch just outside a narrow
    // section still selects it.
    const index = sectionAt(sections, outer, outer, inner, outer, e.clientX - box.left, e.clientY - box.top);
    console.log(`PieTouchData:${e.type}    ${index}`);
    // Scrolling is freed but the choice stays. Dragging from the band into the middle therefore
    // frees it during the touch, and coming back onto a section locks it again.
    if (!ongoing || index === -1) {
      onRingTouch(true);
      return;
    }
    setChosen(index);
    onRingTouch(false);
  };

  return (
    <div data-testid="stage-share">
      <div className="report-row" style={{ justifyContent: 'space-between' }}>
        <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
          <svg width={size} height={size} style={{ touchAction: 'none', display: 'block' }} data-testid="stage-ring"
            onPointerDown={(e) => { e.currentTarget.setPointerCapture?.(e.pointerId); touch(e, true); }}
            onPointerMove={(e) => e.buttons > 0 && touch(e, true)}
            onPointerUp={(e) => touch(e, false)} onPointerCancel={(e) => touch(e, false)}>
            {sections.map((s, i) => (
              <path key={i} d={annularSectorPath(outer, outer, inner, inner + units.w(i === selected ? 22 : 18), s)}
                fill={ringStages[i]!.color} style={{ transition: 'd 150ms' }} />
            ))}
          </svg>
          <div style={{
            position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: cssW(75), height: cssW(75),
            borderRadius: '50%', pointerEvents: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center',
            background: `linear-gradient(to bottom, ${stage.color}4D, ${stage.color}26 70%, #FF8F1F0F)`,
          }}>
            <span style={{ fontSize: cssFont(14) }}>占比</span>
            <span data-testid="stage-share-value" style={{ fontSize: cssFont(18), color: stage.color }}>{`${((shares[selected] ?? 0) * 100).toFixed(0)}%`}</span>
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: cssH(6) }}>
          {ringStages.map((s) => (
            <div key={s.key} className="report-row" style={{ height: cssH(22) }}>
              <span style={{ width: cssW(8), height: cssW(8), borderRadius: 1, background: s.color, marginRight: cssW(4) }} />
              <span style={{ color: labelColor, fontSize: cssFont(12) }}>{s.name}</span>
            </div>
          ))}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: cssH(6) }}>
          {durations.map((d, i) => {
            // Durations are in milliseconds and cut, not rounded: 27,060,000 gives 7 hours, and
            // 451 whole minutes less 420 leave 31.
            const hours = Math.trunc(d / 3_600_000);
            const minutes = Math.trunc(d / 60_000) - hours * 60;
            return (
              <div key={i} className="report-baseline" style={{ height: cssH(22) }} data-stage-duration={ringStages[i]!.key}>
                <span style={{ fontSize: cssFont(16) }}>{hours}</span><span style={{ fontSize: cssFont(10) }}>小时</span>
                <span style={{ fontSize: cssFont(16) }}>{minutes}</span><span style={{ fontSize: cssFont(10) }}>分钟</span>
              </div>
            );
          })}
        </div>
      </div>
      <div style={{ height: cssH(16) }} />
      {buildTagItem(ahi, night, labelColor, onOpenExplanation)}
    </div>
  );
}

function buildTagItem(ahi: number, night: SleepInfo, labelColor: string, open: OpenExplanation) {
  console.log(`buildTagItem=>${night.toString()}`);
  // Only the exact value 1 turns the chips on. The one flag covers both, so the AHI chip closes
  // along with the snoring chip.
  const enabled = night.snoreOpen === 1;
  return (
    <div className="tag-grid" style={{ gap: cssW(10) }}>
      {tagChip(ReportParamKind.AHI_TIME, ahiLevel(ahi), enabled, labelColor, open)}
      {tagChip(ReportParamKind.SNORE_TIME, snoreCountLevel(night.snoreTimes), enabled, labelColor, open)}
    </div>
  );
}

/**
 * Builds one chip from an evaluated level. When disabled, the badge reads 关闭 and a tap does
 * nothing, but the number and its unit are still shown.
 */
function tagChip(kind: ReportParamKind, value: SleepTimesUtils, enabled: boolean, labelColor: string, open: OpenExplanation) {
  const color = evaluateColor(value.evaluate);
  // The badge's text and its 20% tint both follow this colour, so a closed chip looks neutral
  // whatever its level. The callback gets the level's own colour.
  const badgeColor = enabled ? color : labelColor;
  return (
    <ThrottledTap onTap={() => enabled && open(kind, value, color)}>
      <div className="tag-chip" data-tag={kind} style={{ width: '100%', padding: `${cssH(12)} ${cssW(12)}` }}>
        <div className="report-row" style={{ justifyContent: 'space-between' }}>
          <span style={{ color: labelColor, fontSize: cssFont(14) }}>{value.name}</span>
          <span className="tag-badge" style={{ color: badgeColor, background: `color-mix(in srgb, ${badgeColor} 20%, transparent)`,
            fontSize: cssFont(10), padding: `${cssH(2)} ${cssW(6)}` }}>{enabled ? value.evaluateTxt : '关闭'}</span>
        </div>
        <div className="report-baseline" style={{ fontSize: cssFont(16), gap: cssW(2) }}>
          <span>{value.value}</span><span>{value.unit}</span>
        </div>
        <AssetImage src="assets/svg/report/tag_select.svg" width={cssW(14)} height={cssW(14)}
          style={{ position: 'absolute', right: cssW(8), bottom: cssH(8) }} />
      </div>
    </ThrottledTap>
  );
}
