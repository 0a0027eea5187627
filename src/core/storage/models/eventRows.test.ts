/*
 * Runs the same map checks over four event models, then checks what is particular to some of them.
 * The shared part fixes which keys may be missing, how a bad sleepId is treated and where the id
 * goes in the written map. The later groups cover defaults, printed texts and the order of min and
 * max.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/base/json/readers';
import type { TableRow } from '../TableRow';
import { RecordInfo } from './RecordInfo';
import { SleepPeriod } from './SleepPeriod';
import { SnoreInfo } from './SnoreInfo';
import { VoiceInfo } from './VoiceInfo';

interface EventModel {
  name: string;
  fromMap(map: JsonMap): TableRow & { sleepId: number };
  required: JsonMap;
}

/**
 * Each fromMap is handed over detached from its class, so it must not rely on "this". The required
 * maps leave out id and sleepId on purpose, as those two may be absent.
 */
const models: EventModel[] = [
  { name: 'SleepPeriod', fromMap: SleepPeriod.fromMap, required: { period: 1, time: 2, duration: 3 } },
  { name: 'SnoreInfo', fromMap: SnoreInfo.fromMap, required: { type: 1, startTime: 2, endTime: 3, duration: 4, decibel: 5 } },
  { name: 'VoiceInfo', fromMap: VoiceInfo.fromMap, required: { time: 1, db: 40, min: 30, max: 55 } },
  { name: 'RecordInfo', fromMap: RecordInfo.fromMap, required: { userId: 1, type: 1, startTime: 2, endTime: 3 } },
];

describe.each(models)('$name from a map', ({ fromMap, required }) => {
  // A bad sleepId falls back to -1 instead of throwing: "12" is not converted to 12, and 1.5 is
  // not rounded.
  it.each([
    ['an integer', 12, 12],
    ['a text of digits', '12', -1],
    ['a real', 1.5, -1],
    ['nothing', undefined, -1],
  ])('takes sleepId only when it is an integer: %s', (_what, sleepId, expected) => {
    expect(fromMap({ ...required, sleepId }).sleepId).toBe(expected);
  });

  it.each(Object.keys(required))('fails without "%s"', (key) => {
    // Copied first, because the model's other tests share the required map and would miss the
    // deleted key.
    const map = { ...required };
    delete map[key];
    expect(() => fromMap(map)).toThrow(TypeError);
  });

  it('reads an absent id as -1 and leaves it out of the map; a stored id comes last', () => {
    const row = fromMap(required);
    expect(row.id).toBe(-1);
    expect(row.toMap()).not.toHaveProperty('id');
    const stored = fromMap({ ...required, id: 7 });
    expect(Object.keys(stored.toMap()).at(-1)).toBe('id');
    // Reading the written map once more must give an equal map, so no field is lost or renamed on
    // the way.
    expect(fromMap(stored.toMap()).toMap()).toEqual(stored.toMap());
  });
});

describe('RecordInfo', () => {
  it('defaults the clip figures to 0 and the path to absent', () => {
    const clip = RecordInfo.fromMap({ userId: 1, type: 2, startTime: 2, endTime: 3 });
    expect([clip.decibelAverage, clip.decibelMax, clip.times, clip.active, clip.path]).toEqual([0, 0, 0, 0, undefined]);
    expect(clip.toMap().path).toBeNull();
  });

  it('prints its times as local clock times, with " , " before endTime', () => {
    // 2024-03-01 22:05:09 and 22:05:41 in Asia/Shanghai
    const clip = new RecordInfo({ userId: 1, sleepId: 2, type: 1, startTime: 1709301909000, endTime: 1709301941000, decibelMax: 70 });
    // The expected times are UTC+8: 1709301909000 is 14:05:09 UTC, eight hours before the 22:05:09
    // printed here.
    expect(clip.toString()).toBe(
      'RecordInfo{userId: 1, sleepId: 2, type: 1, path: null, startTime: 22:05:09 , endTime: 22:05:41, ' +
        'decibelAverage: 0, decibelMax: 70, times: 0, active: 0}',
    );
  });
});

describe('text forms', () => {
  it.each([
    [new VoiceInfo({ id: 3, sleepId: 1, time: 9, db: 40, min: 30, max: 55 }), 'VoiceInfo{id: 3, sleepId: 1, time: 9, db: 40, max: 55, min: 30}'],
    [new SleepPeriod({ sleepId: 1, period: 2, time: 9, duration: 60000 }), 'SleepPeriod{sleepId: 1, period: 2, time: 9, duration: 60000}'],
    [new SnoreInfo({ sleepId: 1, type: 2, startTime: 3, endTime: 4, duration: 5, decibel: 60 }), 'SnoreInfo{sleepId: 1, type: 2, startTime: 3, endTime: 4, duration: 5, decibel: 60}'],
  ])('%s', (row, text) => {
    expect(row.toString()).toBe(text);
  });
});

describe('VoiceInfo', () => {
  it('keeps max and min apart through the map', () => {
    const sample = VoiceInfo.fromMap({ time: 1, db: 40, min: 30, max: 55 });
    expect([sample.min, sample.max]).toEqual([30, 55]);
    // The map keeps min before max, the reverse of the table's columns.
    expect(Object.keys(sample.toMap())).toEqual(['sleepId', 'time', 'db', 'min', 'max']);
  });
});
