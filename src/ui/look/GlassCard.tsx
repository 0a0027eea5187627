/*
 * Builds a card from two nested boxes: the outer one blurs, sizes and clips, and the inner one
 * holds the translucent fill, the padding and the aligned children. The gradient edge is an empty
 * div placed after the children in the inner box, with its padding set to the edge width. Numeric
 * sizes become `calc()` lengths in design units, so they follow the root element's custom
 * properties.
 */
import type { CSSProperties, ReactNode } from 'react';
import { alignChild, type Alignment } from './alignment';
import { optHeight, optWidth, type DesignLength } from './designLength';
import { defaultBorderColors, diagonalGradient } from './gradientBorder';
import { translucentWhite } from './palette';
import './look.css';

export interface GlassCardProps {
  children?: ReactNode;
  borderWidth?: number;
  borderColors?: readonly string[];
  radius?: number;
  /** Per-corner radii (CSS border-radius form); wins over `radius`. */
  borderRadius?: string;
  width?: DesignLength;
  height?: DesignLength;
  padding?: CSSProperties['padding'];
  alignment?: Alignment;
  /** Passed through to the inner box. */
  innerStyle?: CSSProperties;
  className?: string;
  style?: CSSProperties;
}

/** A blurred-glass card: the page behind it is blurred, then tinted and edged. */
export function GlassCard({
  children, borderWidth = 1, borderColors, radius = 50, borderRadius, width, height, padding,
  alignment = 'center', innerStyle, className, style,
}: GlassCardProps) {
  // Both boxes get the same corners, so the fill matches the clip. `radius` is in CSS pixels, not
  // design units: 50 gives "50px" on each screen size.
  const corners = borderRadius ?? `${radius}px`;
  // An empty list falls back to the defaults like a missing one, since a gradient without stops is
  // invalid CSS.
  const edge = diagonalGradient(borderColors && borderColors.length > 0 ? borderColors : defaultBorderColors);
  return (
    <div
      className={`glass-blur${className ? ` ${className}` : ''}`}
      style={{
        position: 'relative', overflow: 'hidden', boxSizing: 'border-box', flex: 'none',
        width: optWidth(width), height: optHeight(height), borderRadius: corners, ...style,
      }}
    >
      <div style={{
        position: 'relative', boxSizing: 'border-box', width: '100%', height: '100%', padding,
        background: translucentWhite, borderRadius: corners, ...alignChild(alignment), ...innerStyle,
      }}>
        {children}
        <div className="gradient-border" style={{ padding: borderWidth, background: edge }} />
      </div>
    </div>
  );
}
