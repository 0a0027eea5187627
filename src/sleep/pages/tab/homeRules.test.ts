/*
 * Checks the small rules behind the sleep tab: which dates a week page holds, which greeting
 * picture suits the hour and when it may change, and how the bedtime text is split and timed. The
 * text cases follow one path, from words to fractions of a run, then to delays in milliseconds and
 * finally to the CSS animation string. The greeting clock is driven by fake timers, so no case
 * waits in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/base/time/clock';
import { GreetingClock, greetingCheckMs } from './GreetingClock';
import { greetingImageFor } from './greetingImageFor';
import { sleepTextTiming, splitWords } from './splitWords';
import { wordAnimation, wordPhases } from './sleepTextAnimation';
import { twoDigits } from './twoDigits';
import { weekDates, weekdayLabel } from './weekDates';

/**
 * The inputs carry a +08:00 offset while the greeting and the week dates use local hours and days,
 * so the expected values hold only when the tests run in a +08:00 time zone.
 */
const at = (text: string) => new Date(text);
/**
 * Months and days are not padded, so the expected dates with leading zeros must go through this
 * function as well before they are compared.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('weekDates', () => {
  // Wednesday 2026-12-30, late in the evening.
  const now = at('2026-12-30T23:30:00+08:00');

  // Page 99 ends on the current day; each page before it ends seven days earlier, so page 98 ends
  // on the 23rd.
  it.each([
    [99, ['2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30']],
    [98, ['2026-12-17', '2026-12-18', '2026-12-19', '2026-12-20', '2026-12-21', '2026-12-22', '2026-12-23']],
  ])('page %i shows the seven days ending %s', (page, days) => {
    const dates = weekDates(page, now);
    expect(dates.map(ymd)).toEqual(days.map((d) => ymd(at(`${d}T00:00:00+08:00`))));
    expect(dates.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  it('crosses a month and a year boundary', () => {
    // Six days before 2 January is 27 December of the previous year.
    expect(ymd(weekDates(99, at('2027-01-02T08:00:00+08:00'))[0]!)).toBe('2026-12-27');
  });

  // Numbers outside 1 to 7 give an empty label instead of an error.
  it.each([[1, '一'], [6, '六'], [7, '日'], [0, ''], [8, '']])('weekday %i is "%s"', (day, label) => {
    expect(weekdayLabel(day)).toBe(label);
  });
});

describe('greeting', () => {
  // Runs even after a failed case, so a fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The times sit on both sides of each change of picture, including the night range that wraps
  // past midnight.
  it.each([
    ['11:59', 'text_morning'],
    ['12:00', 'text_noon'],
    ['13:59', 'text_noon'],
    ['14:00', 'text_afternoon'],
    ['17:59', 'text_afternoon'],
    ['18:00', 'text_night'],
    ['00:00', 'text_night'],
    ['04:59', 'text_night'],
    ['05:00', 'text_morning'],
  ])('at %s shows %s', (time, image) => {
    expect(greetingImageFor(at(`2026-12-30T${time}:00+08:00`))).toBe(`assets/svg/sleep/${image}.svg`);
  });

  it('follows the hour only at its 20-minute check', () => {
    vi.useFakeTimers({ now: at('2026-12-30T11:59:00+08:00') });
    const clock = new GreetingClock(systemClock);
    clock.start();
    const shown = () => greetingImageFor(clock.shownTime);
    // It is now 12:00, but the first check is due at 12:19, so the morning picture must stay.
    vi.advanceTimersByTime(60_000);
    expect(shown()).toContain('morning');
    vi.advanceTimersByTime(greetingCheckMs - 60_000);
    expect(shown()).toContain('noon');
    clock.dispose();
  });

  it('a return to the foreground checks by the minute, and a check within the same hour changes nothing', () => {
    vi.useFakeTimers({ now: at('2026-12-30T17:40:00+08:00') });
    const clock = new GreetingClock(systemClock);
    clock.start();
    const notified = vi.fn();
    clock.addListener(notified);
    vi.advanceTimersByTime(greetingCheckMs); // 18:00: a new hour
    expect(greetingImageFor(clock.shownTime)).toContain('night');
    vi.advanceTimersByTime(greetingCheckMs); // 18:20: same hour
    // Only the check at 18:00 notified; the one at 18:20 found the hour unchanged.
    expect(notified).toHaveBeenCalledTimes(1);
    clock.resumed(); // 18:20 differs from the 18:00 key by the minute
    expect(notified).toHaveBeenCalledTimes(2);
    clock.dispose();
  });
});

describe('the bedtime text', () => {
  it('splits at every blank, each word keeping one blank', () => {
    expect(splitWords('夜深了 放下手机 好好休息')).toEqual([
      { index: 0, word: '夜深了 ' }, { index: 1, word: '放下手机 ' }, { index: 2, word: '好好休息 ' },
    ]);
    // An empty text still yields one entry, so the timing is never asked for zero words here.
    expect(splitWords('')).toEqual([{ index: 0, word: ' ' }]);
  });

  it('four words: 6,000 ms, step 0.475, the last word from 0.7125 to 1', () => {
    const timing = sleepTextTiming(4);
    expect(timing.durationMs).toBe(6000);
    expect(timing.step).toBeCloseTo(0.475, 10);
    // A full step from 0.7125 would reach 1.1875, so the last interval is cut off at 1.
    expect(timing.intervals[3]![0]).toBeCloseTo(0.7125, 10);
    expect(timing.intervals[3]![1]).toBe(1);
    expect(timing.intervals[0]).toEqual([0, 0.475]);
  });

  it('one word animates over the whole 1,500 ms, and fades out after a further 8 s', () => {
    expect(sleepTextTiming(1)).toEqual({ durationMs: 1500, step: 1, intervals: [[0, 1]] });
    // The fade-out starts at 1,500 + 8,000 = 9,500 ms.
    expect(wordPhases(sleepTextTiming(1), 0)).toEqual({ in: { delayMs: 0, durationMs: 1500 }, out: { delayMs: 9500, durationMs: 1500 } });
  });

  it('four words go out last first, each within its own interval of the backward run', () => {
    const timing = sleepTextTiming(4);
    const [first, last] = [wordPhases(timing, 0), wordPhases(timing, 3)];
    expect(first.in).toEqual({ delayMs: 0, durationMs: 2850 });
    // The backward run starts at 14,000 ms from fraction 1. The first word's interval ends at
    // 0.475, which is reached after 0.525 of 6,000 ms, so its fade starts at 17,150 ms.
    expect(first.out.delayMs).toBeCloseTo(6000 + 8000 + 0.525 * 6000, 6);
    expect(last.in.delayMs).toBeCloseTo(4275, 6);
    expect(last.in.durationMs).toBeCloseTo(1725, 6);
    // The last word's interval ends at 1, so it begins to fade as soon as the backward run starts.
    expect(last.out).toMatchObject({ delayMs: 14000 });
    expect(wordAnimation(timing, 0)).toBe(
      'sleep-word-in 2850ms cubic-bezier(0.42, 0, 1, 1) 0ms both, sleep-word-out 2850ms cubic-bezier(0, 0, 0.58, 1) 17150ms forwards',
    );
  });

  it.each([[7, '07'], [10, '10'], [0, '00']])('twoDigits(%i) is %s', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });
});
