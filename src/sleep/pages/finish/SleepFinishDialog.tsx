/*
 * Lays out the end-of-night dialog from a single number: `finishDialogText` turns the week count
 * into the two title lines, the body and an optional badge, and the rest is fixed. The dialog
 * keeps no state and does not close itself; both ways out go through the caller's callbacks.
 */
import { LayerTitle } from '@/core/navigation/LayerTitle';
import { DialogPanel } from '@/ui/dialogs/DialogPanel';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { pillButton } from '@/ui/look/pillButton';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { finishDialogText } from './finishDialogText';
import './finish.css';

export interface SleepFinishDialogProps {
  /**
   * A count of 1 gets its own texts. Counts from 2 up get a badge, where anything above 7 uses the
   * one for 2; 0 gets the general texts without a badge.
   */
  weekCount: number;
  onClose: () => void;
  /**
   * Runs alone when the report button is pressed; `onClose` is not called as well, so a caller
   * that wants the dialog gone must close it here.
   */
  onViewReport: () => void;
}

/** Congratulates the user after a night and leads to its report. */
export function SleepFinishDialog({ weekCount, onClose, onViewReport }: SleepFinishDialogProps) {
  // `badge` may be undefined, in which case the second line is drawn without a picture.
  const text = finishDialogText(weekCount);
  return (
    <DialogPanel width={288} style={{ position: 'relative' }}>
      <div className="sleep-finish" data-testid="sleep-finish-dialog">
        <div className="sleep-finish-header">
          <AssetImage src="assets/svg/sleep/sleep_end_icon.svg" width={cssW(60)} height={cssW(60)} />
          <LayerTitle as="div" className="sleep-finish-lines" style={{ fontSize: cssFont(16) }}>
            <div>{text.line1}</div>
            <div className="sleep-finish-line2">
              {text.line2}
              {text.badge !== undefined && <AssetImage src={text.badge} height={cssW(24)} style={{ marginLeft: cssW(4) }} />}
            </div>
          </LayerTitle>
        </div>
        <p className="sleep-finish-body" style={{ fontSize: cssFont(14), padding: `0 ${cssW(40)}` }}>{text.body}</p>
        {vGap(10)}
        <div className="sleep-finish-finger">
          <AssetImage src="assets/svg/sleep/finger.svg" width={cssW(36)} height={cssW(36)} />
        </div>
        {vGap(10)}
        {pillButton('查看睡眠报告', onViewReport, { width: 248, height: 42 })}
        {vGap(20)}
      </div>
      <ThrottledTap onTap={onClose} label="关闭" className="sleep-finish-close" style={{ top: cssH(8), right: cssW(8) }}>
        <AssetImage src="assets/svg/app/clean.svg" width={cssW(20)} height={cssW(20)} />
      </ThrottledTap>
    </DialogPanel>
  );
}
