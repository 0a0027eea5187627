/*
 * Turns the server's reply for one night into typed rows: four lists and an optional statistics
 * object. Each list goes through `readRows`, which hands its elements to the row model's own
 * reader, so the checks on single fields stay in the models.
 */
import { asJsonMap, optList, optMap, type JsonMap } from '@/base/json/readers';
import { NightlyStatisticsInfo } from './NightlyStatisticsInfo';
import { RecordInfo } from './RecordInfo';
import { SleepPeriod } from './SleepPeriod';
import { SnoreInfo } from './SnoreInfo';
import { VoiceInfo } from './VoiceInfo';

/** One night's rows as the server sends them; not stored as such. */
export class SleepDetail {
  constructor(
    readonly period: SleepPeriod[],
    readonly voice: VoiceInfo[],
    readonly record: RecordInfo[],
    readonly snores: SnoreInfo[],
    readonly snoreInfo: NightlyStatisticsInfo | undefined,
  ) {}

  /** One bad element fails the whole detail. */
  static fromJson(json: unknown): SleepDetail {
    const map = asJsonMap(json, 'sleep detail');
    const stats = optMap(map, 'snoreInfo');
    // `fromJson` rather than `fromMap`, so a sleepId of another kind doesn't fail the detail.
    const snoreInfo = stats === undefined ? undefined : NightlyStatisticsInfo.fromJson(stats);
    return new SleepDetail(
      readRows(map, 'period', SleepPeriod.fromMap),
      readRows(map, 'voice', VoiceInfo.fromMap),
      readRows(map, 'record', RecordInfo.fromMap),
      readRows(map, 'snores', SnoreInfo.fromMap),
      snoreInfo,
    );
  }
}

function readRows<T>(map: JsonMap, key: string, read: (row: JsonMap) => T): T[] {
  // A missing or null list reads as empty. The label names the element, for example `snores[1]`
  // for the second.
  return (optList(map, key) ?? []).map((item, i) => read(asJsonMap(item, `${key}[${i}]`)));
}
