import { cssFont, cssH, cssW } from './cssUnits';

/**
 * A size a caller gives a shared view: a number is in design units of the axis it sizes
 * (w-units for widths, h-units for heights, font units for text); a string is a CSS length.
 */
export type DesignLength = number | string;

export const widthOf = (v: DesignLength): string => (typeof v === 'number' ? cssW(v) : v);
export const heightOf = (v: DesignLength): string => (typeof v === 'number' ? cssH(v) : v);
export const fontOf = (v: DesignLength): string => (typeof v === 'number' ? cssFont(v) : v);
export const optWidth = (v: DesignLength | undefined): string | undefined => (v === undefined ? undefined : widthOf(v));
export const optHeight = (v: DesignLength | undefined): string | undefined => (v === undefined ? undefined : heightOf(v));
