/*
 * Builds the column for an empty list as a plain function without hooks or state, so it can be
 * called anywhere an element is needed.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '@/ui/look/AssetImage';
import { fontOf, heightOf, type DesignLength } from '@/ui/look/designLength';
import { halfWhite } from '@/ui/look/palette';

/** The picture of an empty list with its message under it. */
export function emptyStateView(
  message: string,
  gap: DesignLength,
  fontSize: DesignLength,
  options: { textColor?: string; bottomGap?: DesignLength } = {},
): ReactElement {
  const { textColor = halfWhite, bottomGap = 0 } = options;
  // The picture's size is passed as bare numbers, while the gaps and the font size go through
  // heightOf and fontOf.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AssetImage src="assets/images/app/report_empty.png" width={120} height={100} />
      <div style={{ height: heightOf(gap) }} />
      <p style={{ margin: 0, textAlign: 'center', color: textColor, fontSize: fontOf(fontSize) }}>{message}</p>
      <div style={{ height: heightOf(bottomGap) }} />
    </div>
  );
}
