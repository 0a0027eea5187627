/** Paints one colour over the opaque pixels of a picture (used to colour SVG icons). */
export interface TintFilter {
  readonly color: string;
}

export function tintFilter(color: string): TintFilter {
  return { color };
}
