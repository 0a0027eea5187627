/*
 * Plays the family routes through HTTP with accounts that sign in by codes taken from the
 * service's log, from the invite over reading and reminders to the removal. The service runs on a
 * clock held here, which moves forward with every code that is asked for. Data stays for the whole
 * run, so the tests use different numbers; the cases of the refusal table share a subscriber, and
 * each must leave that subscriber without members.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiPrefix, ApiPaths } from '../src/core/network/apiPaths';
import { nightBody } from './testing/nightBody';
import { startService, type RunningService } from './testing/startService';

let service: RunningService;
/**
 * 2025-10-09 08:53:20 UTC, the day the analysis request below asks for. The service reads it
 * through a function, so a change here takes effect at once.
 */
let now = 1_760_000_000_000;

interface Reply {
  code: number;
  msg?: string;
  data: unknown;
  token?: string;
  user?: { userId: number };
}

/**
 * Sends a form unless told otherwise. For a form no content type is set, because fetch must write
 * it together with the boundary of the parts. Form values are turned into text, while JSON keeps
 * their types.
 */
async function post(path: string, body: Record<string, string> | object, token?: string, asForm = true): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.Authorization = token;
  let payload: BodyInit;
  if (asForm) {
    const f = new FormData();
    for (const [k, v] of Object.entries(body)) f.append(k, String(v));
    payload = f;
  } else {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(service.base + apiPrefix + path, { method: 'POST', headers, body: payload });
  return (await res.json()) as Reply;
}

/** Asks a code for the phone (with a token: an invite code) and reads it from the log. */
async function codeFor(phone: string, token?: string): Promise<string> {
  // Moves the service's clock on by 61 seconds, so that two codes for one phone are never asked
  // for at the same moment.
  now += 61_000;
  const sent = await post(ApiPaths.sendSleepSms, { phone, zone: '86' }, token);
  expect(sent.code).toBe(200);
  // The last matching line belongs to the request just made, which holds only as long as codes are
  // asked for one after another.
  const line = service.log.filter((l) => l.startsWith('SmsService=>sendCode:')).at(-1) ?? '';
  return /sendCode: (\d{4})/.exec(line)?.[1] ?? '';
}

/** A real (not test) number signed in with the code it was sent. */
async function signInReal(phone: string): Promise<{ token: string; userId: number }> {
  const code = await codeFor(phone);
  // The service creates the account at the first sign-in, so this also serves to register a
  // number.
  const reply = await post(ApiPaths.sleepVerify, { userType: 1, phone, zone: '86', code }, undefined, false);
  expect(reply.code).toBe(200);
  return { token: reply.token!, userId: reply.user!.userId };
}

/**
 * The token is the subscriber's, while the phone and the code belong to the relative being added.
 */
const invite = (token: string, phone: string, code: string) =>
  post(ApiPaths.familyInvite, { phone, code, type: '妈妈', photoUrl: 'http://x/appResource/img/app/mother_1.png' }, token);

const members = async (token: string) => (await post(ApiPaths.familyList, {}, token)).data as Array<Record<string, unknown>>;

beforeAll(async () => {
  service = await startService({ now: () => now });
});
afterAll(async () => {
  await service.close();
});

