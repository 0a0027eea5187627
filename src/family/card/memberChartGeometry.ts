import type { IntervalSpot, SnoreSpot } from '@/report/data/chartPoints';
import { formatChartClock, stageRunStart } from '@/report/chart/stageChartGeometry';
import { stageColor, stageName } from '@/report/chart/stageLook';

export { splitIntoMinutePieces as minuteBars } from '@/report/chart/stageChartGeometry';

/** The value axis runs 0 to 3.8, as in the report's stage chart. */
export const valueTop = 3.8;

/** Rounded corners at the outer ends of each run of equal stages. */
export function pieceCorners(pieces: readonly IntervalSpot[], i: number): { left: boolean; right: boolean } {
  const y = pieces[i]?.y;
  return {
    left: i === 0 || pieces[i - 1]?.y !== y,
    right: i === pieces.length - 1 || pieces[i + 1]?.y !== y,
  };
}

export interface MemberTooltip {
  name: string;
  color: string;
  /** The piece's clock time. */
  at: string;
  /** "HH:mm ~ HH:mm" of the run of equal stages around the piece. */
  range: string;
}

/**
 * The touched piece's tooltip. The pieces hold offsets from the night's start, so the clock
 * times are the night start plus those offsets; the run ends with its last piece's end.
 */
export function memberTooltip(pieces: readonly IntervalSpot[], i: number, nightStart: number): MemberTooltip | undefined {
  const piece = pieces[i];
  if (piece === undefined) return undefined;
  const from = stageRunStart(pieces, i);
  let last = pieces.length - 1;
  for (let j = i + 1; j < pieces.length; j++) {
    if (pieces[j]!.y !== piece.y) {
      last = j - 1;
      break;
    }
  }
  const clock = (offset: number) => formatChartClock(nightStart, offset);
  return {
    name: stageName(piece.y), color: stageColor(piece.y), at: clock(piece.start),
    range: `${clock(from)} ~ ${clock(pieces[last]!.end)}`,
  };
}

/** The snore line's marks as fractions of its width, clipped to it; marks outside are left out. */
export function snoreMarks(spots: readonly SnoreSpot[], start: number, end: number): Array<{ from: number; to: number }> {
  if (end <= start) return [];
  const span = end - start;
  const marks: Array<{ from: number; to: number }> = [];
  for (const s of spots) {
    if (s.x + s.time <= start || s.x >= end) continue;
    marks.push({ from: Math.max(0, (s.x - start) / span), to: Math.min(1, (s.x + s.time - start) / span) });
  }
  return marks;
}

/** "7.5h": the duration in hours with exactly one decimal. */
export function durationHoursText(durationMs: number): string {
  return `${(durationMs / 3_600_000).toFixed(1)}h`;
}
