/** The app's name as the user sees it. */
export const appDisplayName = '梦汐';
