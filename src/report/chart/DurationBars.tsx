/*
 * Draws sleep durations as an SVG bar chart with an hour axis, date labels and a touch tooltip.
 * The panel picks the curve that fits the period and passes it to the inner chart, which converts
 * minutes to pixels with one shared scale. Bars, grid lines and the seven-hour line all go through
 * that scale, and bars, date labels and tooltip share the same box geometry, so they stay aligned.
 * The only state is the index of the touched bar.
 */
import { useState, type PointerEvent } from 'react';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { useUnits } from '@/ui/look/useUnits';
import type { HistoryDayItem } from '../history/HistoryDayItem';
import type { HistoryStatistics, YearHistoryStatistics } from '../history/HistoryStatistics';
import { TrandType } from '../history/TrandType';
import {
  barBox, barColor, barDateLabel, barHourLabels, barRangeMax, barTooltip, enoughSleepMinutes,
} from './durationBarsGeometry';

export interface DurationBarsPanelProps {
  period: TrandType;
  range: HistoryStatistics | undefined;
  /**
   * Read only for the yearly period; the other periods take their curve from `range`.
   */
  year: YearHistoryStatistics | undefined;
  labelColor: string;
}

/** The bars of the trends sheet with their legend line; nothing while the period has no figures. */
export function DurationBarsPanel({ period, range, year, labelColor }: DurationBarsPanelProps) {
  const items = period === TrandType.YEAE ? year?.figures.curve : range?.figures.curve;
  // An undefined curve hides the whole panel, whereas an empty one still draws the axis and the
  // legend.
  if (items === undefined) return null;
  return (
    <div data-testid="duration-bars" style={{ width: '100%', height: cssH(200), padding: `0 ${cssW(10)}`, boxSizing: 'border-box' }}>
      <div style={{ height: cssH(40), display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: labelColor, fontSize: cssFont(10) }}>
        <span>小时</span>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ color: '#FFD31A', fontSize: cssFont(8), fontWeight: 800 }}>- - -</span>
          <span style={{ width: cssW(6) }} />
          正常睡眠时长≥7小时
        </span>
      </div>
      <DurationBars period={period} items={items} labelColor={labelColor} />
    </div>
  );
}

