/*
 * Turns optional width, spacing and alignment props into one inline style on a div with the shared
 * dialog class. Without an alignment, no alignment styles are added at all.
 */
import type { CSSProperties, ReactNode } from 'react';
import { alignChild, type Alignment } from '@/ui/look/alignment';
import { optWidth, type DesignLength } from '@/ui/look/designLength';
import './dialogs.css';

export interface DialogPanelProps {
  children?: ReactNode;
  width?: DesignLength;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  alignment?: Alignment;
  /**
   * Spread last, so a key set here replaces the same key from width, padding, margin or alignment.
   */
  style?: CSSProperties;
}

/** The blurred, rounded body every dialog is drawn on. */
export function DialogPanel({ children, width, padding, margin, alignment, style }: DialogPanelProps) {
  return (
    <div
      className="dialog-panel"
      style={{ width: optWidth(width), padding, margin, ...(alignment ? alignChild(alignment) : undefined), ...style }}
    >
      {children}
    </div>
  );
}
