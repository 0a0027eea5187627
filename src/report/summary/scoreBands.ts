/** The score's band: 0 from 80, 1 from 70 to 79, 2 below 70. */
export function scoreBand(score: number): number {
  if (score >= 80) return 0;
  if (score >= 70) return 1;
  return 2;
}

export const scoreBandColors = ['#0CC602', '#FF8F1F', '#F13F3E'] as const;

export function scoreColor(score: number): string {
  return scoreBandColors[scoreBand(score)]!;
}
