import type { ReactElement } from 'react';
import { fontOf, heightOf, widthOf, type DesignLength } from './designLength';
import { translucentWhite } from './palette';
import './look.css';

export interface PillButtonOptions {
  textColor?: string;
  width?: DesignLength;
  height?: DesignLength;
  background?: string;
  fontSize?: DesignLength;
}

/** The app's stadium button; a tap calls the action at once (callers throttle if they need to). */
export function pillButton(label: string, onTap: () => void, options: PillButtonOptions = {}): ReactElement {
  const { textColor = '#fff', width = 160, height = 42, background = translucentWhite, fontSize = 14 } = options;
  return (
    <button
      type="button"
      className="pill-button"
      onClick={onTap}
      style={{ width: widthOf(width), height: heightOf(height), background, color: textColor, fontSize: fontOf(fontSize) }}
    >
      {label}
    </button>
  );
}
