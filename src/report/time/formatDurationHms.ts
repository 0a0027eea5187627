/**
 * Whole seconds as "1时2分5秒", "2分5秒" or "5秒" with the given unit words; the fraction is
 * dropped and leading zero parts are left out.
 */
export function formatDurationHms(seconds: number, hourUnit: string, minuteUnit: string, secondUnit: string): string {
  const s = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc(s / 60) % 60;
  const secs = s % 60;
  if (hours >= 1) return `${hours}${hourUnit}${minutes}${minuteUnit}${secs}${secondUnit}`;
  if (minutes >= 1) return `${minutes}${minuteUnit}${secs}${secondUnit}`;
  return `${secs}${secondUnit}`;
}
