/*
 * Checks the order compareClips gives two clips and the way pickClipsByHour spreads its picks over
 * the hours of a night. The clips come from one builder that places them by hour offset from a
 * fixed evening start, so each expectation can be read as a list of ids.
 */
import { describe, expect, it } from 'vitest';
import { RecordInfo } from '@/core/storage/models/RecordInfo';
import { compareClips } from './compareClips';
import { pickClipsByHour } from './pickClipsByHour';

/**
 * Ten past the hour leaves room for the id seconds: id 2499 adds 41 min 39 s, which still falls
 * before the next full hour in a time zone offset by whole hours. The grouping uses local hours.
 */
const base = new Date('2026-12-30T23:10:00+08:00').getTime();
const HOUR = 3_600_000;

function clip(id: number, hour: number, db: number, seconds = 5): RecordInfo {
  const startTime = base + hour * HOUR + id * 1000;
  return new RecordInfo({ id, type: 1, startTime, endTime: startTime + seconds * 1000, decibelAverage: db });
}

describe('compareClips', () => {
  it.each([
    { name: '5 dB apart: the longer first', a: clip(1, 0, 60, 3), b: clip(2, 0, 55, 8), first: 2 },
    { name: '6 dB apart still counts as equally loud', a: clip(1, 0, 60, 3), b: clip(2, 0, 54, 8), first: 2 },
    { name: '7 dB apart: the louder first', a: clip(1, 0, 62, 3), b: clip(2, 0, 55, 8), first: 1 },
    { name: 'same length: the louder first', a: clip(1, 0, 50, 5), b: clip(2, 0, 53, 5), first: 2 },
  ])('$name', ({ a, b, first }) => {
    // Sorting both input orders shows that the result comes from the comparison and not from the
    // order the clips arrived in.
    expect([a, b].sort(compareClips)[0]!.id).toBe(first);
    expect([b, a].sort(compareClips)[0]!.id).toBe(first);
  });
});

describe('pickClipsByHour', () => {
  it('takes the best of every hour first, then the second of every hour', () => {
    // All clips last 5 s, so loudness decides within an hour: 2, 3, 1 in the first, 4 alone in the
    // second, 5, 6 in the third. Round one gives 2, 4, 5, round two 3, 6 and round three 1; a
    // limit of 4 stops inside round two.
    const clips = [clip(1, 0, 40), clip(2, 0, 80), clip(3, 0, 60), clip(4, 1, 50), clip(5, 2, 70), clip(6, 2, 30)];
    expect(pickClipsByHour(clips, 4).map((c) => c.id)).toEqual([2, 4, 5, 3]);
    expect(pickClipsByHour(clips, 10).map((c) => c.id)).toEqual([2, 4, 5, 3, 6, 1]);
  });

  it('leaves out clips that end before they start', () => {
    // At 99 dB this clip would lead its hour if it were not dropped before the grouping.
    const broken = new RecordInfo({ id: 9, type: 1, startTime: base + 10_000, endTime: base, decibelAverage: 99 });
    expect(pickClipsByHour([broken, clip(1, 0, 40)], 5).map((c) => c.id)).toEqual([1]);
  });

  it('2,500 clips over three hours: 2,000 picked round-robin over the hours', () => {
    const clips = Array.from({ length: 2500 }, (_, i) => clip(i, i % 3 === 0 ? 0 : i % 3 === 1 ? 1 : 2, 40 + (i % 20)));
    const picked = pickClipsByHour(clips, 2000);
    // 666 full rounds give 1998 clips and the next round adds two, so the hours end at 667, 667
    // and 666.
    expect(picked).toHaveLength(2000);
    const perHour = [0, 0, 0];
    for (const c of picked) perHour[Math.floor((c.startTime - base) / HOUR)]! += 1;
    // Every hour has 833 or 834 clips, so the hours differ by at most one in the picks.
    expect(Math.max(...perHour) - Math.min(...perHour)).toBeLessThanOrEqual(1);
  });
});
