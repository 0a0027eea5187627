/*
 * Draws the alarm from a shared state object and sends taps back to it. A tap starts the snooze,
 * the state's notifications redraw the view, and its snoozed flag picks the face inside the
 * button: the current time while ringing, the time left while snoozing. When the countdown ends
 * the flag falls back and the ringing face returns.
 */
import { useEffect, useMemo } from 'react';
import { useNotifier } from '@/core/state/StateProviders';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { halfWhite } from '@/ui/look/palette';
import { useUnits } from '@/ui/look/useUnits';
import { RippleModel } from '@/ui/painters/ripples';
import { RipplesView } from '@/ui/painters/PainterViews';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { formatHourMinute } from '@/sleep/pages/monitor/formatMonitorDate';
import { useNow } from '@/sleep/pages/monitor/useNow';
import type { AlarmRingingState } from './AlarmRingingState';

/** The ringing alarm: a round button over expanding rings that snoozes five minutes. */
export function AlarmRingingView({ state }: { state: AlarmRingingState }) {
  // Notifications come with the snooze tap, with each second of the countdown and when it ends.
  useNotifier(state);
  const units = useUnits();
  // Kept between renders, because the view redraws every second during a snooze and a new model
  // each time would restart the rings.
  const ripples = useMemo(() => new RippleModel(units.h(109)), [units]);
  // The effect does nothing on mount and just returns its cleanup. Without it, a countdown still
  // running when the view goes away would ring the alarm later.
  useEffect(() => () => state.dispose(), [state]);
  // Used for both width and height, in the width unit, so the area stays square on any screen
  // shape.
  const side = cssW(348);
  return (
    <div data-testid="alarm-ringing" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: `calc(env(safe-area-inset-top) + ${cssH(120)})` }} />
      <div style={{ position: 'relative', width: side, height: side }}>
        <RipplesView model={ripples} style={{ position: 'absolute', inset: 0 }} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ThrottledTap onTap={() => state.tapSnooze()} interval={1000} style={{ borderRadius: '50%' }}>
            <div style={{
              width: cssH(200), height: cssH(200), borderRadius: '50%', border: `${cssW(1)} solid rgba(255, 255, 255, 0.6)`,
              background: 'rgba(133, 73, 255, 0.25)', display: 'flex', flexDirection: 'column', alignItems: 'center',
              justifyContent: 'center', color: '#fff', boxSizing: 'border-box',
            }}>
              {state.snoozed ? <SnoozedFace label={state.countdownLabel} /> : <RingingFace />}
            </div>
          </ThrottledTap>
        </div>
      </div>
    </div>
  );
}

/**
 * Reads the time here and not in the parent, so clock updates redraw this face alone and stop
 * while the snoozed face is shown.
 */
function RingingFace() {
  const now = useNow();
  return (
    <>
      <AssetImage src="assets/images/sleep/alarm_clock.png" width={cssW(48)} height={cssW(48)} />
      {vGap(8)}
      <span style={{ fontSize: cssFont(32), fontWeight: 600 }}>{formatHourMinute(now)}</span>
      {vGap(8)}
      <span style={{ fontSize: cssFont(14) }}>再睡5分钟</span>
    </>
  );
}

/**
 * The label is empty for the first second after the tap, then starts at "04:59" (300 less 1). The
 * minimum width holds its place meanwhile, so the text beside it does not jump.
 */
function SnoozedFace({ label }: { label: string }) {
  return (
    <>
      {vGap(8)}
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center' }}>
        <span data-testid="snooze-countdown" style={{ minWidth: cssW(100), textAlign: 'center', fontSize: cssFont(32), fontWeight: 500 }}>{label}</span>
        <span style={{ fontSize: cssFont(12), color: halfWhite }}>后</span>
      </div>
      {vGap(8)}
      <span style={{ fontSize: cssFont(12), color: halfWhite }}>唤醒您</span>
    </>
  );
}
