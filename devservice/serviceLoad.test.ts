/*
 * Puts one running service through sign-ins, uploads, oversize forms and chats in turn, then
 * checks its replies, its log and the memory of the process. The tokens from the sign-ins carry
 * the uploads and chats, so a failed sign-in ends the test early. Service and clients share this
 * process, so the memory measured includes both.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiPrefix, ApiPaths } from '../src/core/network/apiPaths';
import { ChatClient } from './testing/chatClient';
import { nightBody } from './testing/nightBody';
import { postHead, postJson } from './testing/requests';
import { startService, type RunningService } from './testing/startService';

let service: RunningService;

const mib = 1024 * 1024;
/** What the whole load may add to the process: far below what one buffered 300 MB form would. */
const growthBound = 150 * mib;
const testNumbers = Array.from({ length: 10 }, (_, d) => `13${String(d).repeat(9)}`);

/** A real number asks for its code and signs in with it, all from 127.0.0.1 as every suite does. */
async function signInWithCode(phone: string): Promise<{ token: string }> {
  const api = (path: string) => apiPrefix + path;
  expect((await postJson(service.base, api(ApiPaths.sendSleepSms), { phone, zone: '86' })).body.code).toBe(200);
  // The log masks the middle of the number; these numbers differ in their last four digits.
  const line = service.log.find((l) => l.startsWith('SmsService=>sendCode:') && l.endsWith(`${phone.slice(-4)})`)) ?? '';
  // With no matching log line the code stays undefined, and the sign-in check below fails.
  const code = /sendCode: (\d{4})/.exec(line)?.[1];
  const reply = await postJson(service.base, api(ApiPaths.sleepVerify), { userType: 1, phone, zone: '86', code });
  expect(reply.body.code).toBe(200);
  return { token: reply.body.token as string };
}

/** Runs the jobs with at most `width` of them under way at a time. */
async function inWaves<T>(count: number, width: number, job: (i: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let from = 0; from < count; from += width) {
    // A wave starts only when the one before has wholly finished, and results keep index order.
    // With count 120 and width 50 the waves hold 50, 50 and 20 jobs.
    results.push(...(await Promise.all(Array.from({ length: Math.min(width, count - from) }, (_, k) => job(from + k)))));
  }
  return results;
}

beforeAll(async () => {
  service = await startService();
});
afterAll(async () => {
  await service.close();
});

describe('the service under load', () => {
  it('takes 200 sign-ins, 1,000 uploads, 50 chat sockets and 20 oversize forms without an error or lasting growth', async () => {
    const before = process.memoryUsage().rss;

    // Even indexes reach only five of the ten test numbers, 20 sign-ins each; odd ones use 100
    // different numbers, since a second send to one number within a minute is refused.
    const signIns = await Promise.all(Array.from({ length: 200 }, (_, i) =>
      i % 2 === 0 ? service.signIn(testNumbers[i % 10]!) : signInWithCode(`1580000${String(i).padStart(4, '0')}`)));
    // Repeated sign-ins of one number must still give separate tokens.
    expect(new Set(signIns.map((s) => s.token)).size).toBe(200);

    // Each token uploads five nights, with starts 200 minutes apart: indexes 0, 200, 400, 600 and
    // 800 share the first.
    const uploads = await inWaves(1000, 50, (i) => {
      const { token } = signIns[i % 200]!;
      return postJson(service.base, apiPrefix + ApiPaths.uploadSleepDate, nightBody(i, Date.UTC(2026, 0, 1) + i * 60_000), token);
    });
    // Comparing the failed replies with an empty list makes the test print them.
    expect(uploads.filter((u) => u.status !== 200 || u.body.code !== 200)).toEqual([]);

    // Each request announces 300 MiB but is given only 64 KiB and no token, so the 401 has to come
    // without the whole form.
    const oversize = await Promise.all(Array.from({ length: 20 }, () =>
      postHead(service.base, apiPrefix + ApiPaths.updateUserInfo, { 'Content-Type': 'multipart/form-data; boundary=zzz', 'Content-Length': String(300 * mib) }, Buffer.alloc(64 * 1024))));
    expect(oversize.map((o) => o.body.code)).toEqual(Array(20).fill(401));

    const clients = await Promise.all(signIns.slice(0, 50).map((s) => ChatClient.open(service.base, s.token)));
    clients.forEach((c, i) => c.turn({ type: 'chat', message: `第${i}个问题`, hasThought: 1 }));
    await expect.poll(() => clients.filter((c) => c.finished !== undefined).length, { timeout: 15_000 }).toBe(50);
    expect(clients.flatMap((c) => c.notices)).toEqual([]);
    for (const c of clients) c.close();
    // The service learns of a closed socket a little later, hence the poll; pending steps are
    // checked only once no link is open.
    await expect.poll(() => service.app.chatLinks.open.size).toBe(0);
    expect(service.app.chatLinks.pendingSteps).toBe(0);

    expect(await (await fetch(`${service.base}/app/health`)).json()).toMatchObject({ code: 200 });
    expect(service.log.filter((l) => l.startsWith('Service=>') || l.includes('answerStep'))).toEqual([]);
    expect(process.memoryUsage().rss - before).toBeLessThan(growthBound);
  }, 60_000);
});
