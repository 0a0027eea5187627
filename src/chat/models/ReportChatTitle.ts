/*
 * Bundles the sleep record, the relative and the stage totals of one night, each of them optional.
 * Parsing and writing hand every part to its own class, so this class decides only which parts are
 * present.
 */
import { optMap, type JsonMap } from '@/base/json/readers';
import { textForm, valueText } from '@/base/json/textForm';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { ChatIntervalInfo } from './ChatIntervalInfo';
import { ReportChatFamily } from './ReportChatFamily';

/** The night a sleep analysis is about; also the analysis pages' route argument. */
export class ReportChatTitle {
  sleepInfo?: SleepInfo;
  family?: ReportChatFamily;
  intervalInfo?: ChatIntervalInfo;

  constructor(fields: Partial<ReportChatTitle> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): ReportChatTitle {
    // An absent part stays undefined because `&&` stops before its parser; an empty map is truthy
    // and still gives an object.
    const sleepInfo = optMap(map, 'sleepInfo');
    const family = optMap(map, 'family');
    const intervalInfo = optMap(map, 'intervalInfo');
    return new ReportChatTitle({
      sleepInfo: sleepInfo && SleepInfo.fromMap(sleepInfo),
      family: family && ReportChatFamily.fromJson(family),
      intervalInfo: intervalInfo && ChatIntervalInfo.fromJson(intervalInfo),
    });
  }

  toJson(): JsonMap {
    // Absent parts are omitted, not written as null: a night with only stage totals gives just
    // `intervalInfo`, and one with no parts gives `{}`.
    const out: JsonMap = {};
    if (this.sleepInfo) out.sleepInfo = this.sleepInfo.toMap();
    if (this.family) out.family = this.family.toJson();
    if (this.intervalInfo) out.intervalInfo = this.intervalInfo.toJson();
    return out;
  }

  toString(): string {
    return textForm('ReportChatTitle', [
      ['family', valueText(this.family)],
      ['sleepInfo', valueText(this.sleepInfo)],
      ['intervalInfo', valueText(this.intervalInfo)],
    ]);
  }
}
