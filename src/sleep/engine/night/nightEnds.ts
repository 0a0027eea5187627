import { asJsonMap, isJsonMap, optInt, optMap, reqInt, type JsonMap } from '@/base/json/readers';
import { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { prefs } from '@/platform/preferences';

/**
 * The nights whose processing has begun, by night id: how each one ended. The night row only
 * gets its end when its processing has written it, so a night processed again after a reload
 * needs its own stop instant from here; the time of the reload could make a night reopened the
 * next morning "longer than 24 hours".
 */
const NIGHT_ENDS_KEY = 'night_ends';

export interface NightEnd {
  /** The stop instant the monitoring page gave, absent for an interrupted night's report. */
  endTime?: number;
  /** When the night was handed over: its end when endTime is absent. */
  stoppedAt: number;
  statistics?: NightlyStatisticsInfo;
}

/** Kept before the night stops being the current one, so no moment exists without either. */
export function keepNightEnd(sleepId: number, end: NightEnd): void {
  const all = readAll();
  all[String(sleepId)] = {
    endTime: end.endTime ?? null,
    stoppedAt: end.stoppedAt,
    statistics: end.statistics?.toMap() ?? null,
  };
  writeAll(all);
}

export function nightEnd(sleepId: number): NightEnd | undefined {
  const entry = readAll()[String(sleepId)];
  if (!isJsonMap(entry)) return undefined;
  try {
    const statistics = optMap(entry, 'statistics');
    return {
      endTime: optInt(entry, 'endTime'),
      stoppedAt: reqInt(entry, 'stoppedAt'),
      statistics: statistics === undefined ? undefined : NightlyStatisticsInfo.fromJson(statistics),
    };
  } catch {
    return undefined;
  }
}

export function forgetNightEnd(sleepId: number): void {
  const all = readAll();
  if (!(String(sleepId) in all)) return;
  delete all[String(sleepId)];
  writeAll(all);
}

/** The ids of the nights with a kept end. */
export function nightsWithKeptEnds(): number[] {
  return Object.keys(readAll()).map(Number).filter(Number.isSafeInteger);
}

function readAll(): JsonMap {
  const text = prefs().getString(NIGHT_ENDS_KEY);
  if (text === undefined) return {};
  try {
    return asJsonMap(JSON.parse(text));
  } catch {
    return {};
  }
}

function writeAll(all: JsonMap): void {
  const store = prefs();
  if (Object.keys(all).length === 0) void store.remove(NIGHT_ENDS_KEY);
  else void store.setString(NIGHT_ENDS_KEY, JSON.stringify(all));
}