describe('family subscriptions', () => {
  it('subscribes with the relative\'s invite code; a third user reads nothing of the relative', async () => {
    const a = await signInReal('15100000001');
    const b = await signInReal('15100000002');
    const c = await signInReal('15100000003');
    // The night is uploaded before the subscription exists, so that the new member starts with
    // something unread.
    const up = await post(ApiPaths.uploadSleepDate, nightBody(1, now - 9 * 3600_000), b.token, false);
    const sleepId = String(up.data);

    // The code goes to the relative's phone but is bound to the user who asked for it. The two
    // refused attempts that follow must not use it up, since the proper invite afterwards needs
    // the same code.
    const code = await codeFor('15100000002', a.token);
    // A code asked for another's phone while signed in does not sign that phone in.
    const stolen = await post(ApiPaths.sleepVerify, { userType: 1, phone: '15100000002', zone: '86', code }, undefined, false);
    expect(stolen.code).not.toBe(200);
    // Nor may another user redeem it.
    expect((await invite(c.token, '15100000002', code)).code).not.toBe(200);

    const added = await invite(a.token, '15100000002', code);
    expect(added.code).toBe(200);
    // parentId is the subscriber and memberId the relative. The reminder is 1 at once, because the
    // read mark starts at 0 and a night is already there.
    expect(added.data).toEqual(expect.objectContaining({ parentId: a.userId, memberId: b.userId, type: '妈妈', sleepRemind: 1 }));
    // Single use.
    expect((await invite(a.token, '15100000002', code)).code).not.toBe(200);

    expect((await post(ApiPaths.getUserSleepDate, { userId: String(b.userId) }, a.token)).code).toBe(200);
    // Three routes that hand out another user's sleep data; each must check the right to read by
    // itself.
    const third = [
      await post(ApiPaths.getUserSleepDate, { userId: String(b.userId) }, c.token),
      await post(ApiPaths.getCurveData, { userId: String(b.userId), sleepId }, c.token),
      await post(ApiPaths.sleepAnalysis, { useDate: '2025-10-09', endTime: '2025-10-09 07:00:00', memberId: b.userId }, c.token, false),
    ];
    for (const reply of third) {
      expect(reply.code).not.toBe(200);
      // Data may be null or left out altogether, but nothing may be in it.
      expect(reply.data ?? null).toBeNull();
    }

    // "/readBySleep" clears only the caller's reminder.
    expect((await members(a.token))[0]?.sleepRemind).toBe(1);
    await post(ApiPaths.familyReadBySleep, { memberId: b.userId }, a.token, false);
    expect((await members(a.token))[0]?.sleepRemind).toBe(0);

    // "/del" with another's "userId" removes nothing.
    await post(ApiPaths.familyDel, { userId: String(c.userId), sonUserId: String(b.userId) }, c.token);
    // The named subscriber is real and has this member, yet the caller is someone else, so the
    // request is refused and the list below still has one entry.
    expect((await post(ApiPaths.familyDel, { userId: String(a.userId), sonUserId: String(b.userId) }, c.token)).code).not.toBe(200);
    expect(await members(a.token)).toHaveLength(1);
    expect((await post(ApiPaths.familyDel, { userId: String(a.userId), sonUserId: String(b.userId) }, a.token)).code).toBe(200);
    expect(await members(a.token)).toEqual([]);
    // Removing the member also withdraws the right to read, not just the entry in the list.
    expect((await post(ApiPaths.getUserSleepDate, { userId: String(b.userId) }, a.token)).code).not.toBe(200);
  });

  // Each row makes one invite that must fail. The wrong code is the real one plus one, kept to
  // four digits: 0041 becomes 0042, and 9999 wraps round to 0000. The sign-in code is asked for
  // without a token, so it is a valid code with another purpose.
  it.each([
    ['a wrong code', async (token: string) => invite(token, '15200000002', String((Number(await codeFor('15200000002', token)) + 1) % 10_000).padStart(4, '0'))],
    ['a sign-in code', async (token: string) => invite(token, '15200000002', await codeFor('15200000002'))],
    ['the own number', async (token: string) => invite(token, '15200000001', '0000')],
    ['a phone without an account', async (token: string) => invite(token, '15299999999', await codeFor('15299999999', token))],
  ])('%s subscribes nobody', async (_name, attempt) => {
    const a = await signInReal('15200000001');
    // The relative needs an account before the attempt; otherwise a refused code could not be told
    // from a missing account.
    if ((await members(a.token)).length === 0) await signInReal('15200000002');
    const reply = await attempt(a.token);
    expect(reply.code).not.toBe(200);
    expect(await members(a.token)).toEqual([]);
  });

  it('lists a user\'s nights oldest first, so the last is the newest', async () => {
    const a = await signInReal('15300000001');
    // The starts lie 30, 60 and 9 hours back, so neither the order of upload nor its reverse is
    // the expected one.
    for (const start of [now - 30 * 3600_000, now - 60 * 3600_000, now - 9 * 3600_000]) {
      await post(ApiPaths.uploadSleepDate, nightBody(start, start), a.token, false);
    }
    const nights = (await post(ApiPaths.getUserSleepDate, { userId: String(a.userId) }, a.token)).data as Array<{ endTime: number }>;
    const ends = nights.map((n) => n.endTime);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always match.
    expect(ends).toEqual([...ends].sort((x, y) => x - y));
  });
});
