/*
 * Checks the upload body built from a stored night, and the text form of the id the service
 * answers with. Body tests store a night through the fixture in a fresh database, so the expected
 * values are the fixture's own. The id tests need no database, since that function works on its
 * argument alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '@/core/storage/AppDatabase';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { nightStart, storeFullNight } from './nightFixture';
import { serviceIdText } from './postSleepData';
import { sleepToJson } from './sleepToJson';

let db: AppDatabase;

beforeEach(async () => {
  db = await openTestDatabase();
});

describe('sleepToJson', () => {
  it('the night row with every nested row, each carrying the night\'s userId', async () => {
    const night = await storeFullNight(db, { userId: 7 });
    const body = await sleepToJson(db, night);
    // This match allows further columns. The null sleepId is the night row's own column, which the
    // fixture leaves unset; the nested rows carry the night's id there.
    expect(body).toMatchObject({ id: night.id, userId: 7, sleepId: null, startTime: nightStart, score: 80 });
    expect(body.snoreInfo).toMatchObject({ sleepId: night.id, totalApneaCount: 2, userId: 7 });
    // Array equality also checks the order, so period 3, stored first, must come first in the
    // body.
    expect(body.periods).toEqual([
      expect.objectContaining({ sleepId: night.id, period: 3, userId: 7 }),
      expect.objectContaining({ sleepId: night.id, period: 1, userId: 7 }),
    ]);
    expect(body.voices).toEqual([expect.objectContaining({ sleepId: night.id, db: 35, min: 30, max: 40, userId: 7 })]);
    // The clip's own userId (-1, written during the night) is replaced by the night's.
    expect(body.records).toEqual([expect.objectContaining({ sleepId: night.id, path: '/user/record/snore/a.wav', userId: 7 })]);
    expect(body.snores).toEqual([expect.objectContaining({ sleepId: night.id, decibel: 50, userId: 7 })]);
    // JSON would turn a NaN into null and a Date into text, so equality after the round trip shows
    // that the values reach the service unchanged.
    expect(JSON.parse(JSON.stringify(body))).toEqual(body);
  });

  it('a night without statistics has no "snoreInfo" key', async () => {
    const night = await storeFullNight(db, { statistics: false });
    const body = await sleepToJson(db, night);
    // Looks for the key itself, because a key holding undefined would also read as undefined.
    expect('snoreInfo' in body).toBe(false);
  });

  it('empty tables give empty arrays', async () => {
    const night = await storeFullNight(db);
    // Empties the four tables that feed the body's arrays, while the night row itself stays and
    // can still be turned into a body.
    await db.batch((b) => {
      b.deleteWhere(db.sleepPeriodTable, 'sleepId=?', [night.id]);
      b.deleteWhere(db.voiceTable, 'sleepId=?', [night.id]);
      b.deleteWhere(db.recordTable, 'sleepId=?', [night.id]);
      b.deleteWhere(db.snoreInfoTable, 'sleepId=?', [night.id]);
    });
    const body = await sleepToJson(db, night);
    expect([body.periods, body.voices, body.records, body.snores]).toEqual([[], [], [], []]);
  });
});

describe('serviceIdText', () => {
  // Text passes through as it is; a number or boolean becomes its usual text form.
  it.each([
    [12345, '12345'],
    ['abc', 'abc'],
    [true, 'true'],
  ])('%j -> %s', (data, text) => {
    expect(serviceIdText(data)).toBe(text);
  });
});
