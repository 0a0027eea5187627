/*
 * Lays out a title, a dimmed message and a single pill button in a fixed-width DialogPanel. It has
 * no state and does not close itself; the button's callback must do that if the notice should go
 * away.
 */
import { LayerTitle } from '@/core/navigation/LayerTitle';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { halfWhite } from '@/ui/look/palette';
import { pillButton } from '@/ui/look/pillButton';
import { DialogPanel } from './DialogPanel';

export interface NoticeDialogProps {
  title: string;
  message: string;
  buttonText: string;
  /**
   * The only action offered here; dismissal by the barrier or back key is set by whoever shows the
   * dialog.
   */
  onButton: () => void;
}

/** A notice with one button. */
export function NoticeDialog({ title, message, buttonText, onButton }: NoticeDialogProps) {
  // The topCenter alignment reaches the panel as inline styles through alignChild.
  return (
    <DialogPanel width={288} alignment="topCenter">
      <div className="dialog-column">
        {vGap(30)}
        <LayerTitle className="dialog-text" style={{ padding: `0 ${cssW(10)}`, fontSize: cssFont(18), fontWeight: 500 }}>{title}</LayerTitle>
        <p className="dialog-text" style={{ margin: `${cssH(10)} ${cssW(20)} 0`, color: halfWhite, fontSize: cssFont(14) }}>{message}</p>
        {vGap(32)}
        {pillButton(buttonText, onButton, { width: 202, height: 50 })}
        {vGap(20)}
      </div>
    </DialogPanel>
  );
}
