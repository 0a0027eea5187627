/*
 * Renders a blurred, translucent container with its children, then an edge overlay on top of the
 * same box. The width defaults to that of the parent, while a missing height leaves the panel to
 * size itself by its content.
 */
import type { CSSProperties, ReactNode } from 'react';
import { optHeight, widthOf, type DesignLength } from './designLength';
import { translucentWhite } from './palette';
import './look.css';

/**
 * CSS order is top-left, top-right, bottom-right, bottom-left, so the two bottom corners stay
 * square.
 */
const TOP_CORNERS = '50px 50px 0 0';
const FADING_EDGE = 'linear-gradient(to bottom, rgba(255, 255, 255, 0.3), rgba(255, 255, 255, 0))';

/** The panel of bottom sheets: blurred glass, rounded at the top, its edge fading downwards. */
export function TopGradientPanel({ children, width = '100%', height, style }: {
  children?: ReactNode; width?: DesignLength; height?: DesignLength; style?: CSSProperties;
}) {
  return (
    <div
      className="glass-blur"
      style={{
        position: 'relative', overflow: 'hidden', boxSizing: 'border-box', width: widthOf(width), height: optHeight(height),
        borderRadius: TOP_CORNERS, background: translucentWhite, ...style,
      }}
    >
      {children}
      <div className="gradient-border" style={{ padding: 1, background: FADING_EDGE }} />
    </div>
  );
}
