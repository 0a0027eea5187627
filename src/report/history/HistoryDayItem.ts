import { asJsonMap, optNum, optString, type JsonMap } from '@/base/json/readers';

/** One point of a history curve: a day of a week or month, or a month of a year ("2024-03"). */
export class HistoryDayItem {
  constructor(
    readonly reportDate?: string,
    readonly deepSleep?: number,
    /** Minutes asleep. */
    readonly duration?: number,
    readonly lightSleep?: number,
    readonly wakeSleep?: number,
    readonly lossSleep?: number,
  ) {}

  static fromJson(json: unknown): HistoryDayItem {
    const m = asJsonMap(json, 'history item');
    return new HistoryDayItem(
      optString(m, 'reportDate'), optNum(m, 'deepSleep'), optNum(m, 'duration'),
      optNum(m, 'lightSleep'), optNum(m, 'wakeSleep'), optNum(m, 'lossSleep'),
    );
  }

  toJson(): JsonMap {
    return {
      reportDate: this.reportDate ?? null, deepSleep: this.deepSleep ?? null, duration: this.duration ?? null,
      lightSleep: this.lightSleep ?? null, wakeSleep: this.wakeSleep ?? null, lossSleep: this.lossSleep ?? null,
    };
  }
}
