import { TrandType } from '../history/TrandType';

/** Seven hours, the line between enough sleep and too little. */
export const enoughSleepMinutes = 420;
export const enoughColor = '#4051CE';
export const shortColor = '#FFB723';

export function barColor(minutes: number): string {
  return minutes >= enoughSleepMinutes ? enoughColor : shortColor;
}

/** The top of the y axis: 600 minutes, or 120 above the longest bar when one passes 600. */
export function barRangeMax(durations: readonly number[]): number {
  const longest = durations.reduce((m, d) => Math.max(m, d), 0);
  return longest > 600 ? longest + 120 : 600;
}

/** The hour labels of the left axis: every 2 hours up to the top of the range. */
export function barHourLabels(rangeMax: number): Array<{ minutes: number; text: string }> {
  const out: Array<{ minutes: number; text: string }> = [];
  for (let v = 120; v <= rangeMax; v += 120) out.push({ minutes: v, text: String(Math.trunc(v / 60)) });
  return out;
}

function parseDay(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '');
  if (m === null) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) || d.getMonth() !== Number(m[2]) - 1 ? undefined : d;
}

/** The bottom label of entry i of n: a month number in a year, else "M/d", thinned in a month. */
export function barDateLabel(reportDate: string | undefined, index: number, count: number, type: TrandType): string {
  const year = type === TrandType.YEAE;
  if (!year && count >= 10 && index % (count === 31 ? 5 : 7) !== 0) return '';
  const date = parseDay(year ? `${reportDate ?? ''}-01` : reportDate);
  if (date === undefined) return '';
  return year ? String(date.getMonth() + 1) : `${date.getMonth() + 1}/${date.getDate()}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** 450 → "07小时30分钟"; under an hour only the minutes ("05分钟", "0分钟"). */
export function formatBarMinutes(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = Math.trunc(minutes - hours * 60);
  if (hours < 1) return rest > 0 ? `${two(rest)}分钟` : '0分钟';
  return `${two(hours)}小时${two(rest)}分钟`;
}

/** The touched bar's tooltip lines; none for a bar of 0 minutes. */
export function barTooltip(reportDate: string | undefined, minutes: number): { date: string; value: string } | undefined {
  if (minutes === 0) return undefined;
  return { date: reportDate ?? '', value: formatBarMinutes(minutes) };
}

/** Each entry gets an equal slot; its bar is 65 % of the slot, centred (equal space around groups). */
export function barBox(index: number, count: number, width: number): { x: number; width: number } {
  const slot = width / count;
  const bar = slot * 0.65;
  return { x: slot * index + (slot - bar) / 2, width: bar };
}
