/*
 * Stacks an icon, a title, a message and a two-button row in a fixed-width DialogPanel. It keeps
 * no state and closes nothing itself: a tap runs the callback it was given, so the caller decides
 * what happens to the dialog.
 */
import { LayerTitle } from '@/core/navigation/LayerTitle';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { DialogPanel } from './DialogPanel';
import { dialogButtonRow } from './dialogButtonRow';

export interface IconDialogProps {
  /** Asset path of an SVG picture, shown at its own size. */
  icon: string;
  title: string;
  message: string;
  confirmText: string;
  /**
   * Label of the left button; 取消 when left out.
   */
  secondText?: string;
  /**
   * Runs for the left button, as dialogButtonRow takes the left text and action first and the
   * confirm pair second.
   */
  onSecond: () => void;
  onConfirm: () => void;
}

/** A question with an icon above it. */
export function IconDialog({ icon, title, message, confirmText, secondText = '取消', onSecond, onConfirm }: IconDialogProps) {
  return (
    <DialogPanel width={288}>
      <div className="dialog-column">
        {vGap(25)}
        <AssetImage src={icon} />
        {vGap(16)}
        <LayerTitle className="dialog-text" style={{ padding: `0 ${cssW(10)}`, fontSize: cssFont(18), fontWeight: 500 }}>{title}</LayerTitle>
        {vGap(20)}
        <p className="dialog-text" style={{ padding: `0 ${cssW(25)}`, fontSize: cssFont(14) }}>{message}</p>
        {vGap(20)}
        {dialogButtonRow(secondText, confirmText, onSecond, onConfirm)}
        {vGap(20)}
      </div>
    </DialogPanel>
  );
}
