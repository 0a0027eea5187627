/*
 * Lets the user set an alarm time on two looping wheels, one of 24 hours and one of 60 minutes.
 * Each wheel has its own engine, whose item changes are turned into plain values and handed
 * straight to the caller, with no confirm step. The chosen time is not kept here; the props supply
 * the opening positions and the enabled look.
 */
import { useEffect, type ReactNode } from 'react';
import { cssFont, cssW } from '@/ui/look/cssUnits';
import { useUnits } from '@/ui/look/useUnits';
import { useWheelEngine } from '@/ui/wheel/useWheelEngine';
import type { DrumShape } from '@/ui/wheel/wheelGeometry';
import { wheelIndexOf } from '@/ui/wheel/wheelIndex';
import { WheelView } from '@/ui/wheel/WheelView';
import { twoDigits } from '@/sleep/pages/tab/twoDigits';
import { dimmed } from './settingsLook';

export interface AlarmTimeWheelsProps {
  enabled: boolean;
  hour: number;
  minute: number;
  onHour: (hour: number) => void;
  onMinute: (minute: number) => void;
}

const ITEM_EXTENT = 50;

function Wheel({ count, initial, onItem, enabled, label }: { count: number; initial: number; onItem: (v: number) => void; enabled: boolean; label: string }) {
  const units = useUnits();
  const extent = units.h(ITEM_EXTENT);
  const engine = useWheelEngine({ itemCount: count, itemExtent: extent, initialItem: initial, looping: true });
  // A looping wheel's item goes through wheelIndexOf with the count, so callers get an hour or
  // minute and not a raw wheel position. Since onItem is a dependency, a callback created anew on
  // each render would remove and add the listener each time; callers should pass a stable one.
  useEffect(() => engine.addItemListener((item) => onItem(wheelIndexOf(item, count))), [engine, onItem, count]);
  const shape: DrumShape = { itemExtent: extent, diameterRatio: 1.2, squeeze: 1, surroundingOpacity: 0.35, magnification: 1.1 };
  const item = (i: number): ReactNode => (
    <span style={{ fontSize: cssFont(34), fontWeight: 500, color: enabled ? '#fff' : dimmed, lineHeight: 1 }}>{twoDigits(i)}</span>
  );
  // Three item extents high, so one row shows above and one below the selected value.
  return <WheelView engine={engine} height={extent * 3} width={cssW(90)} shape={shape} itemBuilder={item} aria-label={label} valueText={twoDigits} />;
}

/** The alarm's hour and minute wheels, the wheels opening on the given time. */
export function AlarmTimeWheels({ enabled, hour, minute, onHour, onMinute }: AlarmTimeWheelsProps) {
  return (
    <div className="alarm-time-wheels" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: cssW(16) }}>
      <div style={{ position: 'relative' }}>
        <Wheel count={24} initial={hour} onItem={onHour} enabled={enabled} label="时" />
        {!enabled && <div style={{ position: 'absolute', inset: 0 }} />}
      </div>
      <span style={{ fontSize: cssFont(34), color: enabled ? '#fff' : dimmed }}>:</span>
      <Wheel count={60} initial={minute} onItem={onMinute} enabled={enabled} label="分" />
    </div>
  );
}
