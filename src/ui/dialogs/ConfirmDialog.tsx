/*
 * Lays out a title, a paragraph and a row of two buttons in a fixed-width panel, with all texts
 * but the default cancel label supplied by the caller. It keeps no state and hands both callbacks
 * to the button row unchanged.
 */
import { LayerTitle } from '@/core/navigation/LayerTitle';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { halfWhite } from '@/ui/look/palette';
import { DialogPanel } from './DialogPanel';
import { dialogButtonRow } from './dialogButtonRow';

export interface ConfirmDialogProps {
  title: string;
  content: string;
  confirmText: string;
  /**
   * Optional because 取消 suits a plain refusal; the confirm label has no default, so each caller
   * has to name its action.
   */
  cancelText?: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A question with two answers; the caller closes the dialog in its actions. */
export function ConfirmDialog({ title, content, confirmText, cancelText = '取消', onCancel, onConfirm }: ConfirmDialogProps) {
  return (
    <DialogPanel width={288}>
      <div className="dialog-column">
        {vGap(31)}
        <LayerTitle className="dialog-text" style={{ padding: `0 ${cssW(10)}`, fontSize: cssFont(18), fontWeight: 600 }}>{title}</LayerTitle>
        <p className="dialog-text" style={{ margin: `${cssH(8)} ${cssW(20)} 0`, color: halfWhite, fontSize: cssFont(12) }}>{content}</p>
        {vGap(32)}
        {dialogButtonRow(cancelText, confirmText, onCancel, onConfirm)}
        {vGap(20)}
      </div>
    </DialogPanel>
  );
}
