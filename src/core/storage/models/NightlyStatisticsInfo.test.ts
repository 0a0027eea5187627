/*
 * Pins down how a night's statistics are read from stored maps and server JSON, filled with
 * defaults, and written back as a map or as text. The cases centre on the difference between
 * integer and real kinds, which JavaScript numbers don't carry themselves, and on number lists,
 * which are stored as comma-separated text.
 */
import { describe, expect, it } from 'vitest';
import { NightlyStatisticsInfo } from './NightlyStatisticsInfo';

describe('NightlyStatisticsInfo from a map', () => {
  it('turns an integer into a real, and absent or empty list texts into empty lists', () => {
    // The map's id 8 is dropped on purpose: `fromMap` doesn't copy it, so the new object keeps -1.
    const info = NightlyStatisticsInfo.fromMap({ sleepId: 8, ahiIndex: 3, volumeCounts: '', id: 8 });
    expect(info.id).toBe(-1);
    expect(info.ahiIndex).toBe(3);
    expect(info.toString()).toContain('ahiIndex: 3.0,');
    expect([info.volumeCounts, info.snrBins]).toEqual([[], []]);
    expect([info.totalAudioSeconds, info.avgSnrDb]).toEqual([0, 0]);
  });

  it('reads list texts as numbers and writes them back as the same texts', () => {
    const info = NightlyStatisticsInfo.fromMap({ sleepId: 8, volumeCounts: '4,0,1,2', volumePercentages: '12.5,30.0,0.0,57.5' });
    expect(info.volumeCounts).toEqual([4, 0, 1, 2]);
    expect(info.volumePercentages).toEqual([12.5, 30, 0, 57.5]);
    expect(info.toMap().volumeCounts).toBe('4,0,1,2');
    // After parsing, 30.0 is just the number 30; the column's kind `reals` is what brings the
    // point back when the list is joined.
    expect(info.toMap().volumePercentages).toBe('12.5,30.0,0.0,57.5');
    expect(info.toString()).toContain('volumeCounts: [4, 0, 1, 2], volumePercentages: [12.5, 30.0, 0.0, 57.5], totalApneaCount: 0,');
  });

  // A value of the wrong type gives a TypeError, while a text that is a list but holds an
  // unreadable piece gives a SyntaxError. The empty piece in `1.5,,2` isn't skipped or read as 0.
  it.each([
    ['a text sleepId', { sleepId: '8' }, TypeError],
    ['a real where an integer belongs', { snoreEventCount: 2.5 }, TypeError],
    ['a list that is not a text', { sampleCounts: [1, 2] }, TypeError],
    ['a list piece that is not a number', { snrBinEdges: '1.5,,2' }, SyntaxError],
    ['a real piece in an integer list', { amplitudeBins: '1,2.5' }, SyntaxError],
  ])('fails on %s', (_what, map, error) => {
    expect(() => NightlyStatisticsInfo.fromMap(map)).toThrow(error);
  });

  // `fromMap` throws on the same text sleepId; just the server reader is lenient here.
  it('leaves out a sleepId of another kind when reading server JSON', () => {
    expect(NightlyStatisticsInfo.fromJson({ sleepId: '8', ahiIndex: 1.5 }).sleepId).toBeUndefined();
    expect(NightlyStatisticsInfo.fromJson({ sleepId: 8 }).sleepId).toBe(8);
  });
});

describe('NightlyStatisticsInfo map and text forms', () => {
  it('writes id first and always, then its 46 columns in order', () => {
    const map = new NightlyStatisticsInfo().toMap();
    expect(Object.keys(map)).toEqual(['id', ...NightlyStatisticsInfo.columns.map((c) => c.name)]);
    // These are sleepId and the 45 statistics; id isn't among the columns.
    expect(NightlyStatisticsInfo.columns).toHaveLength(46);
    expect([map.id, map.sleepId, map.amplitudeBinEdges]).toEqual([-1, null, '']);
  });

  it('prints its fields in column order, reals with a point and lists as lists', () => {
    // Both totals are given as 10, yet the integer one prints as 10 and the real one as 10.0.
    const info = new NightlyStatisticsInfo({ sleepId: 3, totalAudioSeconds: 10, totalMonitoringDuration: 10, snrBins: [1, 2] });
    const text = info.toString();
    expect(text.startsWith('NightlyStatisticsInfo{sleepId: 3, totalAudioSeconds: 10, totalMonitoringDuration: 10.0, monitoringStartTime: 0,')).toBe(true);
    expect(text).toContain('snrBins: [1, 2], snrBinEdges: [], clippingSeconds: 0,');
    expect(text.endsWith('avgAmplitude: 0.0, poorQualityEventCount: 0}')).toBe(true);
  });

  it('takes what it is given and makes every other statistic 0 or a list of its own', () => {
    const given = { sleepId: 5, totalApneaCount: 2, volumeCounts: [3, 4] };
    const [a, b] = [new NightlyStatisticsInfo(given), new NightlyStatisticsInfo()];
    expect([a.sleepId, a.totalApneaCount, a.volumeCounts, a.totalAudioSeconds, a.snrBins]).toEqual([5, 2, [3, 4], 0, []]);
    expect([b.sleepId, b.totalApneaCount, b.volumeCounts]).toEqual([undefined, 0, []]);
    // Changing one object's default list must not show up in another, so the constructor has to
    // make a new array each time.
    b.snrBins.push(1);
    expect([a.snrBins, new NightlyStatisticsInfo().snrBins]).toEqual([[], []]);
  });
});
