import type { ChatIntervalInfo } from '../models/ChatIntervalInfo';

export interface HoursMinutes {
  hours: number;
  minutes: number;
}

export function hoursMinutes(ms: number | undefined): HoursMinutes {
  const v = ms ?? 0;
  return { hours: Math.trunc(v / 3_600_000), minutes: Math.trunc(v / 60_000) % 60 };
}

/** Deep, light, REM, wake and lost time together. */
export function totalSleepMs(info: ChatIntervalInfo | undefined): number {
  if (info === undefined) return 0;
  return (info.deepSleep ?? 0) + (info.lightSleep ?? 0) + (info.remSleep ?? 0) + (info.wakeSleep ?? 0) + (info.lossSleep ?? 0);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The card's date line: the local date of the night's end, "yyyy/MM/dd". */
export function cardDate(endTime: number | undefined): string {
  const d = new Date(endTime ?? 0);
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
}
