import type { CSSProperties } from 'react';
import type { RulerTickStyle } from '@/ui/painters/rulerTicks';

/** The widest tick label, "300", in ems of the label size (with a little room). */
const labelEms = 1.9;

/**
 * Where a vertical ruler's tick labels stand across it, measured from its right edge: the
 * labels' left edge lies `start` pixels from that edge, their right edge `end` pixels.
 */
export function rulerLabelColumn(style: RulerTickStyle): { start: number; end: number } {
  const start = style.longTickLength + style.labelOffset;
  return { start, end: start - style.labelSize * labelEms };
}

/**
 * The mask over a ruler's scrolling strip. Both ends fade out, so a label scrolled to the edge
 * fades instead of being cut in half. On a vertical ruler the labels also fade out as they near
 * the marker, whose line crosses their column: the marker shows that value in large type, and
 * would strike its small label through.
 */
export function rulerMask(style: RulerTickStyle): CSSProperties {
  const fade = style.labelSize * 2;
  const along = style.axis === 'vertical' ? 'to bottom' : 'to right';
  const ends = `linear-gradient(${along}, transparent, #000 ${fade}px, #000 calc(100% - ${fade}px), transparent)`;
  if (style.axis === 'horizontal') return { maskImage: ends };
  const column = rulerLabelColumn(style);
  const room = 4;
  const hole = 'linear-gradient(to bottom, transparent, #000 40%, #000 60%, transparent)';
  return {
    maskImage: `${ends}, ${hole}`,
    maskSize: `100% 100%, ${column.start - column.end + 2 * room}px ${style.labelSize * 4}px`,
    maskPosition: `0 0, right ${column.end - room}px top 50%`,
    maskRepeat: 'no-repeat',
    // The ends' fade less the hole: the hole is cut out of it.
    maskComposite: 'subtract',
  };
}
