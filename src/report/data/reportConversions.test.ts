/*
 * Checks the pure conversions from stored rows to chart points, stage totals and day groups. The
 * noise and stage cases compare whole results, so an extra or missing point fails them. The day
 * cases build nights from their end times, since the end decides the day a night belongs to.
 */
import { describe, expect, it } from 'vitest';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { VoiceInfo } from '@/core/storage/models/VoiceInfo';
import { IntervalSpot } from './chartPoints';
import { formatDateKey, getSleepPeriodsFromSpots, groupSleepsByDay, nightForDate, voicePointsFromRows } from './reportConversions';

const start = new Date('2026-03-04T23:00:00+08:00').getTime();
const end = start + 8 * 3600_000;
const voice = (offset: number, db: number) => new VoiceInfo({ time: start + offset, db });

describe('voicePointsFromRows', () => {
  it.each([
    ['no rows', [], [[0, 0], [0, 0]]],
    ['a late first and an early last sample', [voice(300_000, 40), voice(600_000, 45), voice(end - start - 600_000, 38)],
      [[0, 40], [300_000, 40], [600_000, 45], [end - start - 600_000, 38], [end - start, 38]]],
    ['samples on both ends', [voice(0, 30), voice(end - start, 33)], [[0, 30], [end - start, 33]]],
  ])('%s', (_, rows, expected) => {
    // The night is 28,800,000 ms long. In the second case the first sample lies at 300,000, so its
    // 40 is also put at x = 0, and the last one at 28,200,000 has its 38 repeated at the night's
    // end. Samples exactly on both ends add no points.
    expect(voicePointsFromRows(rows, start, end).map((p) => [p.x, p.y])).toEqual(expected);
  });
});

describe('getSleepPeriodsFromSpots', () => {
  it('sums each stage; codes outside 1..4 count as lost, lengths truncated', () => {
    // The last two spots have y 5 and 0, which are no stage: 90.9 is cut to 90 and joins 100,
    // giving the lossSleep of 190.
    const totals = getSleepPeriodsFromSpots([
      new IntervalSpot(0, 60_000, 1), new IntervalSpot(60_000, 180_000, 2), new IntervalSpot(0, 1000, 3),
      new IntervalSpot(0, 500, 4), new IntervalSpot(0, 90.9, 5), new IntervalSpot(0, 100, 0),
    ]);
    expect(totals).toEqual({ deepSleep: 60_000, lightSleep: 120_000, remSleep: 1000, wakeSleep: 500, lossSleep: 190 });
  });
});

describe('days', () => {
  it('puts 00:30 on the new day', () => {
    // The key uses the local day of the running process, so this holds in the +08:00 zone, while
    // in UTC the same instant still falls on 2026-03-04.
    expect(formatDateKey(new Date('2026-03-05T00:30:00+08:00').getTime())).toBe('2026-03-05');
  });

  const night = (id: number, endIso: string) =>
    new SleepInfo({ id, startTime: new Date(endIso).getTime() - 3600_000, endTime: new Date(endIso).getTime() });

  it.each([
    ['a day with two nights gives the later one', '2026-03-05', 3],
    ['a day without nights gives the newest night', '2026-03-01', 4],
  ])('%s', (_, day, id) => {
    // Given out of order on purpose: the sort by end time puts night 2 before night 3 on
    // 2026-03-05, so the last of that day is 3.
    const rows = [night(3, '2026-03-05T07:00:00+08:00'), night(1, '2026-03-04T07:00:00+08:00'),
      night(2, '2026-03-05T02:00:00+08:00'), night(4, '2026-03-06T06:00:00+08:00')];
    const map = groupSleepsByDay(rows);
    expect([...map.keys()]).toEqual(['2026-03-04', '2026-03-05', '2026-03-06']);
    expect(nightForDate(map, new Date(`${day}T12:00:00+08:00`))?.id).toBe(id);
  });

  it('skips nights not ended and has nothing to choose without nights', () => {
    const running = new SleepInfo({ id: 9, startTime: Date.now(), endTime: 0 });
    const map = groupSleepsByDay([running]);
    expect(map.size).toBe(0);
    expect(nightForDate(map, new Date())).toBeUndefined();
  });
});
