/*
 * Covers how a night's summary is read from a map, which values it insists on, and how it is
 * written back as a map and as text. All reading cases start from one smallest valid map, and each
 * changes or removes a single entry.
 */
import { describe, expect, it } from 'vitest';
import { SleepInfo } from './SleepInfo';

/**
 * The 15 integers that `fromMap` insists on. The other 15 columns are sleepId, the 11 figures that
 * default to 0 and the three switches.
 */
const required = {
  userId: 3, deviceId: 4, startTime: 1000, endTime: 2000, duration: 1, score: 80, lightSleep: 10, deepSleep: 11,
  wakeSleep: 12, temperature: 20, humidity: 50, heartRate: 60, breathRate: 16, snoreTimes: 2, snoreDuration: 30,
};

/**
 * Works on a copy, because the cases share `required` and a deletion there would leak into the
 * next ones.
 */
function without(key: string): Record<string, unknown> {
  const map: Record<string, unknown> = { ...required };
  delete map[key];
  return map;
}

describe('SleepInfo from a map', () => {
  it('reads absent optional figures as 0 and the three switches as 1', () => {
    const night = SleepInfo.fromMap(required);
    const zeros = ['remSleep', 'lossSleep', 'snoreRate', 'snoreDecibelAverage', 'snoreDecibelMax', 'speakTimes',
      'speakDuration', 'bodyTimes', 'turnOverTimes', 'voiceAverage', 'isSyncCloud'] as const;
    expect(zeros.map((k) => night[k])).toEqual(zeros.map(() => 0));
    expect([night.musicOpen, night.snoreOpen, night.alarmOpen]).toEqual([1, 1, 1]);
    expect([night.id, night.sleepId]).toEqual([-1, undefined]);
  });

  // One case per required key, so a key that becomes optional in `fromMap` shows up by name.
  it.each(Object.keys(required))('fails without "%s"', (key) => {
    expect(() => SleepInfo.fromMap(without(key))).toThrow(TypeError);
  });

  // Nothing is converted: "2" isn't read as 2, nor is 80.5 rounded. A number as sleepId fails as
  // well, since this model's sleepId is a text, unlike the integer one of clips and statistics.
  it.each([
    ['a real where an integer belongs', { ...required, score: 80.5 }],
    ['a text where an integer belongs', { ...required, snoreTimes: '2' }],
    ['a number as sleepId', { ...required, sleepId: 12 }],
    ['a text id', { ...required, id: '12' }],
  ])('fails on %s', (_what, map) => {
    expect(() => SleepInfo.fromMap(map)).toThrow(TypeError);
  });

  it('keeps a text sleepId and the id it is given', () => {
    const night = SleepInfo.fromMap({ ...required, id: 42, sleepId: 'a1' });
    expect([night.id, night.sleepId]).toEqual([42, 'a1']);
  });
});

describe('SleepInfo map and text forms', () => {
  it('has its 30 columns without an id, and the id as a 31st entry once stored', () => {
    const night = SleepInfo.startOfNight(1000);
    // Compares the order as well as the names, so `toMap` must keep wakeSleep before remSleep as
    // the columns do.
    expect(Object.keys(night.toMap())).toEqual(SleepInfo.columns.map((c) => c.name));
    night.id = 42;
    expect(Object.keys(night.toMap())).toHaveLength(31);
    expect(night.toMap().id).toBe(42);
    expect(night.toMap().sleepId).toBeNull();
  });

  it('reads back what it writes', () => {
    // musicOpen is 0 here to show that a switch turned off survives the trip and isn't replaced by
    // its default 1.
    const night = SleepInfo.fromMap({ ...required, id: 9, sleepId: 's', remSleep: 5, musicOpen: 0 });
    expect(SleepInfo.fromMap(night.toMap()).toMap()).toEqual(night.toMap());
  });

  it('prints every field but id, remSleep before wakeSleep', () => {
    // The different values 5 and 6 would reveal the two fields being swapped.
    const night = new SleepInfo({ id: 8, startTime: 1000, remSleep: 5, wakeSleep: 6 });
    expect(night.toString()).toBe(
      'SleepInfo{userId: -1, deviceId: -1, sleepId: null, startTime: 1000, endTime: 0, duration: 0, score: 0, ' +
        'lightSleep: 0, deepSleep: 0, remSleep: 5, wakeSleep: 6, lossSleep: 0, temperature: 0, humidity: 0, ' +
        'heartRate: 0, breathRate: 0, snoreTimes: 0, snoreDuration: 0, snoreRate: 0, snoreDecibelAverage: 0, ' +
        'snoreDecibelMax: 0, speakTimes: 0, speakDuration: 0, bodyTimes: 0, turnOverTimes: 0, voiceAverage: 0, ' +
        'musicOpen: 1, snoreOpen: 1, alarmOpen: 1, isSyncCloud: 0}',
    );
  });
});
