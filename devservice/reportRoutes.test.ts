/*
 * Follows the sleep advice of one uploaded night over HTTP: empty on the first request, a text
 * once some time has passed, and refused for another user or a bad id. Time is simulated, so the
 * test moves the service's clock instead of waiting. A switch endpoint then forces the empty
 * answer again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiPrefix, ApiPaths, testSwitchPath } from '../src/core/network/apiPaths';
import { sleepAdviceUrl } from '../src/report/api/reportPaths';
import { nightBody } from './testing/nightBody';
import { startService, type RunningService } from './testing/startService';

let service: RunningService;
/**
 * The service's clock reads this variable anew at each call, so raising it moves time forward. The
 * value is a whole minute, which the expected length in the advice relies on.
 */
let now = 1_800_000_000_000;

/**
 * The switch path is used without the API prefix and without a token.
 */
async function setSwitch(body: Record<string, unknown>): Promise<void> {
  await fetch(service.base + testSwitchPath, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

async function post(path: string, body: unknown, token?: string): Promise<{ code: number; data: Record<string, unknown> | null }> {
  const res = await fetch(service.base + apiPrefix + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token === undefined ? {} : { Authorization: token }) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: Record<string, unknown> | null };
}

beforeAll(async () => {
  service = await startService({ now: () => now });
});
afterAll(async () => {
  await service.close();
});

describe('/getSleepAdvise', () => {
  it('is empty at first, then a text from the night; only for nights the user may read', async () => {
    const owner = await service.signIn('13777777777');
    const other = await service.signIn('13888888888');
    // Starting nine hours back, the eight-hour night is already over at the simulated present.
    const upload = await post(ApiPaths.uploadSleepDate, nightBody(1, now - 9 * 3600_000), owner.token);
    // The upload answers with the bare night id, not an object as post() declares, hence the
    // double cast.
    const sleepId = upload.data as unknown as string;
    expect((await post(sleepAdviceUrl, { userId: owner.userId, sleepId }, owner.token)).data?.sleepAdvise).toBe('');
    // Five simulated seconds are enough for the advice to be ready.
    now += 5000;
    const advice = await post(sleepAdviceUrl, { userId: owner.userId, sleepId }, owner.token);
    expect(advice.code).toBe(200);
    // Eight hours from a whole minute: the app counts the end minute too.
    expect(advice.data?.sleepAdvise).toContain('本次监测8小时1分钟，睡眠评分80分。');
    expect(advice.data?.sleepAdvise).not.toContain('深睡偏少');
    expect((await post(sleepAdviceUrl, { userId: owner.userId, sleepId }, other.token)).code).not.toBe(200);
    // No id, an id that belongs to no night and a text that is no number must all fail, even for a
    // signed-in user.
    for (const bad of [null, '999999', 'x']) {
      expect((await post(sleepAdviceUrl, { userId: owner.userId, sleepId: bad }, owner.token)).code).not.toBe(200);
    }
    // The text was already served for this night, so an empty answer now can only come from the
    // switch.
    await setSwitch({ adviceEmpty: true });
    expect((await post(sleepAdviceUrl, { userId: owner.userId, sleepId }, owner.token)).data?.sleepAdvise).toBe('');
    // Switches the service back to normal answers, as it is shared by the whole file.
    await setSwitch({ adviceEmpty: false });
  });
});
