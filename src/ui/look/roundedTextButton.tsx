/*
 * Wraps a styled label in a button or in a plain span, with the same class and inner box in both
 * cases.
 */
import type { CSSProperties, ReactElement } from 'react';
import { fontOf, type DesignLength } from './designLength';
import './look.css';

export interface RoundedTextButtonProps {
  padding: CSSProperties['padding'];
  background: string;
  /**
   * Leaving it out changes the element, so the label is then neither focusable nor exposed as a
   * button.
   */
  onTap?: () => void;
  label: string;
  radius: number;
  /**
   * A number is in font units, unlike `radius`, which is in pixels.
   */
  fontSize: DesignLength;
}

/** A box sized to its label; without a tap action it is a plain label. */
export function roundedTextButton({ padding, background, onTap, label, radius, fontSize }: RoundedTextButtonProps): ReactElement {
  const box = (
    <span style={{ padding, background, borderRadius: radius, fontSize: fontOf(fontSize) }}>{label}</span>
  );
  if (!onTap) return <span className="rounded-text-button">{box}</span>;
  return (
    <button type="button" className="rounded-text-button" onClick={onTap}>
      {box}
    </button>
  );
}
