/** A full colour and the same colour at 20 % opacity. */
export interface ColorPair {
  readonly full: string;
  readonly tint: string;
}

const pair = (hex: string): ColorPair => ({ full: hex, tint: `${hex}33` });

/** Green, blue, orange, red: the bands' colours. */
export const bandColors: readonly ColorPair[] = [pair('#07C160'), pair('#505CFF'), pair('#FF8F1F'), pair('#FA5151')];

export const bandWords = ['健康', '轻度', '中度', '重度'] as const;
export const bandRanges = ['0次/h＜AHI＜5 次/h', '5次/h≤AHI＜15次/h', '15次/h≤AHI＜30次/h', 'AHI≥30次/h'] as const;

/** The AHI band 0..3 of events per hour. */
export function ahiBand(ahiIndex: number): number {
  if (ahiIndex >= 30) return 3;
  if (ahiIndex >= 15) return 2;
  if (ahiIndex >= 5) return 1;
  return 0;
}

/** One loudness class of the snoring ring. */
export class SnoreVoicePro {
  constructor(
    readonly name: string,
    readonly count: number,
    readonly colors: ColorPair,
  ) {}

  toString(): string {
    return `SnoreVoicePro{name: ${this.name}, count: ${this.count}, colors: ${this.colors.full}/${this.colors.tint}}`;
  }
}

const classNames = ['无占比', '轻声占比', '大声占比', '超大声占比'] as const;
const classColors = [bandColors[1]!, bandColors[1]!, bandColors[2]!, bandColors[3]!];

/**
 * The four classes none, soft, loud, very loud; a share missing from the row counts 0 and a
 * share that is not a finite number counts 0.
 */
export function loudnessClasses(volumePercentages: readonly number[]): SnoreVoicePro[] {
  return classNames.map((name, i) => {
    const v = volumePercentages[i];
    return new SnoreVoicePro(name, v !== undefined && Number.isFinite(v) ? v : 0, classColors[i]!);
  });
}

/** The class the ring opens on: the one already chosen, else the first non-zero share, else soft. */
export function findBestSnoreDb(selected: number | undefined, classes: readonly SnoreVoicePro[]): number {
  if (selected !== undefined) return selected;
  const first = classes.findIndex((c) => c.count !== 0);
  return first >= 0 ? first : 1;
}

/** Each class's share of the sum, to three decimals; 0 for an empty class or an empty sum. */
export function loudnessSections(counts: readonly number[]): number[] {
  const total = counts.reduce((sum, c) => sum + c, 0);
  return counts.map((c) => (c === 0 || total === 0 ? 0 : Math.round((c / total) * 1000) / 1000));
}

/** A share as a whole percent, halves away from zero: 12.5 → "13%". */
export function percentText(share: number): string {
  const rounded = Math.sign(share) * Math.round(Math.abs(share));
  return `${rounded === 0 ? 0 : rounded}%`;
}

/** Decibels as "42 db". */
export function decibelText(db: number): string {
  return `${Math.round(db)} db`;
}
