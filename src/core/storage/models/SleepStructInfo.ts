import { optInt, reqInt, reqNum, reqString, type JsonMap } from '@/base/json/readers';
import { realText, textForm } from '@/base/json/textForm';
import { ColumnType } from '../ColumnType';
import { TableColumn } from '../TableColumn';
import { TableRow, type RowMap } from '../TableRow';
import { intText, joinNumberList, listText, parseNumberList } from './rowFields';

/**
 * The native sleep functions' result for a night, the row of `sleep_struct_db`. One row per
 * night: its writer sets the row id to the night's id, so each save replaces the last.
 */
export class SleepStructInfo extends TableRow {
  static readonly tableName = 'sleep_struct_db';
  static readonly columns: readonly TableColumn[] = [
    new TableColumn('sleepId', ColumnType.integer),
    new TableColumn('laSleepResult', ColumnType.text),
    new TableColumn('lSleepResultLen', ColumnType.integer),
    new TableColumn('lScore', ColumnType.integer),
    new TableColumn('ulHowLongAwakeAllNight', ColumnType.integer),
    new TableColumn('fTotalSleepDuration', ColumnType.real),
  ];

  sleepId: number | undefined = undefined;
  /** One stage code per minute. */
  laSleepResult: number[] = [];
  lSleepResultLen: number;
  lScore: number;
  ulHowLongAwakeAllNight: number;
  fTotalSleepDuration: number;

  /** The form the native result parser builds: id -1, sleepId absent. */
  constructor(
    lScore: number,
    lSleepResultLen: number,
    laSleepResult: number[],
    ulHowLongAwakeAllNight: number,
    fTotalSleepDuration: number,
  ) {
    super();
    this.lScore = lScore;
    this.lSleepResultLen = lSleepResultLen;
    this.laSleepResult = laSleepResult;
    this.ulHowLongAwakeAllNight = ulHowLongAwakeAllNight;
    this.fTotalSleepDuration = fTotalSleepDuration;
  }

  /** The stored id is not read back: the row's id stays -1. */
  static fromMap(map: JsonMap): SleepStructInfo {
    const sleepId = optInt(map, 'sleepId');
    const lSleepResultLen = reqInt(map, 'lSleepResultLen');
    const lScore = reqInt(map, 'lScore');
    const laSleepResult = parseNumberList(reqString(map, 'laSleepResult'), 'int', 'laSleepResult');
    const ulHowLongAwakeAllNight = reqInt(map, 'ulHowLongAwakeAllNight');
    const fTotalSleepDuration = reqNum(map, 'fTotalSleepDuration');
    const info = new SleepStructInfo(lScore, lSleepResultLen, laSleepResult, ulHowLongAwakeAllNight, fTotalSleepDuration);
    info.sleepId = sleepId;
    return info;
  }

  toMap(): RowMap {
    return {
      id: this.id,
      sleepId: this.sleepId ?? null,
      laSleepResult: joinNumberList(this.laSleepResult, 'int'),
      lSleepResultLen: this.lSleepResultLen,
      lScore: this.lScore,
      ulHowLongAwakeAllNight: this.ulHowLongAwakeAllNight,
      fTotalSleepDuration: this.fTotalSleepDuration,
    };
  }

  override toString(): string {
    return textForm('SleepStructInfo', [
      ['sleepId', intText(this.sleepId)],
      ['laSleepResult', listText(this.laSleepResult, 'int')],
      ['lSleepResultLen', String(this.lSleepResultLen)],
      ['lScore', String(this.lScore)],
      ['ulHowLongAwakeAllNight', String(this.ulHowLongAwakeAllNight)],
      ['fTotalSleepDuration', realText(this.fTotalSleepDuration)],
    ]);
  }
}
