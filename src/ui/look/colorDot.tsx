import type { ReactElement } from 'react';
import { widthOf, type DesignLength } from './designLength';

/** A square box of the size, rounded to a dot. */
export function colorDot(color: string, size: DesignLength): ReactElement {
  const side = widthOf(size);
  return (
    <span
      data-dot=""
      style={{ display: 'inline-block', flex: 'none', width: side, height: side, background: color, borderRadius: `calc(${side} / 2)` }}
    />
  );
}
