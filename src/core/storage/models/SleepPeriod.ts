/*
 * Carries one stage stretch between a parsed map, the table and a text form. fromMap is strict
 * about period, time and duration but lets id and sleepId fall back to -1, and toMap gives the
 * values back under their column names. The static table name and columns are what the statement
 * builders use to write the row.
 */
import { reqInt, type JsonMap } from '@/base/json/readers';
import { textForm } from '@/base/json/textForm';
import { ColumnType } from '../ColumnType';
import { TableColumn } from '../TableColumn';
import { TableRow, type RowMap } from '../TableRow';
import { readId, readLooseSleepId } from './rowFields';

/** One stretch of one sleep stage (0 deep, 1 light, 2 REM, 3 awake), the row of `sleep_period_db`. */
export class SleepPeriod extends TableRow {
  static readonly tableName = 'sleep_period_db';
  /**
   * The id is not listed because the statement builders add it themselves.
   */
  static readonly columns: readonly TableColumn[] = ['sleepId', 'period', 'time', 'duration'].map(
    (name) => new TableColumn(name, ColumnType.integer),
  );

  sleepId = -1;
  period = 0;
  /** Epoch ms of the stretch's start. */
  time = 0;
  /** Milliseconds. */
  duration = 0;

  constructor(fields: Partial<SleepPeriod> = {}) {
    super();
    // Runs after the field defaults are set, so given values win; a key passed as undefined would
    // overwrite its default too.
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): SleepPeriod {
    return new SleepPeriod({
      id: readId(map),
      sleepId: readLooseSleepId(map),
      period: reqInt(map, 'period'),
      time: reqInt(map, 'time'),
      duration: reqInt(map, 'duration'),
    });
  }

  toMap(): RowMap {
    const map: RowMap = { sleepId: this.sleepId, period: this.period, time: this.time, duration: this.duration };
    if (this.id !== -1) map.id = this.id;
    return map;
  }

  override toString(): string {
    return textForm('SleepPeriod', [
      ['sleepId', String(this.sleepId)],
      ['period', String(this.period)],
      ['time', String(this.time)],
      ['duration', String(this.duration)],
    ]);
  }
}
