/**
 * Design units as CSS lengths. They read the custom properties that `installDesignUnits`
 * keeps on the root element, so styles follow a resize without a re-render.
 */
export const cssW = (value: number): string => `calc(${value} * var(--w, 1px))`;
export const cssH = (value: number): string => `calc(${value} * var(--h, 1px))`;
export const cssFont = (value: number): string => `calc(${value} * var(--font, 1px))`;
export const cssScreenWidth = (k: number): string => `calc(${k} * var(--screen-w, 100vw))`;
