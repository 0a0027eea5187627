/*
 * Runs the two history endpoints against a started service over HTTP. Two uploaded nights are read
 * back first as a week and then as a year, which checks the day a night is counted on, the
 * averages and the length of the curve. The same requests then go out with another user's token,
 * before and after a subscription row exists. The steps build on each other, so their order
 * matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiPrefix, ApiPaths } from '../src/core/network/apiPaths';
import { nightBody } from './testing/nightBody';
import { startService, type RunningService } from './testing/startService';

let service: RunningService;

/**
 * Returns the reply's JSON body; its "code" field carries the outcome the tests check, and the
 * HTTP status is not looked at.
 */
async function post(path: string, body: unknown, token: string): Promise<{ code: number; data: Record<string, unknown> | null }> {
  const res = await fetch(service.base + apiPrefix + path, {
    method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token }, body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: Record<string, unknown> | null };
}

beforeAll(async () => {
  service = await startService();
});
afterAll(async () => {
  await service.close();
});

describe('history figures', () => {
  it('gives a curve item per day and per month, and refuses another user without a subscription', async () => {
    const owner = await service.signIn('13777777777');
    const other = await service.signIn('13888888888');
    // Two nights of eight hours ending on 26 and 28 February 2024 (Shanghai time); counted as
    // the app counts them, from the start minute to the end minute included, each is 481 minutes.
    for (const [id, start] of [[1, '2024-02-25T23:00:00+08:00'], [2, '2024-02-27T23:30:00+08:00']] as const) {
      expect((await post(ApiPaths.uploadSleepDate, nightBody(id, new Date(start).getTime()), owner.token)).code).toBe(200);
    }
    // The range crosses the leap day, so the curve must hold 29 February between the 28th and 1
    // March.
    const week = await post(ApiPaths.getHistoryData, { startDate: '2024-02-24', endDate: '2024-03-01', userId: owner.userId }, owner.token);
    expect(week.code).toBe(200);
    const curve = week.data?.curve as Array<{ reportDate: string; duration: number }>;
    expect(curve.map((c) => c.reportDate)).toEqual(['2024-02-24', '2024-02-25', '2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01']);
    // The night begun on 25 February at 23:00 is counted on the 26th, the day it ends; days
    // without a night still have an item.
    expect(curve.map((c) => c.duration)).toEqual([0, 0, 481, 0, 481, 0, 0]);
    // Starts of 23:00 and 23:30 are 1380 and 1410 minutes; their average 1395 is 23:15. The ends
    // are 07:00 and 07:30, and the total is twice 481.
    expect(week.data).toMatchObject({ avgSleepDuration: 481, totalSleepDuration: 962, lateSleepTime: '23:30', earlyWakeupTime: '07:00', avgSleepTime: '23:15' });
    expect((week.data?.wordClouds as string[]).length).toBeGreaterThan(0);

    const year = await post(ApiPaths.getHistoryDataByYear, { year: '2024', userId: owner.userId }, owner.token);
    const months = year.data?.curve as Array<{ reportDate: string; duration: number }>;
    expect(months).toHaveLength(12);
    // Index 1 is February. Its duration is the average of the two nights, 481, not their sum of
    // 962.
    expect(months[1]).toMatchObject({ reportDate: '2024-02', duration: 481 });

    expect((await post(ApiPaths.getHistoryData, { startDate: '2024-02-24', endDate: '2024-03-01', userId: owner.userId }, other.token)).code).toBe(403);
    expect((await post(ApiPaths.getHistoryDataByYear, { year: '2024', userId: owner.userId }, other.token)).code).toBe(403);
    // Written straight into the table as already accepted, so the next request differs from the
    // refused one only by this row.
    service.app.serviceContext.db.prepare('INSERT INTO family_subscriptions (subscriber_id, owner_id, accepted) VALUES (?, ?, 1)').run(other.userId, owner.userId);
    expect((await post(ApiPaths.getHistoryDataByYear, { year: '2024', userId: owner.userId }, other.token)).code).toBe(200);
    // The text has the right shape but names a day that does not exist, and the owner's own token
    // rules out a refusal for lack of rights.
    expect((await post(ApiPaths.getHistoryData, { startDate: '2024-02-30', endDate: '2024-03-01', userId: owner.userId }, owner.token)).code).toBe(400);
  });
});
