/*
 * Turns a user's stored nights into the figures of a period: averages, earliest and latest clock
 * times, keywords and a curve. The range and the year path both load their nights with one query
 * and cut that list into curve items, while figuresOf summarises the whole list. A night belongs
 * to the day, month or year in which it ends, not the one in which it starts. Calendar days travel
 * as UTC midnights and become real instants only through ctx.clockZone, so the host's own time
 * zone plays no part. The code only reads from the database.
 */
import type { ServiceContext } from './context';
import { isServiceYear } from './dateRange';
import { nightMinutes, stageMinutes } from './nightLength';

/**
 * The numbers taken out of a night's summary JSON. Some of them, such as voiceAverage and
 * lossSleep, are optional on upload and then stand here as 0.
 */
interface NightFigures {
  startTime: number;
  endTime: number;
  score: number;
  snoreTimes: number;
  voiceAverage: number;
  /** The four stages as percentages of the night, as the app uploads them. */
  deepSleep: number;
  lightSleep: number;
  wakeSleep: number;
  lossSleep: number;
}

/**
 * Limits curveItem's sums to the percentage fields, so a score or a time cannot be passed to
 * stageMinutes by mistake.
 */
type Stage = 'deepSleep' | 'lightSleep' | 'wakeSleep' | 'lossSleep';

