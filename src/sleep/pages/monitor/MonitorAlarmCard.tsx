/*
 * Shows the next alarm as a pill-shaped line that passes taps to its caller; the wording comes
 * from alarmCardText and the pill holds no state of its own.
 */
import type { SleepConfig } from '@/sleep/config';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { translucentWhite } from '@/ui/look/palette';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { alarmCardText } from './alarmCardText';

/** The alarm line; a tap opens the settings sheet. Nothing until the settings are loaded. */
export function MonitorAlarmCard({ config, onTap }: { config: SleepConfig | undefined; onTap: () => void }) {
  if (!config) return null;
  // alignSelf keeps the pill as wide as its content in the page's stretched column, and the 1000
  // ms interval keeps a quick double tap from asking for the sheet twice.
  return (
    <ThrottledTap onTap={onTap} interval={1000} style={{ alignSelf: 'center', borderRadius: 999 }}>
      <div data-testid="alarm-card" style={{
        display: 'flex', alignItems: 'center', gap: cssW(10), padding: `${cssH(8)} ${cssW(16)}`,
        borderRadius: 999, background: translucentWhite,
      }}>
        <AssetImage src="assets/svg/app/monitor_clock.svg" width={cssW(16)} height={cssW(16)} />
        <span style={{ fontSize: cssFont(12), color: '#fff' }}>{alarmCardText(config)}</span>
      </div>
    </ThrottledTap>
  );
}
