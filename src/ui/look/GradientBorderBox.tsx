/*
 * Builds a box from an outer element, which takes the size, margin and an inset as wide as the
 * edge, and an inner element with the fill, the caller's padding and the aligned children. The
 * edge itself is painted by an empty sibling div that comes after the content.
 */
import type { CSSProperties, ReactNode } from 'react';
import { alignChild, type Alignment } from './alignment';
import { optHeight, optWidth, type DesignLength } from './designLength';
import { defaultBorderColors, diagonalGradient, plainBorderColor } from './gradientBorder';
import { translucentWhite } from './palette';
import './look.css';

export interface GradientBorderBoxProps {
  children?: ReactNode;
  borderWidth?: number;
  borderColors?: readonly string[];
  radius?: number;
  fill?: string;
  margin?: CSSProperties['margin'];
  /**
   * Applied inside the edge inset: with a padding of 8 and the default edge of 1, the content
   * starts 9 pixels in.
   */
  padding?: CSSProperties['padding'];
  alignment?: Alignment;
  width?: DesignLength;
  height?: DesignLength;
  /** A plain white edge instead of the gradient; given colours are then ignored. */
  plainBorder?: boolean;
  className?: string;
  /**
   * Spread last on the outer element, so it overrides the computed size, margin, radius and edge
   * inset there; the fill and the edge do not read it.
   */
  style?: CSSProperties;
}

/** A translucent box with a thin diagonal gradient edge (chips, round icon buttons, cards). */
export function GradientBorderBox({
  children, borderWidth = 1, borderColors, radius = 12, fill = translucentWhite, margin, padding,
  alignment = 'center', width, height, plainBorder = false, className, style,
}: GradientBorderBoxProps) {
  // `diagonalGradient` repeats a single colour as both stops, which gives an even edge.
  const edge = plainBorder
    ? diagonalGradient([plainBorderColor])
    : diagonalGradient(borderColors && borderColors.length > 0 ? borderColors : defaultBorderColors);
  return (
    <div
      className={className}
      data-border={plainBorder ? 'plain' : 'gradient'}
      style={{
        position: 'relative', boxSizing: 'border-box', flex: 'none', width: optWidth(width), height: optHeight(height),
        margin, borderRadius: radius, padding: borderWidth, ...style,
      }}
    >
      <div style={{
        boxSizing: 'border-box', width: '100%', height: '100%', padding, background: fill,
        borderRadius: radius, ...alignChild(alignment),
      }}>
        {children}
      </div>
      <div className="gradient-border" style={{ padding: borderWidth, background: edge }} />
    </div>
  );
}
