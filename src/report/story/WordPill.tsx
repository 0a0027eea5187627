/*
 * Holds the looks of the keyword pills and builds a single pill. A caller takes the row for a
 * word's index, feeds its place to pillAlign for the wrapper's style and its colour, width and
 * tilt to buildWordPill. The row order is therefore the display order.
 */
import type { CSSProperties } from 'react';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';

/** The five keyword pills: width on the story card, width on the share card, tilt, placement, word colour. */
export const pillLooks = [
  { width: 274, shareWidth: 204, tilt: -0.10472, place: 'left', color: 'rgb(197, 197, 255)' },
  { width: 226, shareWidth: 169, tilt: 0.24435, place: 'right-inset', color: 'rgb(156, 255, 165)' },
  { width: 316, shareWidth: 235, tilt: -0.02618, place: 'center', color: 'rgb(125, 204, 255)' },
  { width: 275, shareWidth: 206, tilt: 0.17453, place: 'left', color: 'rgb(255, 214, 69)' },
  { width: 226, shareWidth: 169, tilt: -0.08727, place: 'right', color: 'rgb(197, 197, 255)' },
] as const;

export const pillBackground = ['rgba(255, 255, 255, 0.16)', 'rgba(255, 255, 255, 0.04)'] as const;
export const pillBorder = ['rgba(255, 255, 255, 0.7)', 'rgba(255, 255, 255, 0.1)', 'rgba(255, 255, 255, 0.45)'] as const;

/**
 * Derived from the table, which works because as const keeps the place values as literals; a new
 * place in a row joins this type by itself.
 */
export type PillPlace = (typeof pillLooks)[number]['place'];

/**
 * Whatever is neither left nor center ends up at the right, so a newly added place would land
 * there without a compile error.
 */
export function pillAlign(place: PillPlace): CSSProperties {
  if (place === 'left') return { alignSelf: 'flex-start' };
  if (place === 'center') return { alignSelf: 'center' };
  return { alignSelf: 'flex-end', marginRight: place === 'right-inset' ? cssW(8) : 0 };
}

/** One tilted keyword pill over a blurred backdrop. */
export function buildWordPill(word: string, color: string, width: number, height: number, fontSize: number, tilt: number) {
  // The tilt is in radians and positive turns clockwise: 0.24435 is about 14 degrees. Rotating the
  // outer box turns blur, border and word together.
  return (
    <div data-testid="word-pill" style={{ position: 'relative', width: cssW(width), height: cssH(height), transform: `rotate(${tilt}rad)` }}>
      <div style={{
        position: 'absolute', inset: 0, borderRadius: 90, backdropFilter: 'blur(40px)', WebkitBackdropFilter: 'blur(40px)',
        background: `linear-gradient(to right, ${pillBackground[0]}, ${pillBackground[1]})`, boxShadow: '4px 4px 5px 3px rgba(0, 0, 0, 0.4)',
      }} />
      <GradientBorderBox borderWidth={0.8} radius={90} borderColors={pillBorder} fill="transparent" width="100%" height="100%">
        <span style={{ fontSize: cssFont(fontSize), color }}>{word}</span>
      </GradientBorderBox>
    </div>
  );
}
