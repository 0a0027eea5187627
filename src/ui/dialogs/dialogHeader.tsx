import type { ReactElement, ReactNode } from 'react';
import { LayerTitle } from '@/core/navigation/LayerTitle';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { titleFontSize } from '@/ui/look/palette';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import './dialogs.css';

/**
 * The header row of dialogs and bottom sheets: the title centred, the close button at the
 * left when there is a close action, and an optional view at the right.
 */
export function dialogHeader(title: string, onClose?: () => void, options: { trailing?: ReactNode } = {}): ReactElement {
  return (
    <div className="dialog-header" style={{ width: '100%', height: cssH(72) }}>
      <LayerTitle className="dialog-header-title" style={{ fontSize: cssFont(titleFontSize) }}>{title}</LayerTitle>
      {onClose && (
        <div style={{ position: 'absolute', left: cssW(15), top: '50%', transform: 'translateY(-50%)' }}>
          <ThrottledTap onTap={onClose} interval={1000} label="关闭" style={{ borderRadius: 90 }}>
            <GradientBorderBox width={42} height={cssW(42)} borderWidth={0.8} radius={90}>
              <AssetImage src="assets/svg/app/close.svg" width={cssW(20)} height={cssW(20)} />
            </GradientBorderBox>
          </ThrottledTap>
        </div>
      )}
      {options.trailing !== undefined && (
        <div style={{ position: 'absolute', right: cssW(15), top: '50%', transform: 'translateY(-50%)' }}>{options.trailing}</div>
      )}
    </div>
  );
}
