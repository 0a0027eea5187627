export interface RingSection {
  /** Start and end angle in radians, clockwise from 12 o'clock. */
  from: number;
  to: number;
}

/** Consecutive sections of a full turn by value; a value of 0 gives an empty section. */
export function ringSections(values: readonly number[]): RingSection[] {
  const total = values.reduce((a, b) => a + b, 0);
  let angle = 0;
  return values.map((v) => {
    const sweep = total > 0 ? (v / total) * 2 * Math.PI : 0;
    const section = { from: angle, to: angle + sweep };
    angle += sweep;
    return section;
  });
}

const point = (cx: number, cy: number, r: number, a: number): string =>
  `${(cx + r * Math.sin(a)).toFixed(3)},${(cy - r * Math.cos(a)).toFixed(3)}`;

/** The SVG path of an annular sector between two radii; a full turn is drawn as two halves. */
export function annularSectorPath(cx: number, cy: number, inner: number, outer: number, section: RingSection): string {
  const sweep = section.to - section.from;
  if (!(sweep > 0)) return '';
  if (sweep >= 2 * Math.PI - 1e-9) {
    const half = { from: section.from, to: section.from + Math.PI };
    const rest = { from: section.from + Math.PI, to: section.from + 2 * Math.PI };
    return `${annularSectorPath(cx, cy, inner, outer, half)} ${annularSectorPath(cx, cy, inner, outer, rest)}`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  return `M${point(cx, cy, outer, section.from)}A${outer},${outer} 0 ${large} 1 ${point(cx, cy, outer, section.to)}`
    + `L${point(cx, cy, inner, section.to)}A${inner},${inner} 0 ${large} 0 ${point(cx, cy, inner, section.from)}Z`;
}

/** The section under a point, or -1 (outside the ring's band or on an empty section). */
export function sectionAt(sections: readonly RingSection[], cx: number, cy: number, inner: number, outer: number, x: number, y: number): number {
  const dx = x - cx;
  const dy = y - cy;
  const r = Math.hypot(dx, dy);
  if (r < inner || r > outer) return -1;
  let a = Math.atan2(dx, -dy);
  if (a < 0) a += 2 * Math.PI;
  return sections.findIndex((s) => s.to > s.from && a >= s.from && a < s.to);
}
