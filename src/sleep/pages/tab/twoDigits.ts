/** Two digits for clock readings: 7 -> "07", 10 -> "10". */
export function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}
