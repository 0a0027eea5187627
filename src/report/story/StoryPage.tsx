import { useEffect, type ReactNode } from 'react';
import { cssH, cssW } from '@/ui/look/cssUnits';
import { removeByIndex } from '../history/sheetRegistry';
import { NumberedPageBar, TrendCloseButton, TrendFrame } from './TrendFrame';

export interface StoryPageProps {
  topOffset: string;
  /** 2 to 6; none on the keyword page. */
  page?: number;
  picture: string;
  card: ReactNode;
  onCloseAll: () => void;
  onBack: () => void;
  onNext: () => void;
  /** Replaces the numbered bar (the keyword page's share bar). */
  bar?: ReactNode;
}

/** One page of the trend story: the close button, the card and the page bar over the page's picture. */
export function StoryPage({ topOffset, page, picture, card, onCloseAll, onBack, onNext, bar }: StoryPageProps) {
  useEffect(() => () => {
    if (page !== undefined) removeByIndex(page);
  }, [page]);
  return (
    <TrendFrame topOffset={topOffset} picture={picture} testId={page === undefined ? 'story-final' : `story-page-${page}`}>
      <div style={{ height: cssH(57), display: 'flex', alignItems: 'center', padding: `0 ${cssW(20)}`, flex: 'none' }}>
        <TrendCloseButton onTap={onCloseAll} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{card}</div>
      {bar ?? <NumberedPageBar page={page ?? 6} onBack={onBack} onNext={onNext} />}
      <div style={{ height: `calc(${cssH(44)} + env(safe-area-inset-bottom, 0px))`, flex: 'none' }} />
    </TrendFrame>
  );
}
