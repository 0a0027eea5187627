export interface PaintSize {
  width: number;
  height: number;
}

/** Draws into a canvas context whose units are logical pixels of the painted area. */
export interface Painter {
  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void;
  /** Whether a new painter must redraw what the old one drew; absent means always. */
  shouldRepaint?(old: Painter): boolean;
}

/** An (r, g, b) colour with an alpha of 0..255, as the painters describe their strokes. */
export function rgba(r: number, g: number, b: number, alpha255 = 255): string {
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha255 / 255) * 1000) / 1000})`;
}
