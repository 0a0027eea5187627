/*
 * Shows the months as pages in a horizontal scroller, with `page` as the index from the first
 * month and the source of the current month. Arrow buttons animate the scroller to a page, while a
 * swipe is read back from its scroll position; both report the new month to the owner. An owner
 * that changes the month itself makes the pager jump without a report. The view also keeps the
 * keyboard's focused day, which MonthPage turns into real focus.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { ChevronLeftIcon, ChevronRightIcon } from '@/ui/look/icons';
import { addMonths, firstOfMonth, isSameMonth, monthsBetween } from './calendarDates';
import { isPickable, monthPageCount, nextMonthEnabled, previousMonthEnabled } from './calendarGrids';
import { monthYearLabel, nextMonthLabel, previousMonthLabel } from './calendarLabels';
import type { CalendarPickerConfig } from './CalendarPickerConfig';
import { focusableDay, focusOffset, initialFocusDay, nextFocusDay, type FocusKey } from './dayFocus';
import { animateScrollLeft } from './animateScroll';
import { MonthPage } from './MonthPage';
import { useDayPageHeight } from './useDayPageHeight';

const ARROW_COLOR = 'rgba(255, 255, 255, 0.6)';

/** The paged day view: one month per page between the first and the last date. */
export function DayView({ config, displayedMonth, selection, onDisplayedMonthChanged, onPick }: {
  config: CalendarPickerConfig;
  displayedMonth: Date;
  selection: readonly (Date | null)[];
  onDisplayedMonthChanged: (month: Date) => void;
  onPick: (day: Date) => void;
}) {
  const pageHeight = useDayPageHeight();
  const firstMonth = firstOfMonth(config.firstDate);
  const count = monthPageCount(config);
  // Keeps a page inside 0..count - 1: with 12 pages, -1 becomes 0 and 12 becomes 11.
  const clampPage = (p: number) => Math.max(0, Math.min(count - 1, p));
  // With a first date of 15 March 2024, May 2024 is two months on and opens page 2.
  const [page, setPage] = useState(() => clampPage(monthsBetween(firstMonth, displayedMonth)));
  const [focusedDay, setFocusedDay] = useState<Date | undefined>(undefined);
  const pager = useRef<HTMLDivElement>(null);
  const cancelTurn = useRef<(() => void) | undefined>(undefined);
  const lastOwnerMonth = useRef(displayedMonth);
  const initialPage = useRef(page);
  const currentMonth = addMonths(firstMonth, page);
  const pickable = useCallback((d: Date) => isPickable(d, config, config.selectableDayPredicate), [config]);

  // A layout effect runs before the browser paints, so the first page does not flash by before the
  // opening month.
  useLayoutEffect(() => {
    const el = pager.current;
    // Only on mount: later turns scroll themselves.
    if (el) el.scrollLeft = initialPage.current * el.clientWidth;
  }, []);

  // The ref is read at unmount, so it stops whichever turn started last.
  useEffect(() => () => cancelTurn.current?.(), []);

  const becomeCurrent = (next: number) => {
    // Scroll events arrive many times per swipe; only the one that crosses into another page is
    // reported.
    if (next === page) return;
    setPage(next);
    const month = addMonths(firstMonth, next);
    onDisplayedMonthChanged(month);
    if (focusedDay && !isSameMonth(focusedDay, month)) {
      setFocusedDay(focusableDay(month.getFullYear(), month.getMonth() + 1, focusedDay.getDate(), pickable));
    }
  };

  const turnTo = (target: number) => {
    const next = clampPage(target);
    const el = pager.current;
    becomeCurrent(next);
    if (!el) return;
    // An older turn left running would keep writing scrollLeft and, on ending, remove the marker
    // while the new turn is still moving.
    cancelTurn.current?.();
    // Set before the animation starts, since animateScrollLeft calls its done callback at once
    // when the pager is already in place. While it is present onScroll ignores the positions in
    // between.
    el.setAttribute('data-animating', '');
    cancelTurn.current = animateScrollLeft(el, next * el.clientWidth, () => el.removeAttribute('data-animating'));
  };

  // An owner that moves the displayed month elsewhere makes the pager jump there. It runs after
  // every render and compares with the month it saw last, so it needs no dependency list.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    const previous = lastOwnerMonth.current;
    lastOwnerMonth.current = displayedMonth;
    // Nothing to do if the owner's month is the one seen last, or if it is already on the current
    // page, as after this view's own report.
    if (isSameMonth(previous, displayedMonth) || isSameMonth(displayedMonth, currentMonth)) return;
    const next = clampPage(monthsBetween(firstMonth, displayedMonth));
    // Sets the page directly rather than through becomeCurrent, which would report back to the
    // owner the month it has just chosen.
    setPage(next);
    const el = pager.current;
    if (el) requestAnimationFrameOr(() => { el.scrollLeft = next * el.clientWidth; });
  });

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0 || el.hasAttribute('data-animating')) return;
    // The nearest page wins: at a width of 300, a scrollLeft of 460 gives 1.53 and so page 2. The
    // zero width check above avoids a division by 0.
    becomeCurrent(clampPage(Math.round(el.scrollLeft / el.clientWidth)));
  };

  const onGridFocus = () => {
    // A day focused or picked earlier is kept as the starting point for the arrow keys.
    if (focusedDay) return;
    setFocusedDay(initialFocusDay(selection, currentMonth, config.currentDate, pickable));
  };

  const onGridKey = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'].includes(e.key)) return;
    // Stops the arrow keys from also scrolling the page or the pager; other keys have already
    // returned and keep their normal effect.
    e.preventDefault();
    const from = focusedDay ?? initialFocusDay(selection, currentMonth, config.currentDate, pickable);
    if (!from) return;
    // Read at the time of the key press, because left and right swap their meaning in a
    // right-to-left layout.
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const next = nextFocusDay(from, focusOffset(e.key as FocusKey, rtl), config.firstDate, config.lastDate, pickable);
    if (!next) return;
    setFocusedDay(next);
    if (!isSameMonth(next, currentMonth)) turnTo(monthsBetween(firstMonth, next));
  };

  const pick = (day: Date) => {
    setFocusedDay(day);
    onPick(day);
  };

  // Only the current page and its direct neighbours render their days, at most three MonthPages.
  // The others stay as empty boxes, so page i still begins at i times the pager's width, which the
  // scroll arithmetic relies on.
  return (
    <div>
      <div className="calendar-arrows" style={{ height: config.controlsHeight }}>
        <button type="button" className="calendar-arrow" disabled={!previousMonthEnabled(currentMonth, config)}
          aria-label={previousMonthLabel} title={previousMonthEnabled(currentMonth, config) ? previousMonthLabel : undefined}
          onClick={() => turnTo(page - 1)}>
          {config.prevIcon ?? <ChevronLeftIcon size={24} color={ARROW_COLOR} />}
        </button>
        <button type="button" className="calendar-arrow" disabled={!nextMonthEnabled(currentMonth, config)}
          aria-label={nextMonthLabel} title={nextMonthEnabled(currentMonth, config) ? nextMonthLabel : undefined}
          onClick={() => turnTo(page + 1)}>
          {config.nextIcon ?? <ChevronRightIcon size={24} color={ARROW_COLOR} />}
        </button>
      </div>
      <div ref={pager} className="calendar-pager" style={{ height: pageHeight }} onScroll={onScroll}>
        {Array.from({ length: count }, (_, i) =>
          Math.abs(i - page) <= 1 ? (
            <MonthPage key={i} config={config} month={addMonths(firstMonth, i)} current={i === page} selection={selection}
              focusedDay={focusedDay} onPick={pick} onGridFocus={onGridFocus} onGridKey={onGridKey} />
          ) : (
            <div key={i} className="calendar-page" style={{ height: pageHeight }} />
          ),
        )}
      </div>
      <p className="visually-hidden" aria-live="polite">{monthYearLabel(currentMonth)}</p>
    </div>
  );
}

/**
 * Runs the callback on the next frame, or at once where the environment has no
 * requestAnimationFrame.
 */
function requestAnimationFrameOr(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fn);
  else fn();
}
