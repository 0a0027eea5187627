/*
 * Holds one night's summary and moves it between maps and typed fields. A night begins either
 * through `startOfNight`, with defaults for all but its start time, or through `fromMap`, which
 * checks every value it takes. `toMap` gives the column values back, and `fromMap` accepts that
 * result again. An id of -1 means the night has none yet. The columns, the fields, `fromMap`,
 * `toMap` and `toString` each spell out the names, so a new figure has to be added to all five.
 */
import { optString, reqInt, type JsonMap } from '@/base/json/readers';
import { textForm } from '@/base/json/textForm';
import { ColumnType } from '../ColumnType';
import { TableColumn } from '../TableColumn';
import { TableRow, type RowMap } from '../TableRow';
import { intOr, readId } from './rowFields';

/** One night's summary, the row of `sleep_db`. Its id is the night's id. */
export class SleepInfo extends TableRow {
  static readonly tableName = 'sleep_db';

  // Table order: wakeSleep comes before remSleep here, unlike the fields and the text form.
  static readonly columns: readonly TableColumn[] = [
    new TableColumn('userId', ColumnType.integer),
    new TableColumn('deviceId', ColumnType.integer),
    new TableColumn('sleepId', ColumnType.text, true),
    ...[
      'startTime', 'endTime', 'duration', 'score', 'lightSleep', 'deepSleep', 'wakeSleep', 'remSleep',
      'lossSleep', 'temperature', 'humidity', 'heartRate', 'breathRate', 'snoreTimes', 'snoreDuration',
      'snoreRate', 'snoreDecibelAverage', 'snoreDecibelMax', 'speakTimes', 'speakDuration', 'bodyTimes',
      'turnOverTimes', 'voiceAverage', 'musicOpen', 'snoreOpen', 'alarmOpen', 'isSyncCloud',
    ].map((name) => new TableColumn(name, ColumnType.integer)),
  ];

  /**
   * -1 means no user or device is set. `fromMap` still requires both keys, and a stored night
   * satisfies that because `toMap` writes the -1 as it is.
   */
  userId = -1;
  deviceId = -1;
  /** A text id that only nights from the server carry. */
  sleepId: string | undefined = undefined;
  /**
   * The figures start at 0, so a night that has just begun can be written at once: `toMap` finds a
   * number for each integer column.
   */
  startTime = 0;
  endTime = 0;
  duration = 0;
  score = 0;
  lightSleep = 0;
  deepSleep = 0;
  /**
   * remSleep stands before wakeSleep here and in `toString`, but after it in the columns and in
   * `toMap`.
   */
  remSleep = 0;
  wakeSleep = 0;
  lossSleep = 0;
  temperature = 0;
  humidity = 0;
  heartRate = 0;
  breathRate = 0;
  snoreTimes = 0;
  snoreDuration = 0;
  snoreRate = 0;
  snoreDecibelAverage = 0;
  snoreDecibelMax = 0;
  speakTimes = 0;
  speakDuration = 0;
  bodyTimes = 0;
  turnOverTimes = 0;
  voiceAverage = 0;
  /**
   * The three switches start at 1, the same default `fromMap` uses when the keys are absent.
   * Change both together, or new nights and nights read from older or shorter maps would disagree.
   */
  musicOpen = 1;
  snoreOpen = 1;
  alarmOpen = 1;
  isSyncCloud = 0;

