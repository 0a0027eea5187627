/**
 * At most `max` items spread evenly over the list, first and last included: pick j is item
 * round(((n - 1) / (max - 1)) x j), the division first, halves away from zero. Shorter lists
 * come back whole.
 */
export function evenPicks<T>(items: readonly T[], max: number): T[] {
  const n = items.length;
  if (n <= max) return items.slice();
  const step = (n - 1) / (max - 1);
  const picks: T[] = [];
  for (let j = 0; j < max; j++) {
    // Positive values only, so Math.round's halves already go away from zero.
    const item = items[Math.round(step * j)];
    if (item !== undefined) picks.push(item);
  }
  return picks;
}
