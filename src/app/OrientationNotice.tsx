import { useSyncExternalStore } from 'react';
import { onOrientationChange, phoneLiesSideways } from '@/platform/orientation';
import { cssFont, cssW } from '@/ui/look';

function usePhoneLiesSideways(): boolean {
  return useSyncExternalStore(onOrientationChange, phoneLiesSideways, () => false);
}

/**
 * Covers the whole screen while the phone lies sideways. A landscape phone is too short for
 * the portrait layout, so the pages stay mounted (a night keeps recording) under the cover
 * instead of showing cut in half.
 */
export function OrientationNotice() {
  if (!usePhoneLiesSideways()) return null;
  return (
    <div className="orientation-notice" role="alert" data-testid="orientation-notice">
      <div className="orientation-notice-phone" style={{ width: cssW(28), height: cssW(48) }} />
      <div style={{ fontSize: cssFont(17), fontWeight: 600 }}>请把手机竖过来</div>
      <div style={{ fontSize: cssFont(13), color: 'rgba(255,255,255,.6)' }}>梦汐只支持竖屏使用，转回竖直后即可继续</div>
    </div>
  );
}
