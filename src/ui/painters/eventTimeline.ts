import type { PaintSize, Painter } from './Painter';

/** One event on the strip, on the same time base as the range (ms). */
export interface TimelineMark {
  start: number;
  duration: number;
}

export interface TimelineBar {
  left: number;
  right: number;
}

export const timelineLineColor = 'rgb(31, 99, 212)';
export const timelineBarColor = 'rgb(255, 143, 31)';

/**
 * The bars of the marks between rangeStart and rangeEnd across a strip `width` wide: marks
 * wholly outside are skipped, the others clamped to the strip. An empty or reversed range has
 * no bars (only the baseline is drawn).
 */
export function timelineBars(marks: readonly TimelineMark[], rangeStart: number, rangeEnd: number, width: number): TimelineBar[] {
  const span = rangeEnd - rangeStart;
  if (!(span > 0) || !(width > 0)) return [];
  const bars: TimelineBar[] = [];
  for (const mark of marks) {
    const left = ((mark.start - rangeStart) / span) * width;
    const right = ((mark.start + mark.duration - rangeStart) / span) * width;
    if (!Number.isFinite(left) || !Number.isFinite(right) || right <= 0 || left >= width) continue;
    bars.push({ left: Math.min(width, Math.max(0, left)), right: Math.min(width, Math.max(0, right)) });
  }
  return bars;
}

/** The snore events of a night on a thin blue line; also called the event strip. */
export class EventTimelinePainter implements Painter {
  constructor(
    readonly marks: readonly TimelineMark[],
    readonly rangeStart: number,
    readonly rangeEnd: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const mid = size.height / 2;
    ctx.beginPath();
    ctx.moveTo(0, mid);
    ctx.lineTo(size.width, mid);
    ctx.strokeStyle = timelineLineColor;
    ctx.lineWidth = 1;
    ctx.lineCap = 'round';
    ctx.stroke();
    ctx.fillStyle = timelineBarColor;
    for (const bar of timelineBars(this.marks, this.rangeStart, this.rangeEnd, size.width)) {
      ctx.beginPath();
      ctx.roundRect(bar.left, mid - 4, bar.right - bar.left, 8, 3);
      ctx.fill();
    }
  }

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof EventTimelinePainter) || old.marks !== this.marks || old.rangeStart !== this.rangeStart || old.rangeEnd !== this.rangeEnd;
  }
}

export { EventTimelinePainter as EventStripPainter, EventTimelinePainter as SnoreTimelinePainter };
