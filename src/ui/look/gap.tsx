import type { ReactElement } from 'react';
import { heightOf, widthOf, type DesignLength } from './designLength';

/** An empty box of the height (h-units for a number). */
export function vGap(height: DesignLength): ReactElement {
  return <div aria-hidden="true" style={{ height: heightOf(height), flex: 'none' }} />;
}

/** An empty box of the width (w-units for a number). */
export function hGap(width: DesignLength): ReactElement {
  return <div aria-hidden="true" style={{ width: widthOf(width), flex: 'none' }} />;
}
