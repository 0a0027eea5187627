import { IntervalSpot } from '../data/chartPoints';

const minuteMs = 60_000;

/** Each bar cut into pieces of a minute (the last one shorter); bars are neither merged nor joined. */
export function splitIntoMinutePieces(spots: readonly IntervalSpot[]): IntervalSpot[] {
  const pieces: IntervalSpot[] = [];
  for (const spot of spots) {
    for (let t = spot.start; t < spot.end;) {
      const end = Math.min(t + minuteMs, spot.end);
      pieces.push(new IntervalSpot(t, end, spot.y));
      t = end;
    }
  }
  return pieces;
}

/** The piece indices that carry a time label: the first, the last and four evenly between. */
export function labelIndices(n: number): number[] {
  if (n <= 0) return [];
  const indices = new Set<number>([0, n - 1]);
  for (let k = 1; k <= 4; k++) indices.add(Math.round(((n - 1) * k) / 5));
  return [...indices].sort((a, b) => a - b);
}

/** Where a label stands: centred under its bar, so the six labels are spread as evenly as their indices. */
export function labelCentre(i: number, n: number, width: number): number {
  return n <= 0 ? 0 : ((i + 0.5) * width) / n;
}

const two = (v: number): string => String(v).padStart(2, '0');

/** Local "HH:mm" of the night start plus an offset; "" for NaN. */
export function formatChartClock(nightStart: number, offsetMs: number): string {
  if (Number.isNaN(offsetMs)) {
    console.log('is nan');
    return '';
  }
  const d = new Date(nightStart + Math.trunc(offsetMs));
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Where the run holding piece i starts: the end of the nearest earlier piece of another stage. */
export function stageRunStart(pieces: readonly IntervalSpot[], i: number): number {
  const y = pieces[i]?.y;
  for (let j = i - 1; j >= 0; j--) if (pieces[j]!.y !== y) return pieces[j]!.end;
  return pieces[0]?.start ?? 0;
}

/** The start of the run's last minute. */
export function stageRunEnd(pieces: readonly IntervalSpot[], i: number): number {
  const y = pieces[i]?.y;
  for (let j = i + 1; j < pieces.length; j++) if (pieces[j]!.y !== y) return pieces[j - 1]!.start;
  return pieces[pieces.length - 1]?.start ?? 0;
}

export interface EventMarks {
  /** Piece index of the snore mark, or none. */
  snore?: number;
  talk?: number;
  /** Both marks stand close enough to need the extra gap. */
  tooClose: boolean;
}

/** The mark positions; a mark outside the pieces is not shown. */
export function eventMarks(nightStart: number, pieceCount: number, width: number, snoreTime?: number, talkTime?: number): EventMarks {
  const indexOf = (time: number | undefined) =>
    time === undefined || time === 0 ? undefined : Math.trunc((time - nightStart) / minuteMs) + 0;
  const s = indexOf(snoreTime);
  const t = indexOf(talkTime);
  const barWidth = pieceCount === 0 ? 0 : width / pieceCount;
  const tooClose = s !== undefined && t !== undefined && Math.abs(t - s) * barWidth < 20;
  const shown = (i: number | undefined) => (i !== undefined && i >= 0 && i < pieceCount ? i : undefined);
  return { snore: shown(s), talk: shown(t), tooClose };
}

export interface StageBar {
  x: number;
  width: number;
  /** Top of the coloured block, from the chart's top (the scale runs 0 to 3.8 upwards). */
  top: number;
  height: number;
  /** The stage (code + 1). */
  y: number;
}

/** One block per run of equal stages (rounded ends, square joins), laid on the width and height. */
export function stageRuns(pieces: readonly IntervalSpot[], width: number, height: number): StageBar[] {
  const n = pieces.length;
  if (n === 0) return [];
  const unit = width / n;
  const runs: StageBar[] = [];
  let i = 0;
  while (i < n) {
    const y = pieces[i]!.y;
    let j = i;
    while (j + 1 < n && pieces[j + 1]!.y === y) j++;
    const bottom = y - 1;
    runs.push({
      x: i * unit, width: (j - i + 1) * unit,
      top: height - ((bottom + 0.7) / 3.8) * height, height: (0.7 / 3.8) * height,
      y,
    });
    i = j + 1;
  }
  return runs;
}

/** An SVG path of a rectangle with the left and right corners rounded (radius clamped to fit). */
export function roundedBarPath(bar: StageBar, radius: number): string {
  const r = Math.max(0, Math.min(radius, bar.width / 2, bar.height / 2));
  const { x, top: y, width: w, height: h } = bar;
  return `M${x + r},${y}H${x + w - r}A${r},${r} 0 0 1 ${x + w},${y + r}V${y + h - r}A${r},${r} 0 0 1 ${x + w - r},${y + h}`
    + `H${x + r}A${r},${r} 0 0 1 ${x},${y + h - r}V${y + r}A${r},${r} 0 0 1 ${x + r},${y}Z`;
}
