import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';

/** The arrow (animated while ringing) and "上滑停止睡眠". */
export function SlideHint({ ringing }: { ringing: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {ringing
        ? <AssetImage src="assets/images/sleep/upload.gif" width={cssW(26)} height={cssH(30)} />
        : <AssetImage src="assets/svg/app/monitor_drop.svg" />}
      {vGap(10)}
      <p style={{ margin: 0, padding: `0 ${cssW(15)}`, textAlign: 'center', fontSize: cssFont(16), color: '#fff' }}>上滑停止睡眠</p>
    </div>
  );
}
