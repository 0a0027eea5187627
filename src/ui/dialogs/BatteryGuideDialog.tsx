/*
 * Shows a fixed request with a picture above its text and two buttons. It keeps no state and does
 * no closing of its own: the two callbacks go straight to the button row, so the caller decides
 * what follows each answer.
 */
import { LayerTitle } from '@/core/navigation/LayerTitle';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { DialogPanel } from './DialogPanel';
import { dialogButtonRow } from './dialogButtonRow';

export interface BatteryGuideDialogProps {
  onExit: () => void;
  onConfirm: () => void;
}

const PICTURE = 'assets/images/sleep/battery.png';
const PICTURE_HEIGHT = 151;
/**
 * Pushes the panel down so that the top 53 units of the picture stand above its edge; the other
 * 151 - 53 = 98 lie over the panel.
 */
const PANEL_TOP_MARGIN = 53;

/** The request to lift the battery-saving limit during a night; its picture hangs over the panel. */
export function BatteryGuideDialog({ onExit, onConfirm }: BatteryGuideDialogProps) {
  // The wrapper is the reference box for the absolutely placed picture. As a flex container it
  // also keeps the panel's top margin inside itself, so the picture's `top: 0` is 53 units above
  // the panel.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <DialogPanel width={288} margin={`${cssH(PANEL_TOP_MARGIN)} 0 0`}>
        <div className="dialog-column">
          {vGap(53)}
          <LayerTitle className="dialog-text" style={{ fontSize: cssFont(18), fontWeight: 600 }}>请求省电策略权限</LayerTitle>
          {vGap(18)}
          <p className="dialog-text" style={{ padding: `0 ${cssW(20)}`, fontSize: cssFont(14) }}>
            睡眠过程中需要进行长时间监测，请设置后台省电策略'不采取任何限制措施或者关闭'
          </p>
          {vGap(20)}
          {dialogButtonRow('退出', '去设置', onExit, onConfirm)}
          {vGap(20)}
        </div>
      </DialogPanel>
      <AssetImage
        src={PICTURE}
        width={cssW(225)}
        height={cssH(PICTURE_HEIGHT)}
        fit="fill"
        style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}
      />
    </div>
  );
}
