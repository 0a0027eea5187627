/*
 * Converts the advice reply between JSON and an object whose fields may each be absent.
 */
import { asJsonMap, optNum, optString, type JsonMap } from '@/base/json/readers';
import { textForm, valueText } from '@/base/json/textForm';

/** The reply data of "/getSleepAdvise". */
export class SleepAdvice {
  constructor(
    readonly id?: number,
    readonly sleepAdvise?: string,
    readonly lang?: string,
  ) {}

  static fromJson(json: unknown): SleepAdvice {
    const map = asJsonMap(json, 'sleep advice');
    return new SleepAdvice(optNum(map, 'id'), optString(map, 'sleepAdvise'), optString(map, 'lang'));
  }

  toJson(): JsonMap {
    // Absent fields are written as null, so the three keys stay present; `undefined` values would
    // be lost when the map is serialised.
    return { id: this.id ?? null, sleepAdvise: this.sleepAdvise ?? null, lang: this.lang ?? null };
  }

  toString(): string {
    return textForm('SleepAdvice', [['id', valueText(this.id)], ['sleepAdvise', valueText(this.sleepAdvise)], ['lang', valueText(this.lang)]]);
  }
}
