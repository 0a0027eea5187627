/*
 * Runs the noise chart loader against a test database, so that the query, the conversion to points
 * and the maximum are checked together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@/core/storage/AppDatabase';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { VoiceInfo } from '@/core/storage/models/VoiceInfo';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { getVoiceChart } from './reportLoaders';

let db: AppDatabase;

beforeEach(async () => {
  // The loaders log on each call; the spy keeps that out of the test output until it is restored
  // after each test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  db = await openTestDatabase();
});
afterEach(() => vi.restoreAllMocks());

describe('getVoiceChart', () => {
  it('reads the night\'s own noise rows in row order, with their loudest value', async () => {
    const night = new SleepInfo({ id: 1, userId: 7, startTime: 1_000_000, endTime: 1_000_000 + 600_000 });
    const other = new SleepInfo({ id: 2, userId: 7, startTime: 9_000_000, endTime: 9_000_000 + 600_000 });
    const sample = (n: SleepInfo, offset: number, dB: number) => new VoiceInfo({ sleepId: n.id, time: n.startTime + offset, db: dB, min: 20, max: 90 });
    // The other night's 88 sits between this night's rows, so a query without the sleepId filter
    // would show up in both the points and the maximum.
    await db.voiceTable.insertAll([
      sample(night, 60_000, 41), sample(other, 0, 88), sample(night, 120_000, 57), sample(night, 180_000, 35),
    ]);
    const chart = await getVoiceChart(db, night);
    // Three samples become five points: 41 is held back to x = 0 and 35 is held on to 600,000, the
    // night's length.
    expect(chart.entries.map((p) => [p.x, p.y])).toEqual([[0, 41], [60_000, 41], [120_000, 57], [180_000, 35], [600_000, 35]]);
    expect(chart.max).toBe(57);
    // A night without samples still gives two points, both at the origin, and a maximum of 0.
    expect(await getVoiceChart(db, new SleepInfo({ id: 3, userId: 7, startTime: 0, endTime: 1 }))).toEqual({ entries: [{ x: 0, y: 0 }, { x: 0, y: 0 }], max: 0 });
  });
});
