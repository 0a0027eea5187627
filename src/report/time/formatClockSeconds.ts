import { formatClock } from '@/base/time/formatClock';

/** Epoch seconds as the local time of day, "HH:mm:ss". */
export function formatClockSeconds(epochSeconds: number): string {
  return formatClock(epochSeconds * 1000);
}
