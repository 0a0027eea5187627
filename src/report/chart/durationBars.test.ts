import { describe, expect, it } from 'vitest';
import { TrandType } from '../history/TrandType';
import { barColor, barDateLabel, barHourLabels, barRangeMax, barTooltip, formatBarMinutes } from './durationBarsGeometry';

describe('duration bars', () => {
  const week = [480, 419, 420, 0, 360, 600, 601];
  it('colour the bars by seven hours and stretch the range past 600', () => {
    expect(week.map(barColor)).toEqual(['#4051CE', '#FFB723', '#4051CE', '#FFB723', '#FFB723', '#4051CE', '#4051CE']);
    expect(barRangeMax(week)).toBe(721);
    expect(barRangeMax([0, 600])).toBe(600);
    expect(barRangeMax([])).toBe(600);
  });
  it('label the hours every two up to the range', () => {
    expect(barHourLabels(600).map((l) => l.text)).toEqual(['2', '4', '6', '8', '10']);
    expect(barHourLabels(721).map((l) => l.text)).toEqual(['2', '4', '6', '8', '10', '12']);
  });
  const labelled = (count: number, type: TrandType, date: (i: number) => string) =>
    Array.from({ length: count }, (_, i) => barDateLabel(date(i), i, count, type)).flatMap((t, i) => (t === '' ? [] : [i]));
  it.each([
    [31, TrandType.MONTH, [0, 5, 10, 15, 20, 25, 30]],
    [30, TrandType.MONTH, [0, 7, 14, 21, 28]],
    [7, TrandType.WEEK, [0, 1, 2, 3, 4, 5, 6]],
  ])('thin %i entries', (count, type, expected) => {
    expect(labelled(count, type, (i) => `2024-03-${String(i + 1).padStart(2, '0')}`)).toEqual(expected);
  });
  it('label a year by month numbers and a day as M/d; a bad date gives an empty label', () => {
    expect(Array.from({ length: 12 }, (_, i) => barDateLabel(`2024-${String(i + 1).padStart(2, '0')}`, i, 12, TrandType.YEAE)))
      .toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(barDateLabel('2024-03-05', 0, 7, TrandType.WEEK)).toBe('3/5');
    expect(barDateLabel('soon', 0, 7, TrandType.WEEK)).toBe('');
    expect(barDateLabel(undefined, 0, 7, TrandType.WEEK)).toBe('');
  });
  it.each([[450, '07小时30分钟'], [600, '10小时00分钟'], [5, '05分钟'], [45, '45分钟'], [0, '0分钟']])('formats %i minutes', (m, text) => {
    expect(formatBarMinutes(m)).toBe(text);
  });
  it('shows no tooltip for an empty day', () => {
    expect(barTooltip('2024-03-15', 0)).toBeUndefined();
    expect(barTooltip('2024-03-15', 450)).toEqual({ date: '2024-03-15', value: '07小时30分钟' });
  });
});
