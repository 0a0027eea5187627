/** An icon of stroked lines on a 24-unit grid, the look every drawn icon of the app shares. */
export const lineIcon = (size: number, body: string, stroke = '#fff') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${stroke}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;
