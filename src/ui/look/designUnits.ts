/**
 * Sizes are written for a 375 x 812 design screen. Heights never scale below a 700-high
 * screen, so short landscape-ish viewports keep readable controls.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const MIN_SCALED_HEIGHT = 700;

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The screen as it would be held upright. The app is portrait-only and the portrait lock
 * fails in most browsers: a phone turned sideways must keep the portrait sizes, not scale
 * widths and text from its long side.
 */
export function upright(screen: ScreenSize): ScreenSize {
  return { width: Math.min(screen.width, screen.height), height: Math.max(screen.width, screen.height) };
}

/** Widths, horizontal gaps and icon sizes that keep their aspect. */
export function w(value: number, screen: ScreenSize): number {
  return (value * screen.width) / DESIGN_WIDTH;
}

/** Heights and vertical gaps. */
export function h(value: number, screen: ScreenSize): number {
  return (value * Math.max(screen.height, MIN_SCALED_HEIGHT)) / DESIGN_HEIGHT;
}

/** Text sizes follow the width only. */
export function font(value: number, screen: ScreenSize): number {
  return (value * screen.width) / DESIGN_WIDTH;
}

/** A fraction of the screen width; full-width boxes use 1. */
export function screenWidthFraction(k: number, screen: ScreenSize): number {
  return k * screen.width;
}

/** The scale factors behind the CSS custom properties (pixels per design unit). */
export function unitScales(screen: ScreenSize): { w: number; h: number; font: number } {
  return { w: w(1, screen), h: h(1, screen), font: font(1, screen) };
}
