/** Texts and icons of the settings that are switched off. */
export const dimmed = 'rgba(255, 255, 255, 0.3)';
/** Unselected day chips of the repeat picker. */
export const chipColor = 'rgba(255, 255, 255, 0.12)';