function DurationBars({ period, items, labelColor }: { period: TrandType; items: readonly HistoryDayItem[]; labelColor: string }) {
  const units = useUnits();
  const axisWidth = units.w(30);
  const labelBand = units.h(32);
  // Subtracts the panel's side padding of 10 units twice, plus the axis column. The SVG needs a
  // pixel width, so this has to follow any change to that padding; the floor of 0 guards against a
  // negative width on tiny screens.
  const width = Math.max(0, units.screen.width - units.w(20) - axisWidth);
  // The 160 units are what the panel's 200 leave under its 40-unit legend; taking off the label
  // band leaves 128 for the bars.
  const plotHeight = units.h(160) - labelBand;
  // A day without a duration counts as 0, which gives a bar of no height but keeps its slot and
  // date label.
  const minutes = items.map((item) => item.duration ?? 0);
  const top = barRangeMax(minutes);
  // SVG y grows downwards, so 0 minutes lands on the bottom edge and `top` on the upper one. With
  // a plot height of 128 and a `top` of 600, 300 minutes gives 128 - 64 = 64.
  const yOf = (v: number) => plotHeight - (v / top) * plotHeight;
  const n = items.length;
  // The denser month view gets smaller corners; the bars also cap the radius at half their width.
  const radius = period === TrandType.MONTH ? 2 : 5;
  // Set on press and cleared on release, cancel or leave. Moves count only while a bar is touched,
  // and a move outside the bars' range keeps the last index, so the tooltip does not flicker.
  const [touched, setTouched] = useState<number | undefined>(undefined);
  const indexAt = (e: PointerEvent<SVGSVGElement>) => {
    if (n === 0) return undefined;
    // Divides the width into `n` equal slots, gaps included, so a touch beside a thin bar still
    // selects it. With a width of 280 and 7 items, x = 100 gives floor(2.5) = 2.
    const i = Math.floor(((e.clientX - e.currentTarget.getBoundingClientRect().left) / width) * n);
    // A touch exactly on the right edge would yield `n`, one past the last item.
    return i >= 0 && i < n ? i : undefined;
  };
  const hours = barHourLabels(top);
  // The optional access and the 0 fallback cover an index left over from a longer list when the
  // items change during a touch.
  const tip = touched === undefined ? undefined : barTooltip(items[touched]?.reportDate, minutes[touched] ?? 0);

  return (
    <div style={{ position: 'relative', height: cssH(160), display: 'flex' }}>
      <div style={{ position: 'relative', width: axisWidth, height: plotHeight, flex: 'none' }}>
        {hours.map((l) => (
          <span key={l.minutes} style={{ position: 'absolute', right: units.w(8), top: yOf(l.minutes), transform: 'translateY(-50%)', color: labelColor, fontSize: cssFont(10) }}>
            {l.text}
          </span>
        ))}
      </div>
      <div style={{ position: 'relative', width }}>
        <svg width={width} height={plotHeight} style={{ display: 'block', touchAction: 'none' }} data-range={top}
          onPointerDown={(e) => setTouched(indexAt(e))} onPointerMove={(e) => touched !== undefined && setTouched(indexAt(e) ?? touched)}
          onPointerUp={() => setTouched(undefined)} onPointerCancel={() => setTouched(undefined)} onPointerLeave={() => setTouched(undefined)}>
          {hours.map((l) => (
            <path key={l.minutes} d={`M0,${yOf(l.minutes)}H${width}`} stroke="rgba(255,255,255,0.08)" strokeWidth={1} strokeDasharray="4 4" />
          ))}
          {items.map((item, i) => {
            const box = barBox(i, n, width);
            // Measured from the bottom edge up to the bar's top, so y plus height equals the plot
            // height for each bar.
            const height = plotHeight - yOf(minutes[i]!);
            return (
              <rect key={i} data-bar={i} data-color={barColor(minutes[i]!)} x={box.x} width={box.width}
                rx={Math.min(radius, box.width / 2)} fill={barColor(minutes[i]!)}
                style={{ y: yOf(minutes[i]!), height, transition: 'y 150ms, height 150ms' }} />
            );
          })}
          <path d={`M0,${yOf(enoughSleepMinutes)}H${width}`} stroke="#FFD31A" strokeWidth={1} strokeDasharray="4 4" />
        </svg>
        <div style={{ position: 'relative', height: labelBand }}>
          {items.map((item, i) => {
            const text = barDateLabel(item.reportDate, i, n, period);
            // An empty label means the day goes unlabelled; its bar is still drawn.
            if (text === '') return null;
            // The same box as the bar's, so the label can be centred beneath it.
            const box = barBox(i, n, width);
            return (
              <span key={i} data-date-label={i} style={{
                position: 'absolute', left: box.x + box.width / 2, top: 0, transform: 'translateX(-50%)', display: 'flex',
                flexDirection: 'column', alignItems: 'center', color: labelColor, whiteSpace: 'nowrap', lineHeight: 1.2,
              }}>
                <span style={{ fontSize: cssFont(3), height: cssFont(6) }}>{period === TrandType.MONTH ? '●' : ''}</span>
                <span style={{ fontSize: cssFont(10) }}>{text}</span>
              </span>
            );
          })}
        </div>
        {tip !== undefined && touched !== undefined && (
          <div role="tooltip" style={{
            position: 'absolute', top: 0, left: Math.min(Math.max(0, barBox(touched, n, width).x - units.w(40)), width - units.w(120)),
            background: 'rgba(255,255,255,0.9)', padding: `${cssH(8)} ${cssW(10)} ${cssH(8)} ${cssW(6)}`, borderRadius: 6,
            color: '#788F8D', fontSize: cssFont(11), lineHeight: 1.6, whiteSpace: 'pre', pointerEvents: 'none',
          }}>
            {`□  ${tip.date}\n`}<span style={{ color: '#FFB723' }}>■ </span>{` ${tip.value}`}
          </div>
        )}
      </div>
    </div>
  );
}
