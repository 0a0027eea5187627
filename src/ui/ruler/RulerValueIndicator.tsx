import type { CSSProperties } from 'react';
import { useUnits } from '@/ui/look/useUnits';
import { accent } from '@/ui/look/palette';
import type { RulerAxis } from '@/ui/painters/rulerTicks';

export interface RulerValueIndicatorProps {
  value: number;
  unit: string;
  axis: RulerAxis;
  /** Length of the marker line in pixels. */
  lineLength: number;
  /** Horizontal ruler: the gap under the line, so it ends where the ticks start. */
  bottomGap?: number;
  color?: string;
}

/** The fixed marker over a ruler: the value and unit in large type and the accent line. Takes no touches. */
export function RulerValueIndicator({ value, unit, axis, lineLength, bottomGap = 20, color = accent }: RulerValueIndicatorProps) {
  const u = useUnits();
  const valueStyle: CSSProperties = { color, fontSize: u.font(46), lineHeight: 1, fontWeight: 500 };
  const unitStyle: CSSProperties = { color, fontSize: u.font(20), lineHeight: 1 };
  if (axis === 'vertical') {
    return (
      <div className="ruler-indicator" style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', display: 'flex', alignItems: 'center', pointerEvents: 'none' }}>
        <div style={{ width: u.screenWidth(1 / 3), boxSizing: 'border-box', paddingRight: u.w(10), display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline' }}>
          <span data-value="" style={valueStyle}>{value}</span>
          <span style={{ ...unitStyle, marginLeft: u.w(6) }}>{unit}</span>
        </div>
        <div style={{ width: lineLength, height: 2, background: color }} />
      </div>
    );
  }
  return (
    <div className="ruler-indicator" style={{ position: 'absolute', left: 0, right: 0, bottom: u.h(130), display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}>
      <div style={{ position: 'relative', width: u.screen.width, paddingBottom: u.h(10), display: 'flex', justifyContent: 'center' }}>
        <span data-value="" style={valueStyle}>{value}</span>
        {/* The unit sits at the centre, moved 116 w-units right and 10 h-units down. */}
        <span style={{ ...unitStyle, position: 'absolute', left: '50%', top: '50%', transform: `translate(calc(-50% + ${u.w(116)}px), calc(-50% + ${u.h(10)}px))` }}>{unit}</span>
      </div>
      <div style={{ width: 2, height: lineLength, background: color }} />
      <div style={{ height: bottomGap }} />
    </div>
  );
}
