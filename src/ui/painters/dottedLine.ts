import type { PaintSize, Painter } from './Painter';
import { rgba } from './Painter';

export interface Dot {
  x: number;
  y: number;
  color: string;
}

const from = [59, 130, 246] as const;
const to = [250, 204, 21] as const;

/** Dots every 6 pixels across the middle, blended from blue at the left to yellow at the right. */
export function dottedLineDots(size: PaintSize): Dot[] {
  const n = Math.floor(size.width / 6);
  const dots: Dot[] = [];
  for (let j = 0; j <= n; j++) {
    const t = n === 0 ? 0 : j / n;
    // Both end dots count as inside the blend, so the grey never shows on this line.
    const inRange = t >= 0 && t <= 1;
    const color = inRange
      ? rgba(...(from.map((c, i) => Math.round(c + (to[i]! - c) * t)) as [number, number, number]))
      : rgba(158, 158, 158, 77);
    dots.push({ x: 6 * j, y: size.height / 2, color });
  }
  return dots;
}

export class DottedLinePainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    for (const dot of dottedLineDots(size)) {
      ctx.beginPath();
      ctx.arc(dot.x, dot.y, 1, 0, Math.PI * 2);
      ctx.fillStyle = dot.color;
      ctx.fill();
    }
  }

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof DottedLinePainter);
  }
}
