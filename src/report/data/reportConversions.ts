import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import type { SleepPeriod } from '@/core/storage/models/SleepPeriod';
import type { SnoreInfo } from '@/core/storage/models/SnoreInfo';
import type { VoiceInfo } from '@/core/storage/models/VoiceInfo';
import { IntervalSpot, SnoreSpot, type VoicePoint } from './chartPoints';

/** Stage totals in ms, under the keys the assistant reads. */
export interface StageTotals {
  deepSleep: number;
  lightSleep: number;
  remSleep: number;
  wakeSleep: number;
  lossSleep: number;
}

/** What the noise curve reads of a `voice_db` row. */
export type NoiseSample = Pick<VoiceInfo, 'time' | 'db'>;

/** Nights by the local day of their end, oldest day first; within a day the newest night last. */
export type ReportDayMap = Map<string, SleepInfo[]>;

export function intervalSpotsFromPeriods(rows: readonly SleepPeriod[], nightStart: number): IntervalSpot[] {
  return rows.map((r) => new IntervalSpot(r.time - nightStart, r.time + r.duration - nightStart, r.period + 1));
}

export function snoreSpotsFromRows(rows: readonly SnoreInfo[]): SnoreSpot[] {
  return rows.map((r) => new SnoreSpot(r.startTime, r.decibel, r.duration));
}

/**
 * The noise curve in row order: it starts at x = 0 (the first value held back to the start)
 * and reaches the night's end with the last value held. No rows give two points at the origin.
 */
export function voicePointsFromRows(rows: readonly NoiseSample[], nightStart: number, nightEnd: number): VoicePoint[] {
  if (rows.length === 0) return [{ x: 0, y: 0 }, { x: 0, y: 0 }];
  const points: VoicePoint[] = [];
  for (const row of rows) {
    const x = row.time - nightStart;
    if (points.length === 0 && x > 0) points.push({ x: 0, y: row.db });
    points.push({ x, y: row.db });
  }
  const last = points[points.length - 1]!;
  const length = nightEnd - nightStart;
  if (length > last.x) points.push({ x: length, y: last.y });
  return points;
}

/** The loudest sample, never below 0. */
export function maxDecibel(rows: readonly NoiseSample[]): number {
  let max = 0;
  for (const row of rows) max = Math.max(max, row.db);
  return max;
}

export function getSleepPeriodsFromSpots(spots: readonly IntervalSpot[]): StageTotals {
  const totals: StageTotals = { deepSleep: 0, lightSleep: 0, remSleep: 0, wakeSleep: 0, lossSleep: 0 };
  for (const spot of spots) {
    const length = Math.trunc(spot.end - spot.start);
    switch (Math.trunc(spot.y) - 1) {
      case 0: totals.deepSleep += length; break;
      case 1: totals.lightSleep += length; break;
      case 2: totals.remSleep += length; break;
      case 3: totals.wakeSleep += length; break;
      default: totals.lossSleep += length;
    }
  }
  console.log(`getSleepPeriodsFromSpots=>${totals.deepSleep}  ${totals.lightSleep}  ${totals.remSleep}  ${totals.wakeSleep}`);
  return totals;
}

/** The local day of an instant as "yyyy-MM-dd". */
export function formatDateKey(ms: number): string {
  const d = new Date(ms);
  const year = String(d.getFullYear()).padStart(4, '0');
  return `${year}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** A "yyyy-MM-dd" key back as that local day at 00:00. */
export function dateOfKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}

/**
 * Sorts the given list by end time (in place) and groups it by day. Nights not ended yet
 * (endTime 0 or less) have no day and are left out.
 */
export function groupSleepsByDay(rows: SleepInfo[]): ReportDayMap {
  const map: ReportDayMap = new Map();
  rows.sort((a, b) => a.endTime - b.endTime);
  for (const row of rows) {
    if (row.endTime <= 0) continue;
    const key = formatDateKey(row.endTime);
    const day = map.get(key);
    if (day) day.push(row);
    else map.set(key, [row]);
  }
  return map;
}

/** The newest night of the date's day, or the newest night overall; none for an empty map. */
export function nightForDate(map: ReportDayMap, date: Date): SleepInfo | undefined {
  let day = map.get(formatDateKey(date.getTime()));
  if (day === undefined || day.length === 0) day = [...map.values()].at(-1);
  return day?.at(-1);
}
