import { cssFont } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { ClockText } from '@/sleep/pages/home/ClockText';
import { formatMonitorDate } from './formatMonitorDate';
import { useNow } from './useNow';

/** The large time and the date under it, refreshed every second. */
export function MonitorClock() {
  const now = useNow();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#fff', fontWeight: 700 }}>
      <span data-testid="monitor-clock" style={{ fontSize: cssFont(48), lineHeight: 1.2 }}><ClockText /></span>
      {vGap(4)}
      <span style={{ fontSize: cssFont(14) }}>{formatMonitorDate(now)}</span>
    </div>
  );
}