  /**
   * `super()` and the field initialisers have run before the assignment, so given values replace
   * the defaults. A key present with the value undefined is copied as well, which is how an absent
   * sleepId arrives from `fromMap`.
   */
  constructor(fields: Partial<SleepInfo> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** A night just started on the phone. */
  static startOfNight(startTime: number): SleepInfo {
    // id stays -1 and sleepId undefined, so the night's map has the 30 columns and no id until one
    // is set.
    return new SleepInfo({ startTime });
  }

  /**
   * Two kinds of entry are told apart. Those read with `reqInt` throw a TypeError when absent or
   * not an integer, so a damaged row isn't taken for a night full of zeros. Those read with
   * `intOr` may be absent and then take the default given. For example, a map without remSleep and
   * musicOpen gives 0 and 1. An absent id reads as -1, and a text id throws.
   */
  static fromMap(map: JsonMap): SleepInfo {
    return new SleepInfo({
      id: readId(map),
      userId: reqInt(map, 'userId'),
      deviceId: reqInt(map, 'deviceId'),
      sleepId: optString(map, 'sleepId'),
      startTime: reqInt(map, 'startTime'),
      endTime: reqInt(map, 'endTime'),
      duration: reqInt(map, 'duration'),
      score: reqInt(map, 'score'),
      lightSleep: reqInt(map, 'lightSleep'),
      deepSleep: reqInt(map, 'deepSleep'),
      wakeSleep: reqInt(map, 'wakeSleep'),
      remSleep: intOr(map, 'remSleep', 0),
      lossSleep: intOr(map, 'lossSleep', 0),
      temperature: reqInt(map, 'temperature'),
      humidity: reqInt(map, 'humidity'),
      heartRate: reqInt(map, 'heartRate'),
      breathRate: reqInt(map, 'breathRate'),
      snoreTimes: reqInt(map, 'snoreTimes'),
      snoreDuration: reqInt(map, 'snoreDuration'),
      snoreRate: intOr(map, 'snoreRate', 0),
      snoreDecibelAverage: intOr(map, 'snoreDecibelAverage', 0),
      snoreDecibelMax: intOr(map, 'snoreDecibelMax', 0),
      speakTimes: intOr(map, 'speakTimes', 0),
      speakDuration: intOr(map, 'speakDuration', 0),
      bodyTimes: intOr(map, 'bodyTimes', 0),
      turnOverTimes: intOr(map, 'turnOverTimes', 0),
      voiceAverage: intOr(map, 'voiceAverage', 0),
      musicOpen: intOr(map, 'musicOpen', 1),
      snoreOpen: intOr(map, 'snoreOpen', 1),
      alarmOpen: intOr(map, 'alarmOpen', 1),
      isSyncCloud: intOr(map, 'isSyncCloud', 0),
    });
  }

  /**
   * The entries follow the order of `columns`, which the tests compare key by key. An absent
   * sleepId is written as null rather than left out, so the set of keys doesn't depend on where
   * the night came from.
   */
  toMap(): RowMap {
    const map: RowMap = {
      userId: this.userId,
      deviceId: this.deviceId,
      sleepId: this.sleepId ?? null,
      startTime: this.startTime,
      endTime: this.endTime,
      duration: this.duration,
      score: this.score,
      lightSleep: this.lightSleep,
      deepSleep: this.deepSleep,
      wakeSleep: this.wakeSleep,
      remSleep: this.remSleep,
      lossSleep: this.lossSleep,
      temperature: this.temperature,
      humidity: this.humidity,
      heartRate: this.heartRate,
      breathRate: this.breathRate,
      snoreTimes: this.snoreTimes,
      snoreDuration: this.snoreDuration,
      snoreRate: this.snoreRate,
      snoreDecibelAverage: this.snoreDecibelAverage,
      snoreDecibelMax: this.snoreDecibelMax,
      speakTimes: this.speakTimes,
      speakDuration: this.speakDuration,
      bodyTimes: this.bodyTimes,
      turnOverTimes: this.turnOverTimes,
      voiceAverage: this.voiceAverage,
      musicOpen: this.musicOpen,
      snoreOpen: this.snoreOpen,
      alarmOpen: this.alarmOpen,
      isSyncCloud: this.isSyncCloud,
    };
    // Added last and just for a night that has an id: with id 42 the map has 31 entries, with -1
    // it has 30 and no false id is written.
    if (this.id !== -1) map.id = this.id;
    return map;
  }

  /**
   * Leaves out id, so two nights that differ only in id print the same. The pairs are printed in
   * the order listed, and a missing sleepId appears as the word null.
   */
  override toString(): string {
    return textForm('SleepInfo', [
      ['userId', String(this.userId)],
      ['deviceId', String(this.deviceId)],
      ['sleepId', this.sleepId ?? 'null'],
      ['startTime', String(this.startTime)],
      ['endTime', String(this.endTime)],
      ['duration', String(this.duration)],
      ['score', String(this.score)],
      ['lightSleep', String(this.lightSleep)],
      ['deepSleep', String(this.deepSleep)],
      ['remSleep', String(this.remSleep)],
      ['wakeSleep', String(this.wakeSleep)],
      ['lossSleep', String(this.lossSleep)],
      ['temperature', String(this.temperature)],
      ['humidity', String(this.humidity)],
      ['heartRate', String(this.heartRate)],
      ['breathRate', String(this.breathRate)],
      ['snoreTimes', String(this.snoreTimes)],
      ['snoreDuration', String(this.snoreDuration)],
      ['snoreRate', String(this.snoreRate)],
      ['snoreDecibelAverage', String(this.snoreDecibelAverage)],
      ['snoreDecibelMax', String(this.snoreDecibelMax)],
      ['speakTimes', String(this.speakTimes)],
      ['speakDuration', String(this.speakDuration)],
      ['bodyTimes', String(this.bodyTimes)],
      ['turnOverTimes', String(this.turnOverTimes)],
      ['voiceAverage', String(this.voiceAverage)],
      ['musicOpen', String(this.musicOpen)],
      ['snoreOpen', String(this.snoreOpen)],
      ['alarmOpen', String(this.alarmOpen)],
      ['isSyncCloud', String(this.isSyncCloud)],
    ]);
  }
}
