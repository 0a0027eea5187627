/** Fill of cards, panels, the toast and input fields. */
export const translucentWhite = 'rgba(255, 255, 255, 0.1)';
/** Secondary texts, the empty-state text, disabled calendar days. */
export const halfWhite = 'rgba(255, 255, 255, 0.5)';
/** Input hints, disabled wheel labels, the pill button's press colour. */
export const softWhite = 'rgba(255, 255, 255, 0.4)';
/** Titles of dialogs and sheets, in font units. */
export const titleFontSize = 18;
/** The wheel and ruler pickers' accent. */
export const accent = 'rgb(185, 140, 255)';
export const white = '#ffffff';
