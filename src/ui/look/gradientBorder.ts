/** The default glass edge: bright at two corners, nearly gone in the middle. */
export const defaultBorderColors: readonly string[] = [
  'rgba(255, 255, 255, 0.55)', // 0x8C
  'rgba(255, 255, 255, 0.23)', // 0x3B
  'rgba(255, 255, 255, 0.08)', // 0x14
  'rgba(255, 255, 255, 0.23)',
  'rgba(255, 255, 255, 0.55)',
];

export const plainBorderColor = 'rgba(255, 255, 255, 0.23)';

/** A diagonal gradient from the top-left to the bottom-right corner, clamped at its ends. */
export function diagonalGradient(colors: readonly string[]): string {
  if (colors.length === 1) return `linear-gradient(${colors[0]}, ${colors[0]})`;
  return `linear-gradient(to bottom right, ${colors.join(', ')})`;
}
