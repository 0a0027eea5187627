/*
 * Carries one saved clip between the database, the server's JSON and the app. `fromMap` checks and
 * converts an incoming map and hands the values to the constructor, and `toMap` turns the object
 * back into column values. An id of -1 marks a row that has no id yet, and it decides whether
 * `toMap` writes one. `toString` gives a readable form with clock times.
 */
import { optString, reqInt, type JsonMap } from '@/base/json/readers';
import { formatClock } from '@/base/time/formatClock';
import { ColumnType } from '../ColumnType';
import { TableColumn } from '../TableColumn';
import { TableRow, type RowMap } from '../TableRow';
import { intOr, readId, readLooseSleepId } from './rowFields';

/** One saved snoring (type 1) or sleep-talk (type 2) clip, the row of `record_db`. */
export class RecordInfo extends TableRow {
  static readonly tableName = 'record_db';
  /**
   * Ten columns, in the same order as the entries of `toMap`; id isn't listed. `path` is the one
   * column here that `toMap` may write as null.
   */
  static readonly columns: readonly TableColumn[] = [
    new TableColumn('userId', ColumnType.integer),
    new TableColumn('sleepId', ColumnType.integer),
    new TableColumn('type', ColumnType.integer),
    new TableColumn('path', ColumnType.text, true),
    ...['startTime', 'endTime', 'decibelAverage', 'decibelMax', 'times', 'active'].map(
      (name) => new TableColumn(name, ColumnType.integer),
    ),
  ];

  /**
   * -1 stands for an owner or night not set, as opposed to the figures below, which start at 0.
   */
  userId = -1;
  sleepId = -1;
  type = 0;
  /** The clip's file path in the documents folder. */
  path: string | undefined = undefined;
  startTime = 0;
  endTime = 0;
  decibelAverage = 0;
  decibelMax = 0;
  times = 0;
  active = 0;

  /**
   * The field initialisers run right after `super()`, so the assignment must come last for given
   * values to win. A key given as undefined overwrites its default too.
   */
  constructor(fields: Partial<RecordInfo> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Owner, type and the two times are required and fail the read when absent, while the decibel
   * figures, `times` and `active` fall back to 0. The sleepId is read loosely: a text such as "n1"
   * becomes -1 instead of failing.
   */
  static fromMap(map: JsonMap): RecordInfo {
    return new RecordInfo({
      id: readId(map),
      userId: reqInt(map, 'userId'),
      sleepId: readLooseSleepId(map),
      type: reqInt(map, 'type'),
      path: optString(map, 'path'),
      startTime: reqInt(map, 'startTime'),
      endTime: reqInt(map, 'endTime'),
      decibelAverage: intOr(map, 'decibelAverage', 0),
      decibelMax: intOr(map, 'decibelMax', 0),
      times: intOr(map, 'times', 0),
      active: intOr(map, 'active', 0),
    });
  }

  toMap(): RowMap {
    const map: RowMap = {
      userId: this.userId,
      sleepId: this.sleepId,
      type: this.type,
      path: this.path ?? null,
      startTime: this.startTime,
      endTime: this.endTime,
      decibelAverage: this.decibelAverage,
      decibelMax: this.decibelMax,
      times: this.times,
      active: this.active,
    };
    // A new clip is written without an id entry, so the placeholder -1 never goes out as a real
    // id.
    if (this.id !== -1) map.id = this.id;
    return map;
  }

  /** The clip times print as local clock times, and endTime follows " , ". */
  override toString(): string {
    return (
      `RecordInfo{userId: ${this.userId}, sleepId: ${this.sleepId}, type: ${this.type}, path: ${this.path ?? 'null'}, ` +
      `startTime: ${formatClock(this.startTime)} , endTime: ${formatClock(this.endTime)}, ` +
      `decibelAverage: ${this.decibelAverage}, decibelMax: ${this.decibelMax}, times: ${this.times}, active: ${this.active}}`
    );
  }
}
