/*
 * Draws a night's sound samples as a filled curve over a decibel scale, with a legend below. The
 * samples pass through `environmentPoints` and `plotPoints` into pixels, and the two path builders
 * turn the same points into the fill and the line. Labels, guides and threshold take their heights
 * from the same decibel conversion as the curve, so they line up with it. Without samples the
 * chart is left out and the legend stays.
 */
import { useId } from 'react';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { useUnits } from '@/ui/look/useUnits';
import type { VoicePoint } from '../data/chartPoints';
import {
  areaPath, dbToY, environmentPoints, monotonePath, noiseGuideDbs, noiseThresholdDb, plotPoints,
} from './environmentChart';
import '../sections.css';

export interface EnvironmentCardProps {
  /**
   * Spaced by position and not by time, so their order in the array is their order on the chart.
   */
  voicePoints: readonly VoicePoint[];
  /**
   * Printed in the legend as given, like `averageDb`; neither is worked out from `voicePoints`, so
   * the caller has to keep them in step.
   */
  maxDb: number;
  averageDb: number;
  labelColor: string;
}

/**
 * Starts at 0, while the guide lines start at 20: the bottom of the plot has a label but no dashed
 * line.
 */
const yLabels = [0, 20, 40, 60, 80, 100];

/** The bedroom's noise through the night on a fixed 0..100 dB scale, with the 50 dB line. */
export function EnvironmentCard({ voicePoints, maxDb, averageDb, labelColor }: EnvironmentCardProps) {
  const units = useUnits();
  // SVG ids are shared by the whole document, so a fixed id could make one card's fill use the
  // gradient of another.
  const gradientId = useId();
  const strip = units.w(30);
  // `units.w(20)` matches the card's padding of 10 on both sides. At one pixel per unit on a
  // screen 375 wide, this gives 315, and the plot keeps 275 after the 30 label strip and 10 spare
  // at the right.
  const width = units.screen.width - units.w(40) - units.w(20);
  const plotWidth = width - strip - units.w(10);
  // Room above and below the plot, because the 100 and 0 labels are centred on its edges and half
  // of each lies outside.
  const top = units.h(8);
  const plotHeight = units.h(140);
  const points = plotPoints(environmentPoints(voicePoints), plotWidth, plotHeight);
  // Measured from the top of the plot: with a height of 140, 50 dB lies at 70 and 80 dB at 28. The
  // y labels add `top` themselves, whereas the lines get it from their group's translation.
  const line = (db: number) => dbToY(db, plotHeight);
  return (
    <GlassCard borderWidth={0.8} radius={30} height={268} padding={`${cssH(14)} ${cssW(10)} ${cssH(10)}`} alignment="topLeft">
      <div data-testid="environment-card" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div className="report-row" style={{ gap: cssW(6), padding: `0 ${cssW(6)}`, height: cssH(24) }}>
          <AssetImage src="assets/svg/report/sleep_evn.svg" width={cssW(20)} height={cssW(20)} />
          <span style={{ fontSize: cssFont(14) }}>环境</span>
          <span style={{ marginLeft: 'auto', color: labelColor, fontSize: cssFont(12) }}>单位：分贝(db)</span>
        </div>
        <div style={{ height: cssH(10) }} />
        <div className="noise-panel" style={{ flex: 1, minHeight: 0, padding: `${cssH(6)} 0 ${cssH(8)}` }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            {points.length > 0 && (
              <svg data-testid="noise-chart" width={width} height={plotHeight + top * 2} style={{ display: 'block', overflow: 'visible' }}>
                <defs>
                  <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                    <stop offset="0" stopColor="#1F63D4" stopOpacity={0.6} />
                    <stop offset="1" stopColor="#1F63D4" stopOpacity={0} />
                  </linearGradient>
                </defs>
                {yLabels.map((db) => (
                  <text key={db} x={strip / 2} y={top + line(db)} textAnchor="middle" dominantBaseline="central"
                    fill={labelColor} fontSize={units.font(10)}>{db}</text>
                ))}
                <g transform={`translate(${strip},${top})`}>
                  <path className="noise-curve" d={areaPath(points, plotHeight)} fill={`url(#${gradientId})`} />
                  <path className="noise-curve" data-testid="noise-curve" d={monotonePath(points)} fill="none" stroke="#1F63D4" strokeWidth={1} />
                  {noiseGuideDbs.map((db) => (
                    <line key={db} x1={0} x2={plotWidth} y1={line(db)} y2={line(db)} stroke="rgba(255,255,255,0.08)" strokeWidth={1} strokeDasharray="4 4" />
                  ))}
                  <line data-testid="noise-threshold" x1={0} x2={plotWidth} y1={line(noiseThresholdDb)} y2={line(noiseThresholdDb)}
                    stroke="#FFB723" strokeOpacity={169 / 255} strokeWidth={1} strokeDasharray="4 4" />
                  <text x={plotWidth} y={line(noiseThresholdDb) - units.h(4)} textAnchor="end" fill="#FFB723" fontSize={units.font(10)}>50db</text>
                </g>
              </svg>
            )}
          </div>
          <div className="report-row" data-testid="noise-legend" style={{ justifyContent: 'space-around', color: labelColor, fontSize: cssFont(10) }}>
            <span>嘈杂环境: ＞50db</span>
            <span>{`平均分贝: ${averageDb}db`}</span>
            <span>{`最大分贝: ${maxDb}db`}</span>
          </div>
        </div>
      </div>
    </GlassCard>
  );
}
