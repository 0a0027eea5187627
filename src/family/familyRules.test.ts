/*
 * Checks the family feature's pure rules with fixed inputs: the member's text and JSON forms,
 * phone checks, avatar choice, and the geometry, colours and texts of the report card. Nothing is
 * rendered and no request is sent. The chart cases cut spots into minute pieces first and then
 * pass those pieces on, as the chart does.
 */
import { describe, expect, it } from 'vitest';
import { FamilyMember } from './api/FamilyMember';
import { durationHoursText, memberTooltip, minuteBars, pieceCorners, snoreMarks } from './card/memberChartGeometry';
import { IntervalSpot, SnoreSpot } from '@/report/data/chartPoints';
import { stageColor } from '@/report/chart/stageLook';
import { scoreColor } from '@/report/summary/scoreBands';
import { avatarKeyOfEntry, carouselEntries, checkCodeRequest, defaultRelationNames, memberAvatarUrl } from './subscribe/relations';

const base = 'http://h/appResource/img/app/';
/**
 * A fresh array, from which the custom relation case below takes the first nine names.
 */
const names = [...defaultRelationNames];

describe('family rules', () => {
  it('writes a member in its text form without remind', () => {
    const m = FamilyMember.fromJson({ id: 3, type: '妈妈', parentId: 1, memberId: 2, phone: '15100000002', photoUrl: 'u', sex: 1, remind: 0, sleepRemind: 1, memberDevice: null, createTime: 't' });
    // The text form names twelve fields and leaves out remind; the JSON map has thirteen keys,
    // although the input gives neither lastUseTime nor lastUseDevice.
    expect(m.toString()).toBe('FamilyMember{id: 3.0, type: 妈妈, parentId: 1, memberId: 2, phone: 15100000002, photoUrl: u, sex: 1.0, sleepRemind: 1.0, memberDevice: null, lastUseTime: null, lastUseDevice: null, createTime: t}');
    expect(Object.keys(m.toJson())).toHaveLength(13);
    // A memberId given as a string is rejected, not converted to a number.
    expect(() => FamilyMember.fromJson({ memberId: '2' })).toThrow(TypeError);
  });

  it.each([
    ['10 digits', '1510000000', 'length'],
    ['the own mobile', '15100000001', 'own'],
    ['a test number', '13888888888', 'test'],
    ['another phone', '15100000002', 'ok'],
  ])('requestCode with %s: %s', (_n, phone, want) => {
    // The stand-alone test-number rule wants 13, one digit, then that same digit eight more times:
    // 13888888888 fits.
    expect(checkCodeRequest(phone, '15100000001', (p) => /^13([0-9])\1{8}$/.test(p))).toBe(want);
  });

  it.each([
    ['妈妈 with its own picture', names, '妈妈', undefined, `${base}mother_1.png`],
    ['a general picture whatever the relation', names, '妈妈', 'wife', `${base}wife_2.png`],
    ['a custom relation', [...names.slice(0, 9), '表哥'], '表哥', undefined, `${base}other_1.png`],
  ])('memberAvatarUrl: %s', (_n, list, relation, key, want) => {
    // A given key wins over the relation and picks the picture numbered 2; without one, a default
    // relation gets its own picture numbered 1, and an unlisted name falls back to other_1.
    expect(memberAvatarUrl(base, list, relation, key)).toBe(want);
  });

  it('puts the relation\'s own picture in the middle of eleven and keys the pages', () => {
    const entries = carouselEntries(base, names, '爸爸');
    expect(entries).toHaveLength(11);
    expect(entries[5]).toBe(`${base}father_1.png`);
    // Index 5 is the middle of 0 to 10. It holds the relation's own picture, which yields no key,
    // while the general father picture still stands at index 0.
    expect(entries.map(avatarKeyOfEntry)).toEqual(['father', 'mother', 'husband', 'wife', 'grandpa', undefined, 'grandma', 'grandfather', 'grandmother', 'friend', 'other']);
    expect(carouselEntries(base, names, '妈妈')[5]).toBe(`${base}mother_1.png`);
  });

  it.each([
    ['150 000 ms', [new IntervalSpot(0, 150_000, 2)], [60_000, 60_000, 30_000]],
    ['an empty spot', [new IntervalSpot(5, 5, 2)], []],
    ['8 hours', [new IntervalSpot(0, 8 * 3_600_000, 1)], Array<number>(480).fill(60_000)],
  ])('minute pieces of %s', (_n, spots, lengths) => {
    // The last piece keeps the remainder, so 150,000 ms gives 60,000, 60,000 and 30,000; a spot of
    // no length gives no piece.
    expect(minuteBars(spots).map((p) => p.end - p.start)).toEqual(lengths);
  });

  it('rounds only the outer corners of a run, adjacent spots of one stage included', () => {
    // Gives four pieces. The first three share stage 2 although they come from two spots, so they
    // form one run, and the last stands alone.
    const pieces = minuteBars([new IntervalSpot(0, 120_000, 2), new IntervalSpot(120_000, 180_000, 2), new IntervalSpot(180_000, 240_000, 4)]);
    expect(pieces.map((_, i) => pieceCorners(pieces, i))).toEqual([
      { left: true, right: false }, { left: false, right: false }, { left: false, right: true }, { left: true, right: true },
    ]);
  });

  it.each([[1, '#505CFF'], [2, '#00C6B8'], [3, '#B98CFF'], [4, '#FFB723'], [0, 'transparent'], [5, 'transparent']])('stage %i is %s', (y, c) => {
    expect(stageColor(y)).toBe(c);
  });

  it.each([[69, '#F13F3E'], [70, '#FF8F1F'], [79, '#FF8F1F'], [80, '#0CC602']])('score %i is %s', (s, c) => {
    expect(scoreColor(s)).toBe(c);
  });

  it.each([[27_000_000, '7.5h'], [28_800_000, '8.0h']])('%i ms reads %s', (ms, text) => {
    expect(durationHoursText(ms)).toBe(text);
  });

  it('times the tooltip from the night start, the run ending with its last piece', () => {
    const start = new Date(2025, 9, 8, 23, 10).getTime();
    // Two minutes of stage 2 and three of stage 1 make five pieces. Index 3 starts three minutes
    // in, at 23:13, and its run covers minutes 2 to 5.
    const pieces = minuteBars([new IntervalSpot(0, 120_000, 2), new IntervalSpot(120_000, 300_000, 1)]);
    expect(memberTooltip(pieces, 3, start)).toEqual({ name: '深睡', color: '#505CFF', at: '23:13', range: '23:12 ~ 23:15' });
  });

  it('places snore marks inside the night and leaves out those outside', () => {
    const start = 1_000_000;
    const end = start + 100_000;
    // The spots cover 50,000 to 60,000, -20,000 to -15,000 and 95,000 to 115,000 ms from the
    // start: one fits, one ends too early, one is cut at 1.
    const spots = [new SnoreSpot(start + 50_000, 60, 10_000), new SnoreSpot(start - 20_000, 60, 5_000), new SnoreSpot(end - 5_000, 60, 20_000)];
    expect(snoreMarks(spots, start, end)).toEqual([{ from: 0.5, to: 0.6 }, { from: 0.95, to: 1 }]);
    expect(snoreMarks(spots, 0, 0)).toEqual([]);
  });
});
