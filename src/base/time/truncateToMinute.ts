/** The same local minute with seconds and below set to zero. */
export function truncateToMinute(date: Date): Date {
  const d = new Date(date.getTime());
  d.setSeconds(0, 0);
  return d;
}
