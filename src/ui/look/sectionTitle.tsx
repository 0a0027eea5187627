/*
 * Builds a title row from an optional fixed-width spacer and the text, sized in design units.
 */
import type { ReactElement } from 'react';
import { cssFont, cssH } from './cssUnits';
import { widthOf, type DesignLength } from './designLength';

/** A full-width, left-aligned title row with 10 h-units below it. */
export function sectionTitle(text: string, options: { leftIndent?: DesignLength } = {}): ReactElement {
  // Only undefined leaves the spacer out; an indent of 0 still renders one, with no width.
  const { leftIndent } = options;
  return (
    <div style={{ width: '100%', display: 'flex', alignItems: 'center', marginBottom: cssH(10) }}>
      {leftIndent !== undefined && <span style={{ width: widthOf(leftIndent), flex: 'none' }} />}
      <span style={{ color: '#fff', fontSize: cssFont(16), fontWeight: 500 }}>{text}</span>
    </div>
  );
}
