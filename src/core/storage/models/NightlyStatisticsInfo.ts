import { optInt, type JsonMap } from '@/base/json/readers';
import { realText, textForm } from '@/base/json/textForm';
import { ColumnType } from '../ColumnType';
import { TableColumn } from '../TableColumn';
import { TableRow, type RowMap, type RowValue } from '../TableRow';
import { intOr, intText, joinNumberList, listText, readNumberList, realOr } from './rowFields';

type StatKind = 'int' | 'real' | 'ints' | 'reals';

/** The statistics after sleepId, in column order (which is also field and text-form order). */
const statFields = [
  ['totalAudioSeconds', 'int'],
  ['totalMonitoringDuration', 'real'],
  ['monitoringStartTime', 'int'],
  ['monitoringEndTime', 'int'],
  ['lastUpdateTime', 'int'],
  ['isRestart', 'int'],
  ['totalSnoreSeconds', 'int'],
  ['snoreEventCount', 'int'],
  ['totalSnoreDuration', 'real'],
  ['snoreSecondsPerHour', 'real'],
  ['snoreEventsPerHour', 'real'],
  ['avgSnoreEventDuration', 'real'],
  ['maxSnoreEventDuration', 'real'],
  ['maxSnoreDb', 'real'],
  ['avgSnoreDb', 'real'],
  ['lastSnoreEndTime', 'int'],
  ['volumeCounts', 'ints'],
  ['volumePercentages', 'reals'],
  ['totalApneaCount', 'int'],
  ['totalApneaDuration', 'real'],
  ['avgApneaDuration', 'real'],
  ['maxApneaDuration', 'real'],
  ['maxApneaTime', 'int'],
  ['ahiIndex', 'real'],
  ['totalTalkingCount', 'int'],
  ['totalTalkingSeconds', 'int'],
  ['totalTalkingDuration', 'real'],
  ['talkingEventCount', 'int'],
  ['apneaEventCount', 'int'],
  ['sampleCounts', 'ints'],
  ['snoreDetections', 'ints'],
  ['talkingDetections', 'ints'],
  ['avgSnoreProb', 'reals'],
  ['avgTalkingProb', 'reals'],
  ['amplitudeBins', 'ints'],
  ['amplitudeBinEdges', 'reals'],
  ['snrBins', 'ints'],
  ['snrBinEdges', 'reals'],
  ['clippingSeconds', 'int'],
  ['silenceSeconds', 'int'],
  ['lowQualitySeconds', 'int'],
  ['avgQualityScore', 'real'],
  ['avgSnrDb', 'real'],
  ['avgAmplitude', 'real'],
  ['poorQualityEventCount', 'int'],
] as const satisfies ReadonlyArray<readonly [string, StatKind]>;

type StatField = (typeof statFields)[number];
export type NightlyStatisticsName = StatField[0];
type ValueOfKind<K extends StatKind> = K extends 'int' | 'real' ? number : number[];
/** The 45 statistics as fields: numbers, or lists for the per-band and per-bin figures. */
export type NightlyStatistics = { [F in StatField as F[0]]: ValueOfKind<F[1]> };

const columnTypes: Record<StatKind, ColumnType> = {
  int: ColumnType.integer,
  real: ColumnType.real,
  ints: ColumnType.text,
  reals: ColumnType.text,
};

function readStatistics(map: JsonMap): NightlyStatistics {
  const values: Record<string, number | number[]> = {};
  for (const [name, kind] of statFields) {
    if (kind === 'int') values[name] = intOr(map, name, 0);
    else if (kind === 'real') values[name] = realOr(map, name, 0);
    else values[name] = readNumberList(map, name, kind === 'ints' ? 'int' : 'real');
  }
  return values as NightlyStatistics;
}

// The class carries the statistics as its own fields (declared by this interface).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface NightlyStatisticsInfo extends NightlyStatistics {}

/**
 * The native snore functions' running statistics of a night, the row of `snore_struct_db`.
 * One row per night: its writer sets the row id to the night's id before every save.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class NightlyStatisticsInfo extends TableRow {
  static readonly tableName = 'snore_struct_db';
  static readonly columns: readonly TableColumn[] = [
    new TableColumn('sleepId', ColumnType.integer),
    ...statFields.map(([name, kind]) => new TableColumn(name, columnTypes[kind])),
  ];

  sleepId: number | undefined = undefined;

  /** Every statistic 0 or empty, id -1 and sleepId absent, unless given. */
  constructor(fields: Partial<NightlyStatistics> & { sleepId?: number } = {}) {
    super();
    // Field by field in column order rather than merged objects: a night's detector makes one a second.
    const own = this as unknown as Record<string, unknown>;
    const given = fields as Record<string, unknown>;
    for (const [name, kind] of statFields) own[name] = name in given ? given[name] : kind === 'ints' || kind === 'reals' ? [] : 0;
    if ('sleepId' in given) this.sleepId = fields.sleepId;
  }

  /** A stored row: the stored id is not read back; sleepId must be an integer or absent. */
  static fromMap(map: JsonMap): NightlyStatisticsInfo {
    const info = new NightlyStatisticsInfo({ sleepId: optInt(map, 'sleepId') });
    Object.assign(info, readStatistics(map));
    return info;
  }

  /** The server's JSON: a sleepId of another kind is left out instead of failing. */
  static fromJson(map: JsonMap): NightlyStatisticsInfo {
    const v = map.sleepId;
    const sleepId = typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
    const info = new NightlyStatisticsInfo({ sleepId });
    Object.assign(info, readStatistics(map));
    return info;
  }

  toMap(): RowMap {
    const map: RowMap = { id: this.id, sleepId: this.sleepId ?? null };
    for (const [name, kind] of statFields) map[name] = this.stored(name, kind);
    return map;
  }

  override toString(): string {
    const fields: Array<[string, string]> = [['sleepId', intText(this.sleepId)]];
    for (const [name, kind] of statFields) {
      const value = this[name];
      let text: string;
      if (typeof value === 'number') text = kind === 'real' ? realText(value) : String(value);
      else text = listText(value, kind === 'reals' ? 'real' : 'int');
      fields.push([name, text]);
    }
    return textForm('NightlyStatisticsInfo', fields);
  }

  private stored(name: NightlyStatisticsName, kind: StatKind): RowValue {
    const value = this[name];
    if (typeof value === 'number') return value;
    return joinNumberList(value, kind === 'reals' ? 'real' : 'int');
  }
}
