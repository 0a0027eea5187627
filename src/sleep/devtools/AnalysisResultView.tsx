/*
 * Draws a list of sleep stage codes as an SVG line and shows a tooltip for the minute under the
 * pointer. The helpers x and y turn an index and a code into pixels, and the pointer handler
 * inverts x to find the index again. That index is the only state; it places the tooltip and
 * selects its text.
 */
import { useState, type PointerEvent } from 'react';
import { LayerTitle } from '@/core/navigation/LayerTitle';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { useUnits } from '@/ui/look/useUnits';
import { stageLabel, stageTooltip } from './stageLabel';

const chartHeight = 220;
/**
 * Room left of the plot for the stage labels, in plain pixels; x and the pointer handler must both
 * use it, or the tooltip drifts away from the curve.
 */
const axisLeft = 64;
const axisBottom = 24;

/** The test night's stage curve, the score and two buttons that close the sheet. */
export function AnalysisResultView({ stages, score, yesterday }: { stages: readonly number[]; score: number; yesterday: string }) {
  const u = useUnits();
  const close = useCloseOwnRoute();
  // An index into stages, not a pixel position; undefined means no tooltip is shown.
  const [touched, setTouched] = useState<number | undefined>(undefined);
  const width = u.screen.width - 2 * u.w(20);
  // The 8 pixels taken off keep the last point clear of the right edge.
  const plotWidth = width - axisLeft - 8;
  const plotHeight = chartHeight - axisBottom - 8;
  // At least 1, so that x never divides by zero when there is one stage or none.
  const last = Math.max(1, stages.length - 1);
  const x = (i: number) => axisLeft + (i / last) * plotWidth;
  // Codes outside 0..3 ("其它") get a row of their own above wake.
  const row = (code: number) => (Number.isInteger(code) && code >= 0 && code <= 3 ? code : 4);
  // SVG y grows downwards, so the fraction is inverted to put code 0 at the bottom. With a plot
  // height of 188, code 0 lies at 196, code 3 at 55 and the extra row at 8.
  const y = (code: number) => 8 + (1 - row(code) / 4) * plotHeight;
  const points = stages.map((s, i) => `${x(i)},${y(s)}`).join(' ');
  const onPointer = (e: PointerEvent<SVGSVGElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    // Inverse of x, rounded to the nearest stage. The rectangle's left edge is subtracted because
    // clientX counts from the viewport.
    const i = Math.round(((e.clientX - rect.left - axisLeft) / plotWidth) * last);
    // The pointer can be over the label margin or right of the last point, so the index is clamped
    // to the list; an empty list has nothing to point at.
    setTouched(stages.length > 0 ? Math.min(stages.length - 1, Math.max(0, i)) : undefined);
  };
  const button = { flex: 1, height: u.h(42), borderRadius: 90, fontSize: u.font(14), fontFamily: 'inherit' } as const;
  const xTicks = stages.length > 1 ? [0, Math.round(last / 2), last] : [0];
  return (
    <div style={{ background: '#fff', color: '#000', borderRadius: `${u.w(36)}px ${u.w(36)}px 0 0`, padding: `${u.h(20)}px ${u.w(20)}px ${u.h(30)}px`, maxHeight: u.h(1136), boxSizing: 'border-box' }}>
      <LayerTitle style={{ margin: 0, textAlign: 'center', fontSize: u.font(16), fontWeight: 700 }}>监测结果</LayerTitle>
      <div style={{ position: 'relative' }}>
        <svg width={width} height={chartHeight} onPointerDown={onPointer} onPointerMove={onPointer} onPointerLeave={() => setTouched(undefined)} role="img" aria-label="stage curve">
          {[0, 1, 2, 3, 4].map((code) => (
            <text key={code} x={axisLeft - 6} y={y(code) + 4} fontSize={10} textAnchor="end" fill="#666">{stageLabel(code)}</text>
          ))}
          {xTicks.map((i) => (
            <text key={i} x={x(i)} y={chartHeight - 6} fontSize={10} textAnchor="middle" fill="#666">{i}</text>
          ))}
          <polyline points={points} fill="none" stroke="rgb(133, 73, 255)" strokeWidth={1.5} />
        </svg>
        {touched !== undefined && (
          <pre data-tooltip="" style={{ position: 'absolute', top: 0, left: Math.min(width - 140, x(touched)), margin: 0, padding: 6, background: 'rgba(0,0,0,0.75)', color: '#fff', fontSize: 10, borderRadius: 6, pointerEvents: 'none' }}>
            {stageTooltip(yesterday, touched, stages[touched] ?? -1)}
          </pre>
        )}
      </div>
      <div style={{ display: 'flex', gap: u.w(20), fontSize: u.font(12), marginTop: u.h(10) }}>
        <span>入睡时间:</span>
        <span>起床时间:</span>
      </div>
      <p style={{ fontSize: u.font(12) }}>分数: {score}</p>
      <div style={{ display: 'flex', gap: u.w(15) }}>
        <button type="button" onClick={() => close()} style={{ ...button, background: '#fff', border: '1px solid rgb(133, 73, 255)', color: 'rgb(133, 73, 255)' }}>取消</button>
        <button type="button" onClick={() => close()} style={{ ...button, background: 'rgb(133, 73, 255)', border: 0, color: '#fff' }}>确定</button>
      </div>
    </div>
  );
}
