/** The picker's "确认": the chosen cycle (custom days ascending), or none when custom has no day. */
export function confirmRepeatCycle(mode: number, days: readonly number[]): { weekIndex: number; weeks: number[] } | undefined {
  if (mode === 2 && days.length === 0) return undefined;
  return { weekIndex: mode, weeks: [...days].sort((a, b) => a - b) };
}

/** A chip tap: the day leaves the list when it is in it, else it joins at the end. */
export function toggleDay(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}
