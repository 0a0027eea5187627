/*
 * Builds a static list of grey-bar items in which the look and the shimmer come from CSS classes
 * and the sizes from design units. It holds no state, and it is marked busy and labelled for
 * assistive technology.
 */
import type { ReactElement } from 'react';
import { cssH, cssScreenWidth, cssW } from '@/ui/look/cssUnits';
import { heightOf, type DesignLength } from '@/ui/look/designLength';
import './placeholders.css';

const ITEMS = 5;

/** The placeholder list of a loading page: five items of three bars under a shimmer. */
export function loadingSkeleton(options: { topPadding?: DesignLength } = {}): ReactElement {
  const { topPadding = 30 } = options;
  // k is a share of the screen width, so 0.6 asks for 60% of it. The list has side padding, and
  // maxWidth keeps a bar inside its narrower item.
  const bar = (k: number, height: number) => (
    <div className="skeleton-bar" style={{ width: cssScreenWidth(k), height: cssH(height), maxWidth: '100%' }} />
  );
  return (
    <div className="skeleton-list shimmer" aria-busy="true" aria-label="加载中"
      style={{ paddingTop: heightOf(topPadding), paddingLeft: cssW(20), paddingRight: cssW(20), gap: cssH(20) }}>
      {Array.from({ length: ITEMS }, (_, i) => (
        <div key={i} data-skeleton-item="" style={{ paddingTop: cssH(50), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {bar(0.6, 14)}
          <div style={{ height: cssH(10) }} />
          {bar(0.8, 12)}
          <div style={{ height: cssH(10) }} />
          {bar(0.8, 12)}
        </div>
      ))}
    </div>
  );
}
