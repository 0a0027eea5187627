/** The dimmed white of the report's secondary text, shared by both report pages and their sheets. */
export const reportSecondaryColor = 'rgba(255, 255, 255, 0.5)';
