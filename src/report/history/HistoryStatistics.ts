/*
 * Reads the two history replies into typed objects and writes them back as JSON. Both replies
 * share one set of figures and differ in a single count, days or months, and in the order of their
 * keys. fromJson goes through readFigures, and toJson through writeFigures with the key list of
 * its class. Figures that are undefined are written as null, except the curve, whose key is left
 * out.
 */
import { asJsonMap, optList, optNum, optString, type JsonMap } from '@/base/json/readers';
import { HistoryDayItem } from './HistoryDayItem';

/** The figures both history replies share; times are the service's texts, shown as received. */
interface PeriodFigures {
  earlyWakeupTime?: string;
  avgSleepTime?: string;
  avgVoice?: number;
  /**
   * Undefined and empty differ here: an empty curve is written as an empty list, an undefined one
   * not at all.
   */
  curve?: HistoryDayItem[];
  avgWakeupTime?: string;
  avgSnoreTimes?: number;
  /** Minutes. */
  avgSleepDuration?: number;
  avgDeepSleepDuration?: number;
  /**
   * The one figure that is never undefined: when the reply has no list, it is empty and is written
   * back as an empty list, not as null.
   */
  wordClouds: string[];
  /** Minutes. */
  totalSleepDuration?: number;
  avgScore?: number;
  avgLightSleepDuration?: number;
  lateSleepTime?: string;
}

function readFigures(m: JsonMap): PeriodFigures {
  const words = optList(m, 'wordClouds') ?? [];
  return {
    earlyWakeupTime: optString(m, 'earlyWakeupTime'),
    avgSleepTime: optString(m, 'avgSleepTime'),
    avgVoice: optNum(m, 'avgVoice'),
    curve: optList(m, 'curve')?.map((item) => HistoryDayItem.fromJson(item)),
    avgWakeupTime: optString(m, 'avgWakeupTime'),
    avgSnoreTimes: optNum(m, 'avgSnoreTimes'),
    avgSleepDuration: optNum(m, 'avgSleepDuration'),
    avgDeepSleepDuration: optNum(m, 'avgDeepSleepDuration'),
    wordClouds: words.map((w, i) => {
      // A single entry that is not text fails the whole reply, and the message gives its index.
      if (typeof w !== 'string') throw new TypeError(`"wordClouds"[${i}] must be text`);
      return w;
    }),
    totalSleepDuration: optNum(m, 'totalSleepDuration'),
    avgScore: optNum(m, 'avgScore'),
    avgLightSleepDuration: optNum(m, 'avgLightSleepDuration'),
    lateSleepTime: optString(m, 'lateSleepTime'),
  };
}

/** The figures as JSON in the given key order; the curve only when present. */
function writeFigures(f: PeriodFigures, count: [string, number | undefined], order: readonly string[]): JsonMap {
  // The computed key puts the count among the figures under its own name, so days = 7 becomes an
  // entry "days": 7 that the order list can place.
  const values: JsonMap = {
    ...f, curve: f.curve?.map((item) => item.toJson()), [count[0]]: count[1],
  };
  const out: JsonMap = {};
  // The key list decides both the order and the content: a figure missing from it is silently
  // dropped. A new figure therefore has to be added to readFigures and to both key lists.
  for (const key of order) {
    const v = values[key];
    if (key === 'curve' && v === undefined) continue;
    out[key] = v ?? null;
  }
  return out;
}

const rangeKeys = [
  'earlyWakeupTime', 'avgSleepTime', 'avgVoice', 'curve', 'avgWakeupTime', 'avgSnoreTimes', 'avgSleepDuration',
  'avgDeepSleepDuration', 'wordClouds', 'totalSleepDuration', 'avgScore', 'days', 'avgLightSleepDuration', 'lateSleepTime',
] as const;

/**
 * Holds the same figures as rangeKeys, but the count months stands second here, whereas days comes
 * after avgScore there.
 */
const yearKeys = [
  'earlyWakeupTime', 'months', 'avgSleepTime', 'avgVoice', 'curve', 'avgWakeupTime', 'avgSnoreTimes', 'avgSleepDuration',
  'avgDeepSleepDuration', 'wordClouds', 'totalSleepDuration', 'avgScore', 'avgLightSleepDuration', 'lateSleepTime',
] as const;

/** The reply of "/getHistoryData": one week or one month, a curve item per day. */
export class HistoryStatistics {
  /**
   * Private, so instances come from fromJson, with their figures already checked.
   */
  private constructor(readonly figures: PeriodFigures, readonly days?: number) {}

  static fromJson(json: unknown): HistoryStatistics {
    const m = asJsonMap(json, 'history statistics');
    return new HistoryStatistics(readFigures(m), optNum(m, 'days'));
  }

  toJson(): JsonMap {
    return writeFigures(this.figures, ['days', this.days], rangeKeys);
  }
}

/** The reply of "/getHistoryDataByYear": a curve item per month. */
export class YearHistoryStatistics {
  private constructor(readonly figures: PeriodFigures, readonly months?: number) {}

  static fromJson(json: unknown): YearHistoryStatistics {
    const m = asJsonMap(json, 'year history statistics');
    return new YearHistoryStatistics(readFigures(m), optNum(m, 'months'));
  }

  toJson(): JsonMap {
    return writeFigures(this.figures, ['months', this.months], yearKeys);
  }
}

export type { PeriodFigures };
