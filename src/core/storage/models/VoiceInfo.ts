/*
 * Carries one sample between a parsed map, the table and a text form. The four figures must be
 * present as integers, while id and sleepId fall back to -1. Values are matched by name
 * throughout, which keeps min and max apart although their order differs from place to place.
 */
import { reqInt, type JsonMap } from '@/base/json/readers';
import { textForm } from '@/base/json/textForm';
import { ColumnType } from '../ColumnType';
import { TableColumn } from '../TableColumn';
import { TableRow, type RowMap } from '../TableRow';
import { readId, readLooseSleepId } from './rowFields';

/** One noise sample of a night (mean, highest, lowest dB), the row of `voice_db`. */
export class VoiceInfo extends TableRow {
  static readonly tableName = 'voice_db';
  // The table has max before min; the fields and the map have min first.
  static readonly columns: readonly TableColumn[] = ['sleepId', 'time', 'db', 'max', 'min'].map(
    (name) => new TableColumn(name, ColumnType.integer),
  );

  sleepId = -1;
  time = 0;
  db = 0;
  min = 0;
  max = 0;

  constructor(fields: Partial<VoiceInfo> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): VoiceInfo {
    return new VoiceInfo({
      id: readId(map),
      sleepId: readLooseSleepId(map),
      time: reqInt(map, 'time'),
      db: reqInt(map, 'db'),
      min: reqInt(map, 'min'),
      max: reqInt(map, 'max'),
    });
  }

  toMap(): RowMap {
    // This order may differ from the columns because insertStatement looks up each value by column
    // name, not by position.
    const map: RowMap = { sleepId: this.sleepId, time: this.time, db: this.db, min: this.min, max: this.max };
    if (this.id !== -1) map.id = this.id;
    return map;
  }

  override toString(): string {
    // Unlike SleepPeriod and SnoreInfo, this text includes the id, and it puts max before min.
    return textForm('VoiceInfo', [
      ['id', String(this.id)],
      ['sleepId', String(this.sleepId)],
      ['time', String(this.time)],
      ['db', String(this.db)],
      ['max', String(this.max)],
      ['min', String(this.min)],
    ]);
  }
}
