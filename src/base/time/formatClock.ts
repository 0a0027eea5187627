const two = (n: number): string => String(n).padStart(2, '0');

/** Local clock time of an instant as "HH:mm:ss". */
export function formatClock(epochMs: number): string {
  const d = new Date(epochMs);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
