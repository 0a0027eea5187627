import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useUnits } from '@/ui/look/useUnits';
import { IndexBar, type IndexBarOptions } from './IndexBar';
import { IndexBarAction, stickyHeaderFor, type ItemEdges } from './indexBarGeometry';
import { IndexBarTouch } from './IndexBarTouch';
import { firstIndexOfTag, indexLetters, type IndexEntry } from './indexTags';

export interface IndexedListProps {
  entries: readonly IndexEntry[];
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The header of the group that entry `index` belongs to. */
  headerBuilder: (index: number) => ReactNode;
  /** Pixels; 40 by default. */
  headerHeight?: number;
  letters?: readonly string[];
  /** Pixels; 25 w-units by default. */
  barWidth?: number;
  /** Pixels; 20 h-units by default. */
  letterHeight?: number;
  /** Pixels; 10 w-units by default. */
  barMarginRight?: number;
  barAlignment?: 'centerRight' | 'centerLeft';
  barOptions?: IndexBarOptions;
}

/** A list grouped by initial letter, with a sticky group header and the letter bar beside it. */
export function IndexedList({
  entries, itemCount, itemBuilder, headerBuilder, headerHeight = 40, letters = indexLetters, barWidth, letterHeight,
  barMarginRight, barAlignment = 'centerRight', barOptions,
}: IndexedListProps) {
  const u = useUnits();
  const [touch] = useState(() => new IndexBarTouch());
  const scrollRef = useRef<HTMLDivElement>(null);
  const [sticky, setSticky] = useState<{ index: number; lift: number } | undefined>(undefined);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;

  const updateSticky = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    const top = el.scrollTop;
    const visible: ItemEdges[] = [];
    for (const item of el.querySelectorAll<HTMLElement>(':scope > [data-index]')) {
      const leading = item.offsetTop - top;
      const trailing = leading + item.offsetHeight;
      if (trailing > 0 && leading < el.clientHeight) visible.push({ index: Number(item.dataset.index), leading, trailing });
    }
    setSticky(stickyHeaderFor(visible, itemCount, (i) => entriesRef.current[i]?.isGroupHead === true, headerHeight));
  }, [itemCount, headerHeight]);

  useEffect(() => {
    updateSticky();
  }, [updateSticky, entries]);

  useEffect(
    () =>
      touch.addListener(() => {
        if (touch.action !== IndexBarAction.down && touch.action !== IndexBarAction.update) return;
        const index = firstIndexOfTag(entriesRef.current, touch.letter);
        const el = scrollRef.current;
        if (index < 0 || !el) return;
        const item = el.querySelector<HTMLElement>(`:scope > [data-index="${Math.min(index, itemCount - 1)}"]`);
        if (item) el.scrollTop = item.offsetTop;
        updateSticky();
      }),
    [touch, itemCount, updateSticky],
  );

  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    items.push(
      <div key={i} data-index={i} style={{ display: 'flex', flexDirection: 'column' }}>
        {entries[i]?.isGroupHead && headerBuilder(i)}
        {itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div className="indexed-list" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div ref={scrollRef} onScroll={updateSticky} style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {items}
      </div>
      {sticky && (
        <div className="indexed-list-sticky" style={{ position: 'absolute', left: 0, right: 0, top: 0, transform: `translateY(${sticky.lift}px)`, pointerEvents: 'none' }}>
          {headerBuilder(sticky.index)}
        </div>
      )}
      <div style={{ position: 'absolute', top: '50%', transform: 'translateY(-50%)', ...(barAlignment === 'centerRight' ? { right: 0 } : { left: 0 }) }}>
        <IndexBar
          touch={touch}
          letters={letters}
          width={barWidth ?? u.w(25)}
          letterHeight={letterHeight ?? u.h(20)}
          marginRight={barMarginRight ?? u.w(10)}
          options={barOptions}
        />
      </div>
    </div>
  );
}
