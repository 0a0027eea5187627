import { useRef } from 'react';
import { FIRST_FOCUS_ATTRIBUTE } from '@/core/navigation/layerFocus';
import { useTakesLayerFocus } from '@/core/navigation/LayerTitle';
import { cssFont } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { ClockText } from '@/sleep/pages/home/ClockText';
import { formatMonitorDate } from './formatMonitorDate';
import { useNow } from './useNow';

/**
 * The large time and the date under it, refreshed every second. The page's focus starts here,
 * away from the key that ends the night.
 */
export function MonitorClock() {
  const now = useNow();
  const ref = useRef<HTMLDivElement>(null);
  useTakesLayerFocus(ref);
  return (
    <div ref={ref} tabIndex={-1} {...{ [FIRST_FOCUS_ATTRIBUTE]: '' }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#fff', fontWeight: 700 }}>
      <span data-testid="monitor-clock" style={{ fontSize: cssFont(48), lineHeight: 1.2 }}><ClockText /></span>
      {vGap(4)}
      <span style={{ fontSize: cssFont(14) }}>{formatMonitorDate(now)}</span>
    </div>
  );
}
