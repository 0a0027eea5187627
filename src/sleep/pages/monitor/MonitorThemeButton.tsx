/*
 * Draws a right-aligned icon button that hands its taps on, throttled to one second.
 */
import { AssetImage } from '@/ui/look/AssetImage';
import { cssW } from '@/ui/look/cssUnits';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';

/** The background picker's button at the top right. */
export function MonitorThemeButton({ onTap }: { onTap: () => void }) {
  // flex none keeps the row at its own height when the page's column runs short of space.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${cssW(20)}`, flex: 'none' }}>
      <ThrottledTap onTap={onTap} interval={1000} label="监测背景" style={{ borderRadius: 8 }}>
        <AssetImage src="assets/svg/app/monitor_theme.svg" width={cssW(20)} height={cssW(20)} />
      </ThrottledTap>
    </div>
  );
}
