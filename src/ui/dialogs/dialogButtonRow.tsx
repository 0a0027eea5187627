import type { ReactElement } from 'react';
import { cssW } from '@/ui/look/cssUnits';
import { pillButton } from '@/ui/look/pillButton';
import './dialogs.css';

/** The two pill buttons at the bottom of a dialog, 20 w-units apart. */
export function dialogButtonRow(leftText: string, rightText: string, onLeft: () => void, onRight: () => void): ReactElement {
  const size = { width: 114, height: 50, fontSize: 14 };
  return (
    <div className="dialog-button-row" style={{ gap: cssW(20) }}>
      {pillButton(leftText, onLeft, size)}
      {pillButton(rightText, onRight, size)}
    </div>
  );
}
