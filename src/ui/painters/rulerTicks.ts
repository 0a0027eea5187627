import type { PaintSize, Painter } from './Painter';

export type RulerAxis = 'horizontal' | 'vertical';

export interface RulerTickStyle {
  axis: RulerAxis;
  /** Colour of the ticks that are not multiples of 10. */
  tickColor: string;
  strokeWidth: number;
  longTickLength: number;
  shortTickLength: number;
  labelSize: number;
  /** Vertical ruler: the label's left edge lies this far left of the long tick's end. */
  labelOffset: number;
}

export interface RulerTickGeometry {
  line: { x1: number; y1: number; x2: number; y2: number };
  color: string;
  label?: { text: string; x: number; y: number; align: 'center' | 'left'; baseline: 'top' | 'middle' };
}

/** Long ticks and their labels. */
export const majorTickColor = 'rgba(255, 255, 255, 0.7)';
/** Room between the tick and the cell's edge. */
const edgeMargin = 6;

/** One 10-pixel cell of a ruler: a long labelled tick at multiples of 10, a short one elsewhere. */
export function rulerTickGeometry(value: number, style: RulerTickStyle, size: PaintSize): RulerTickGeometry {
  const major = value % 10 === 0;
  const length = major ? style.longTickLength : style.shortTickLength;
  const color = major ? majorTickColor : style.tickColor;
  const { width: w, height: h } = size;
  if (style.axis === 'horizontal') {
    const y1 = h - style.labelSize - edgeMargin;
    return {
      line: { x1: w / 2, y1, x2: w / 2, y2: y1 - length },
      color,
      label: major ? { text: String(value), x: w / 2, y: h - style.labelSize - 2, align: 'center', baseline: 'top' } : undefined,
    };
  }
  return {
    line: { x1: w - edgeMargin, y1: h / 2, x2: w - edgeMargin - length, y2: h / 2 },
    color,
    label: major ? { text: String(value), x: w - length - style.labelOffset, y: h / 2, align: 'left', baseline: 'middle' } : undefined,
  };
}

/** Draws one ruler cell into the given size at the context's current origin. */
export function paintRulerTick(ctx: CanvasRenderingContext2D, value: number, style: RulerTickStyle, size: PaintSize): void {
  const g = rulerTickGeometry(value, style, size);
  ctx.beginPath();
  ctx.moveTo(g.line.x1, g.line.y1);
  ctx.lineTo(g.line.x2, g.line.y2);
  ctx.strokeStyle = g.color;
  ctx.lineWidth = style.strokeWidth;
  ctx.stroke();
  if (g.label) {
    ctx.font = `${style.labelSize}px sans-serif`;
    ctx.fillStyle = majorTickColor;
    ctx.textAlign = g.label.align;
    ctx.textBaseline = g.label.baseline;
    ctx.direction = 'ltr';
    ctx.fillText(g.label.text, g.label.x, g.label.y);
  }
}

export class RulerTickPainter implements Painter {
  constructor(readonly value: number, readonly style: RulerTickStyle) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    paintRulerTick(ctx, this.value, this.style, size);
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof RulerTickPainter)) return true;
    const a = old.style;
    const b = this.style;
    return (
      old.value !== this.value || a.axis !== b.axis || a.tickColor !== b.tickColor || a.strokeWidth !== b.strokeWidth ||
      a.longTickLength !== b.longTickLength || a.shortTickLength !== b.shortTickLength || a.labelSize !== b.labelSize ||
      a.labelOffset !== b.labelOffset
    );
  }
}
