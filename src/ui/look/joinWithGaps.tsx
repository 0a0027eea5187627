import type { ReactNode } from 'react';
import { heightOf, type DesignLength } from './designLength';

/** The views in order with an empty box of the height between neighbours (none at the ends). */
export function joinWithGaps(views: readonly ReactNode[], height: DesignLength): ReactNode[] {
  const out: ReactNode[] = [];
  views.forEach((view, i) => {
    if (i > 0) out.push(<div key={`gap-${i}`} data-gap="" style={{ height: heightOf(height), flex: 'none' }} />);
    out.push(view);
  });
  return out;
}
