/*
 * Shows where to lay the phone and reports whether the user went on. The component knows nothing
 * of the dialog layer's result: its button stores the tick and calls onContinue, which the show
 * function binds to closing the sheet with true.
 */
import { useState } from 'react';
import { LayerTitle } from '@/core/navigation/LayerTitle';
import { prefs } from '@/platform/preferences';
import { closeDialog, showAppSheet } from '@/ui/dialogs/showDialog';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { halfWhite } from '@/ui/look/palette';
import { pillButton } from '@/ui/look/pillButton';
import { DontShowAgainRow } from './DontShowAgainRow';
import { SLEEP_HINTS_KEY } from './startPrefKeys';
import { StartSheetPanel } from './StartSheetPanel';

/** Where to lay the phone for the night. */
export function PlacementTipSheet({ onContinue }: { onContinue: () => void }) {
  // Lives only as long as the sheet. A tick followed by a dismissal is lost, since nothing but the
  // button writes it.
  const [dontShow, setDontShow] = useState(false);
  return (
    <StartSheetPanel>
      {vGap(30)}
      <AssetImage src="assets/images/sleep/pillow.png" width={cssW(200)} style={{ margin: '0 auto' }} />
      {vGap(25)}
      <LayerTitle style={{ margin: 0, textAlign: 'center', fontSize: cssFont(18), fontWeight: 600, color: '#fff' }}>最佳摆放位置</LayerTitle>
      {vGap(20)}
      <p style={{ margin: 0, padding: `0 ${cssW(64)}`, textAlign: 'center', fontSize: cssFont(14), color: halfWhite }}>
        请保持手机充电状态或电量在50%以上放置枕头旁距离60～100cm 为宜~
      </p>
      {vGap(40)}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {pillButton('继续', () => {
          // The stored flag is the reverse of the tick: ticked stores false, unticked stores true.
          // The write is not awaited, so the sheet can close at once.
          void prefs().setBool(SLEEP_HINTS_KEY, !dontShow);
          onContinue();
        }, { width: `calc(var(--screen-w, 100vw) - ${cssW(60)})`, height: 42, background: '#fff', textColor: '#000' })}
      </div>
      {vGap(25)}
      <DontShowAgainRow checked={dontShow} onToggle={() => setDontShow((v) => !v)} />
      <div style={{ height: `calc(${cssH(40)} + env(safe-area-inset-bottom))` }} />
    </StartSheetPanel>
  );
}

/** Resolves true when the user went on with "继续". */
export async function showPlacementTipSheet(): Promise<boolean> {
  // The comparison turns a close without a value into false, so callers get a plain boolean.
  return (await showAppSheet<boolean>(() => <PlacementTipSheet onContinue={() => closeDialog(true)} />, { barrierColor: 'transparent' })) === true;
}
