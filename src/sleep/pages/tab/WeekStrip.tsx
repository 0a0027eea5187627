import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { isoWeekday, isSameDay, lastWeekPage, weekDates, weekPageCount, weekdayLabel } from './weekDates';

export interface WeekStripProps {
  dates: readonly Date[];
  onDay: (day: Date) => void;
  now?: () => Date;
}

/** Whether the day is one of the recorded days (both at 00:00 local time). */
export function isRecordedDay(dates: readonly Date[], day: Date): boolean {
  return dates.some((d) => d.getTime() === day.getTime());
}

/**
 * What a day cell says to a screen reader: its weekday and its tile word for word as shown (so
 * that a spoken "二 30" finds it), then the full date and whether the day has a night.
 */
export function weekCellName(day: Date, today: Date, recorded: boolean): string {
  const tile = isSameDay(day, today) ? '今' : String(day.getDate());
  const night = recorded ? ' 有睡眠记录' : '';
  return `${weekdayLabel(isoWeekday(day))} ${tile} ${day.getMonth() + 1}月${day.getDate()}日${night}`;
}

/**
 * The recorded days by week: a pager of 100 weeks, starting at the one ending today. Only the
 * page in view and its neighbours are drawn; the others are empty boxes of the same width. Only
 * the page in view takes focus; the left and right arrow keys turn to the week before or after.
 */
export function WeekStrip({ dates, onDay, now = () => new Date() }: WeekStripProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(lastWeekPage);
  const focusColumn = useRef<number | undefined>(undefined);
  useEffect(() => {
    const el = scroller.current;
    if (el) el.scrollLeft = el.clientWidth * lastWeekPage;
  }, []);
  useEffect(() => {
    const column = focusColumn.current;
    focusColumn.current = undefined;
    if (column === undefined) return;
    const cell = scroller.current?.querySelector(`[data-week-page="${page}"]`)?.children[column];
    if (cell instanceof HTMLElement) cell.focus();
  }, [page]);
  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    const shown = Math.round(el.scrollLeft / el.clientWidth);
    if (shown !== page) setPage(shown);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowLeft' ? -1 : e.key === 'ArrowRight' ? 1 : 0;
    const el = scroller.current;
    const cell = e.target instanceof HTMLElement ? e.target.closest('.week-cell') : null;
    if (step === 0 || !el || !cell?.parentElement) return;
    e.preventDefault();
    const target = page + step;
    if (target < 0 || target > lastWeekPage) return;
    focusColumn.current = Array.prototype.indexOf.call(cell.parentElement.children, cell) as number;
    el.scrollLeft = el.clientWidth * target;
    setPage(target);
  };
  const today = now();
  return (
    <div ref={scroller} className="week-strip" style={{ height: cssH(100) }} onScroll={onScroll} onKeyDown={onKeyDown} data-testid="week-strip">
      {Array.from({ length: weekPageCount }, (_, p) => (
        <div key={p} className="week-page" style={{ width: '100%', padding: `0 ${cssW(15)}` }} data-week-page={p} inert={p !== page}>
          {Math.abs(p - page) <= 1 &&
            weekDates(p, today).map((day) => (
              <WeekCell key={day.getTime()} day={day} today={today} recorded={isRecordedDay(dates, day)} onDay={onDay} />
            ))}
        </div>
      ))}
    </div>
  );
}

function WeekCell({ day, today, recorded, onDay }: { day: Date; today: Date; recorded: boolean; onDay: (d: Date) => void }) {
  const isToday = isSameDay(day, today);
  return (
    <ThrottledTap
      className={`week-cell focus-inset${recorded ? ' week-cell-recorded' : ''}`}
      label={weekCellName(day, today, recorded)}
      onTap={() => {
        if (recorded) onDay(day);
      }}
    >
      <span className="week-cell-label" style={{ fontSize: cssFont(10) }}>{weekdayLabel(isoWeekday(day))}</span>
      <div style={{ height: cssH(4) }} />
      <div className="week-tile" style={{ width: cssW(36), height: cssH(36), fontSize: cssFont(17) }}>
        {isToday ? '今' : day.getDate()}
      </div>
      <div style={{ height: cssH(1) }} />
      <div className="week-mark" style={{ width: cssW(20), height: cssW(20) }}>
        {recorded && <AssetImage src="assets/images/sleep/start_btm.png" width="100%" height="100%" />}
      </div>
    </ThrottledTap>
  );
}
