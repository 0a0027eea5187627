/*
 * Keeps the reference ranges and the level bar's colours for each report figure, plus the wording
 * of units. Both tables are looked up through `kindOf`, so an index outside the enum reads the
 * noise entries in each of them and the two stay consistent.
 */
import { kindOf, ReportParamKind } from './ReportParamKind';

export type ReferenceLevel = readonly [label: string, range: string];

/**
 * These ranges are display text; nothing here computes a rating from them. Each list has as many
 * entries as the kind's colour list below, so add or remove a band in both.
 */
const tables: Record<ReportParamKind, readonly ReferenceLevel[]> = {
  [ReportParamKind.DEEP_TIME]: [['优质', '≥20%'], ['适中', '15~20%'], ['欠佳', '＜15%']],
  [ReportParamKind.LIGHT_TIME]: [['优质', '＜80%'], ['适中', '80%~85%'], ['欠佳', '≥85%']],
  [ReportParamKind.REM_TIME]: [['优质', '＜10%'], ['适中', '10%~30%'], ['欠佳', '≥30%']],
  [ReportParamKind.WAKE_TIME]: [['健康', '<5分钟'], ['优质', '5～15分钟'], ['适中', '15~30分钟'], ['欠佳', '≥30分钟']],
  [ReportParamKind.SLEEP_TIME]: [['健康', '7~8时'], ['优质', '6～7时和9～10时'], ['过多', '＞10时'], ['不足', '＜6时']],
  [ReportParamKind.AHI_TIME]: [['健康', '0次/h＜AHI＜5 次/h'], ['轻度', '5次/h≤AHI＜15次/h'], ['中度', '15次/h≤AHI＜30次/h'], ['重度', 'AHI≥30次/h']],
  [ReportParamKind.SNORE_TIME]: [['健康', '≤20次'], ['轻度', '20~100次'], ['严重', '＞100次']],
  [ReportParamKind.NOISE_TIME]: [['舒适', '≤30分贝'], ['优质', '30~50分贝'], ['嘈杂', '＞50分贝']],
};

/**
 * The same four values stand in `evaluateColors` of SleepTimesUtils as separate copies.
 */
const teal = '#00C6A6';
const green = '#0CC602';
const orange = '#FF8F1F';
const red = '#F13F3E';

/**
 * Three-level kinds skip a colour, and not the same one: snoring has no teal, noise no orange.
 */
const levelColors: Record<ReportParamKind, readonly string[]> = {
  [ReportParamKind.DEEP_TIME]: [teal, orange, red],
  [ReportParamKind.LIGHT_TIME]: [teal, orange, red],
  [ReportParamKind.REM_TIME]: [teal, orange, red],
  [ReportParamKind.WAKE_TIME]: [green, teal, orange, red],
  [ReportParamKind.SLEEP_TIME]: [green, teal, orange, red],
  [ReportParamKind.AHI_TIME]: [green, teal, orange, red],
  [ReportParamKind.SNORE_TIME]: [green, orange, red],
  [ReportParamKind.NOISE_TIME]: [green, teal, red],
};

export function referenceTableFor(kind: number): readonly ReferenceLevel[] {
  return tables[kindOf(kind)];
}

/** The level bar's segment colours (`SleepParamViewLevels`). */
export function levelColorsFor(kind: number): readonly string[] {
  return levelColors[kindOf(kind)];
}

/** The unit as the card shows it. */
export function unitText(unit: string): string {
  // Other units pass unchanged, so "次" stays "次" while "次/h" becomes "次/小时".
  if (unit === 'h') return '小时';
  if (unit === 'dB') return '分贝';
  if (unit === '次/h') return '次/小时';
  return unit;
}
