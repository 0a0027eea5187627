import type { VoicePoint } from '../data/chartPoints';

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** Sample j of the night becomes (j × 25, its decibel): the x scale counts samples, not time. */
export function environmentPoints(voicePoints: readonly VoicePoint[]): ChartPoint[] {
  return voicePoints.map((p, j) => ({ x: j * 25, y: p.y }));
}

export const noiseMaxDb = 100;
export const noiseThresholdDb = 50;
export const noiseGuideDbs = [20, 40, 60, 80, 100] as const;

/** The y pixel of a decibel on a plot of that height (0 dB at the bottom), held to 0..100 dB. */
export function dbToY(db: number, height: number): number {
  const clamped = Number.isFinite(db) ? Math.min(noiseMaxDb, Math.max(0, db)) : 0;
  return height - (clamped / noiseMaxDb) * height;
}

/**
 * The plot's points in pixels. The x range runs from 0 to the last point's x; a single point
 * (a range of zero width) becomes a flat line across the plot.
 */
export function plotPoints(points: readonly ChartPoint[], width: number, height: number): ChartPoint[] {
  if (points.length === 0) return [];
  const last = points[points.length - 1]!.x;
  if (points.length === 1 || !(last > 0)) {
    const y = dbToY(points[0]!.y, height);
    return [{ x: 0, y }, { x: width, y }];
  }
  return points.map((p) => ({ x: (p.x / last) * width, y: dbToY(p.y, height) }));
}

const num = (v: number): string => (Math.round(v * 100) / 100).toString();

/**
 * A smooth path through the points that never overshoots them (monotone cubic: harmonic-mean
 * tangents, flat at every turn), so the curve stays inside the 0..100 dB plot.
 */
export function monotonePath(points: readonly ChartPoint[]): string {
  const n = points.length;
  if (n === 0) return '';
  const first = points[0]!;
  if (n === 1) return `M${num(first.x)},${num(first.y)}`;
  const slopes: number[] = [];
  for (let i = 0; i < n - 1; i++) {
    const a = points[i]!;
    const b = points[i + 1]!;
    const dx = b.x - a.x;
    slopes.push(dx === 0 ? 0 : (b.y - a.y) / dx);
  }
  const tangents: number[] = [slopes[0]!];
  for (let i = 1; i < n - 1; i++) {
    const s0 = slopes[i - 1]!;
    const s1 = slopes[i]!;
    tangents.push(s0 * s1 <= 0 ? 0 : (2 * s0 * s1) / (s0 + s1));
  }
  tangents.push(slopes[n - 2]!);
  let d = `M${num(first.x)},${num(first.y)}`;
  for (let i = 0; i < n - 1; i++) {
    const a = points[i]!;
    const b = points[i + 1]!;
    const h = (b.x - a.x) / 3;
    d += `C${num(a.x + h)},${num(a.y + h * tangents[i]!)},${num(b.x - h)},${num(b.y - h * tangents[i + 1]!)},${num(b.x)},${num(b.y)}`;
  }
  return d;
}

/** The area under the curve, closed along the bottom of the plot. */
export function areaPath(points: readonly ChartPoint[], height: number): string {
  if (points.length < 2) return '';
  const first = points[0]!;
  const last = points[points.length - 1]!;
  return `${monotonePath(points)}L${num(last.x)},${num(height)}L${num(first.x)},${num(height)}Z`;
}