const two = (n: number) => String(n).padStart(2, '0');
/** A calendar day, carried as its UTC midnight, as "yyyy-MM-dd". */
const calendarKey = (d: Date) => `${String(d.getUTCFullYear()).padStart(4, '0')}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
/**
 * Date.UTC carries a day number past the month's end into the next month: 29 February 2024 plus 1
 * is 1 March. UTC has no clock changes, so the result is again an exact midnight.
 */
const calendarDay = (d: Date, plus: number) => new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + plus));

/**
 * The interval is half open: a night ending exactly at "from" is in, one ending exactly at "to" is
 * out. Neighbouring periods therefore never count the same night twice.
 */
function nightsBetween(ctx: ServiceContext, userId: number, from: number, to: number): NightFigures[] {
  const rows = ctx.db
    .prepare('SELECT summary FROM nights WHERE user_id = ? AND end_time >= ? AND end_time < ? ORDER BY end_time')
    .all(userId, from, to) as Array<{ summary: string }>;
  return rows.map((r) => {
    const s = JSON.parse(r.summary) as Record<string, unknown>;
    // A missing or non-numeric key reads as 0, and that 0 enters the averages like a measured
    // value.
    const n = (k: string) => (typeof s[k] === 'number' ? (s[k] as number) : 0);
    return {
      startTime: n('startTime'), endTime: n('endTime'), score: n('score'), snoreTimes: n('snoreTimes'), voiceAverage: n('voiceAverage'),
      deepSleep: n('deepSleep'), lightSleep: n('lightSleep'), wakeSleep: n('wakeSleep'), lossSleep: n('lossSleep'),
    };
  });
}

/** Minutes of the day on the service's clock. */
function clockMinutes(ctx: ServiceContext, ms: number): number {
  const c = ctx.clockZone.wallClock(ms);
  return c.hour * 60 + c.minute;
}

/** Minutes of the clock time counted on from noon, so that 23:30 comes before 00:30 of the same night. */
function eveningMinutes(ctx: ServiceContext, ms: number): number {
  const m = clockMinutes(ctx, ms);
  // Without the shift, starts at 23:30 and 00:30 (1410 and 30) would average to 720, which is
  // noon. With it they are 1410 and 1470, and the average 1440 is midnight.
  return m < 12 * 60 ? m + 24 * 60 : m;
}

/**
 * Rounding comes before the modulo, so 1439.6 becomes 1440 and then "00:00", never "24:00". The
 * modulo also brings the noon-based minutes of eveningMinutes back to a normal clock time: 1470
 * gives "00:30".
 */
function clock(minutes: number): string {
  const m = Math.round(minutes) % (24 * 60);
  return `${two(Math.floor(m / 60))}:${two(m % 60)}`;
}

const average = (values: number[]) => (values.length === 0 ? undefined : values.reduce((a, b) => a + b, 0) / values.length);
/**
 * Keeps one decimal (45.26 becomes 45.3) and turns "no value" into null, which stays in a JSON
 * reply where undefined would drop the key.
 */
const round1 = (v: number | undefined) => (v === undefined ? null : Math.round(v * 10) / 10);

/** Keywords of a period, chosen by its figures from the service's own list. */
function keywordsOf(nights: NightFigures[], avgMinutes: number, lateStart: number, earlyEnd: number): string[] {
  if (nights.length === 0) return [];
  const words: string[] = [];
  // Each of the pushes down to the noise level adds exactly one word, so a period with nights has
  // at least six. The limit here is seven hours, compared with the already rounded average.
  words.push(avgMinutes >= 420 ? '睡眠充足' : '睡眠不足');
  const score = average(nights.map((n) => n.score)) ?? 0;
  words.push(score >= 80 ? '高分睡眠' : score >= 70 ? '稳步提升' : '需要休息');
  words.push((average(nights.map((n) => n.snoreTimes)) ?? 0) > 20 ? '鼾声偏多' : '呼吸平稳');
  // lateStart is on the noon-based scale, where 1500 means 01:00 after midnight. It is the latest
  // start of the period, so a single night begun at 01:10 (1510) decides the word.
  words.push(lateStart >= 24 * 60 + 60 ? '熬夜达人' : '早睡早起');
  // The earliest end of the period decides, so one night ending before 06:00 is enough.
  words.push(earlyEnd % (24 * 60) < 6 * 60 ? '晨光追随者' : '自然醒');
  words.push((average(nights.map((n) => n.voiceAverage)) ?? 0) > 45 ? '环境嘈杂' : '安静环境');
  // Counts nights, not days: two nights ending on the same day count twice.
  if (nights.length >= 5) words.push('坚持记录');
  return words;
}

/**
 * Without nights the same keys are served, with null for averages and clock times, 0 for the total
 * and an empty word list, so a reader can tell "nothing recorded" from a real 0.
 */
function figuresOf(ctx: ServiceContext, nights: NightFigures[]): Record<string, unknown> {
  if (nights.length === 0) {
    return {
      earlyWakeupTime: null, avgSleepTime: null, avgVoice: null, avgWakeupTime: null, avgSnoreTimes: null, avgSleepDuration: null,
      avgDeepSleepDuration: null, wordClouds: [], totalSleepDuration: 0, avgScore: null, avgLightSleepDuration: null, lateSleepTime: null,
    };
  }
  // Starts use the noon-based scale because they fall on both sides of midnight; ends use the
  // plain minutes of the day.
  const starts = nights.map((n) => eveningMinutes(ctx, n.startTime));
  const ends = nights.map((n) => clockMinutes(ctx, n.endTime));
  const minutes = nights.map(nightMinutes);
  // Rounded once here, so the served average and the keyword limit agree: 419.5 is shown as 420
  // and also counts as 420.
  const avgMinutes = Math.round(average(minutes) ?? 0);
  // Math.max and Math.min of no arguments are infinite; the early return for an empty list keeps
  // that from reaching clock().
  const lateStart = Math.max(...starts);
  const earlyEnd = Math.min(...ends);
  return {
    earlyWakeupTime: clock(earlyEnd),
    avgSleepTime: clock(average(starts) ?? 0),
    avgVoice: round1(average(nights.map((n) => n.voiceAverage))),
    avgWakeupTime: clock(average(ends) ?? 0),
    avgSnoreTimes: round1(average(nights.map((n) => n.snoreTimes))),
    avgSleepDuration: avgMinutes,
    avgDeepSleepDuration: Math.round(average(nights.map((n) => stageMinutes(n.deepSleep, nightMinutes(n)))) ?? 0),
    wordClouds: keywordsOf(nights, avgMinutes, lateStart, earlyEnd),
    totalSleepDuration: minutes.reduce((a, b) => a + b, 0),
    avgScore: round1(average(nights.map((n) => n.score))),
    avgLightSleepDuration: Math.round(average(nights.map((n) => stageMinutes(n.lightSleep, nightMinutes(n)))) ?? 0),
    lateSleepTime: clock(lateStart),
  };
}

/**
 * The caller supplies the duration because the two curves count it differently: a day passes the
 * sum of its nights, a month the rounded average.
 */
function curveItem(reportDate: string, nights: NightFigures[], minutes: number): Record<string, unknown> {
  // Each percentage is applied to its own night's length and rounded before adding. A stage of 25
  // in a night of 481 minutes adds 120.
  const sum = (k: Stage) => nights.reduce((a, n) => a + stageMinutes(n[k], nightMinutes(n)), 0);
  return { reportDate, deepSleep: sum('deepSleep'), duration: minutes, lightSleep: sum('lightSleep'), wakeSleep: sum('wakeSleep'), lossSleep: sum('lossSleep') };
}

/** A day "yyyy-MM-dd" as a calendar day (its UTC midnight), or undefined for a text that is no date. */
export function parseDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // The pattern checks only the shape; the year must also lie in the service's range before a date
  // is built from it.
  if (m === null || !isServiceYear(Number(m[1]))) return undefined;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // Date.UTC accepts impossible days and rolls them over, so "2024-02-30" becomes 1 March. Writing
  // the date back and comparing it with the input catches this.
  return calendarKey(d) === text ? d : undefined;
}

/**
 * The figures of the days from start to end (calendar days, both included) on the service's
 * clock: a curve item per day, 0 on empty days.
 */
export function rangeHistory(ctx: ServiceContext, userId: number, start: Date, end: Date): Record<string, unknown> {
  const zone = ctx.clockZone;
  const dayStart = (d: Date) => zone.instant(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  // The upper bound is the start of the day after "end" and is itself excluded, so the last day
  // counts in full, whatever its length on the service's clock.
  const nights = nightsBetween(ctx, userId, dayStart(start), dayStart(calendarDay(end, 1)));
  const curve: Array<Record<string, unknown>> = [];
  // At most 400 items are built, which bounds the work for a very long range. An end before the
  // start gives an empty curve.
  for (let d = start; d <= end && curve.length < 400; d = calendarDay(d, 1)) {
    const key = calendarKey(d);
    // Compares texts, so zone.dateKey and calendarKey must write a day in the same form.
    const ofDay = nights.filter((n) => zone.dateKey(n.endTime) === key);
    curve.push(curveItem(key, ofDay, ofDay.reduce((a, n) => a + nightMinutes(n), 0)));
  }
  // Both ends count: 24 February to 1 March 2024 gives 7. UTC midnights lie whole days apart, so
  // the division comes out even.
  const days = Math.round((calendarDay(end, 1).getTime() - start.getTime()) / (24 * 3600_000));
  return { ...figuresOf(ctx, nights), curve, days };
}

/** The figures of a year on the service's clock: a curve item per month with the average night of the month. */
export function yearHistory(ctx: ServiceContext, userId: number, year: number): Record<string, unknown> {
  const zone = ctx.clockZone;
  // A night begun on 31 December and ended on 1 January falls into the new year.
  const nights = nightsBetween(ctx, userId, zone.instant(year, 1, 1), zone.instant(year + 1, 1, 1));
  const curve = Array.from({ length: 12 }, (_, m) => {
    // The index m runs from 0 while the clock's month runs from 1, hence the + 1 here and in the
    // label.
    const ofMonth = nights.filter((n) => zone.wallClock(n.endTime).month === m + 1);
    const avg = average(ofMonth.map(nightMinutes));
    // A month without nights keeps its place in the curve with a duration of 0.
    return curveItem(`${year}-${two(m + 1)}`, ofMonth, avg === undefined ? 0 : Math.round(avg));
  });
  return { ...figuresOf(ctx, nights), curve, months: 12 };
}
