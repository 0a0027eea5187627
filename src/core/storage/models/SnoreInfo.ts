/*
 * Carries one event between a parsed map, the table and a text form, with integers throughout.
 * fromMap throws when one of the event's own figures is missing, while an unusable sleepId or an
 * absent id becomes -1. toMap is its inverse, so a row survives being written and read again.
 */
import { reqInt, type JsonMap } from '@/base/json/readers';
import { textForm } from '@/base/json/textForm';
import { ColumnType } from '../ColumnType';
import { TableColumn } from '../TableColumn';
import { TableRow, type RowMap } from '../TableRow';
import { readId, readLooseSleepId } from './rowFields';

/** One snoring or sleep-talk event of a night, the row of `snore_info_db`. */
export class SnoreInfo extends TableRow {
  static readonly tableName = 'snore_info_db';
  static readonly columns: readonly TableColumn[] = ['sleepId', 'type', 'startTime', 'endTime', 'duration', 'decibel'].map(
    (name) => new TableColumn(name, ColumnType.integer),
  );

  sleepId = -1;
  type = 0;
  startTime = 0;
  endTime = 0;
  /**
   * Kept as given and not worked out from the two times: a row with startTime 3, endTime 4 and
   * duration 5 stays that way.
   */
  duration = 0;
  decibel = 0;

  constructor(fields: Partial<SnoreInfo> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): SnoreInfo {
    return new SnoreInfo({
      id: readId(map),
      sleepId: readLooseSleepId(map),
      type: reqInt(map, 'type'),
      startTime: reqInt(map, 'startTime'),
      endTime: reqInt(map, 'endTime'),
      duration: reqInt(map, 'duration'),
      decibel: reqInt(map, 'decibel'),
    });
  }

  toMap(): RowMap {
    const map: RowMap = {
      sleepId: this.sleepId,
      type: this.type,
      startTime: this.startTime,
      endTime: this.endTime,
      duration: this.duration,
      decibel: this.decibel,
    };
    // -1 stands for no id yet; with the key left out, readId turns it back into -1 on the next
    // read.
    if (this.id !== -1) map.id = this.id;
    return map;
  }

  override toString(): string {
    return textForm('SnoreInfo', [
      ['sleepId', String(this.sleepId)],
      ['type', String(this.type)],
      ['startTime', String(this.startTime)],
      ['endTime', String(this.endTime)],
      ['duration', String(this.duration)],
      ['decibel', String(this.decibel)],
    ]);
  }
}
