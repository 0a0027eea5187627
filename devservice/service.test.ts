/*
 * Exercises the service over real HTTP, from sign-in to night removal, with one server shared by
 * almost all tests. The database and clock therefore carry over from test to test: tests that
 * count nights use phone numbers whose lists start empty, and the clock only moves forward. Three
 * switches are put back before each test. Assertions mostly look at the code inside the JSON
 * envelope, since refusals often come with HTTP status 200.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPrefix, ApiPaths, testSwitchPath } from '../src/core/network/apiPaths';
import { startService, type RunningService } from './testing/startService';
import { nightBody } from './testing/nightBody';

/**
 * Set once by beforeAll; the helpers below read it at call time, so they work only inside tests
 * and hooks.
 */
let service: RunningService;
/** The service's clock; SMS sends move it past the resend gap. */
let now = 1_750_000_000_000;

/**
 * Sends one POST and parses the answer as JSON, so it suits only endpoints that answer with JSON.
 * The token goes into the header as it stands, without a "Bearer " prefix.
 */
async function post(path: string, body: Record<string, unknown> | FormData | undefined, token?: string): Promise<{ body: Record<string, unknown>; status: number; headers: Headers }> {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.Authorization = token;
  let payload: BodyInit | undefined;
  // A form gets no Content-Type here, because fetch must write that header itself to include the
  // boundary it has chosen.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(service.base + path, { method: 'POST', headers, body: payload });
  return { body: (await res.json()) as Record<string, unknown>, status: res.status, headers: res.headers };
}

function form(fields: Record<string, string | string[]>): FormData {
  const f = new FormData();
  // An array becomes repeated parts under one name: { sleepId: ['4', '6'] } sends two sleepId
  // parts.
  for (const [k, v] of Object.entries(fields)) for (const one of Array.isArray(v) ? v : [v]) f.append(k, one);
  return f;
}

const api = (path: string) => apiPrefix + path;

beforeAll(async () => {
  // The function reads the variable at each call, so adding to now in a test moves the clock of
  // the running service.
  service = await startService({ now: () => now });
});
afterAll(async () => {
  await service.close();
});
beforeEach(async () => {
  // Switches outlive a test; forceCaptcha left on, for example, would make later SMS sends fail
  // with code 400.
  await post(testSwitchPath, { forceCaptcha: false, renewToken: false, mediaMode: null });
});

// The nights tests follow a night through upload, list, detail and removal, and check who may see
// it.
describe('nights', () => {
  it('serves an upload back under the download keys, owned by the token\'s user', async () => {
    const a = await service.signIn('13111111111');
    const up = await post(api(ApiPaths.uploadSleepDate), nightBody(1_700_000_000_000, 1_700_000_000_000), a.token);
    expect(up.body.code).toBe(200);
    const sleepId = up.body.data;
    // The id travels as text, since the upload route wraps it in String.
    expect(typeof sleepId).toBe('string');

    const list = await post(api(ApiPaths.getUserSleepDate), form({ userId: String(a.userId) }), a.token);
    // The outer array must match exactly, so this also proves there is just one night;
    // objectContaining lets the entry have further fields.
    expect(list.body.data).toEqual([
      expect.objectContaining({ id: 1_700_000_000_000, userId: a.userId, sleepId, startTime: 1_700_000_000_000, score: 80 }),
    ]);

    const detail = await post(api(ApiPaths.getCurveData), form({ userId: String(a.userId), sleepId: String(sleepId) }), a.token);
    const data = detail.body.data as Record<string, unknown>;
    // Sorting makes this a check of the exact set of keys, whatever order the service writes them
    // in.
    expect(Object.keys(data).sort()).toEqual(['period', 'record', 'snoreInfo', 'snores', 'voice']);
    // The order counts here: period 11 must come before period 10.
    expect((data.period as unknown[]).map((p) => (p as { id: number }).id)).toEqual([11, 10]);
    expect(data.voice).toEqual([expect.objectContaining({ time: 1_700_000_000_000, db: 30, min: 20, max: 40 })]);
    expect(data.record).toEqual([expect.objectContaining({ userId: a.userId, path: '/user/record/snore/a.wav' })]);
    expect(data.snores).toEqual([expect.objectContaining({ decibel: 50 })]);
    expect(data.snoreInfo).toEqual(expect.objectContaining({ ahiIndex: 0.5, volumeCounts: '1,2,3,4', userId: a.userId }));
  });

  it('a second upload of the same phone night replaces the first', async () => {
    const a = await service.signIn('13222222222');
    const first = await post(api(ApiPaths.uploadSleepDate), nightBody(5, 1_600_000_000_000), a.token);
    // Same two leading arguments as the first upload, but with a new score and no periods.
    const second = await post(api(ApiPaths.uploadSleepDate), nightBody(5, 1_600_000_000_000, { score: 90, periods: [] }), a.token);
    // Equal ids show that the stored night was replaced in place, so an id the app already holds
    // stays valid.
    expect(second.body.data).toBe(first.body.data);
    const list = await post(api(ApiPaths.getUserSleepDate), form({ userId: String(a.userId) }), a.token);
    expect(list.body.data).toEqual([expect.objectContaining({ score: 90 })]);
    const detail = await post(api(ApiPaths.getCurveData), form({ sleepId: String(first.body.data) }), a.token);
    // The first upload's periods must be gone too, not merely hidden behind a new score.
    expect((detail.body.data as { period: unknown[] }).period).toEqual([]);
  });

  // Each case changes one part of an otherwise complete body. In the first, JSON.stringify drops a
  // key whose value is undefined, so the service sees no score at all.
  it.each([
    { name: 'a missing required figure', change: { score: undefined } },
    { name: 'a real where an integer belongs', change: { startTime: 1.5 } },
    { name: 'rows that are not a list of objects', change: { periods: [1, 2] } },
    { name: 'a period the app cannot read', change: { periods: [{ id: 1, sleepId: 9, period: 1, time: 'later', duration: 60_000 }] } },
    { name: 'a noise row the app cannot read', change: { voices: [{ id: 2, sleepId: 9, time: 1, db: '30', min: 20, max: 40 }] } },
    { name: 'statistics the app cannot read', change: { snoreInfo: { id: 9, sleepId: 9, ahiIndex: 'high' } } },
  ])('refuses an upload with $name', async ({ change }) => {
    const a = await service.signIn('13333333333');
    const up = await post(api(ApiPaths.uploadSleepDate), nightBody(9, 1_500_000_000_000, change), a.token);
    // The wording is left open, but the message must hold at least one visible character.
    expect(up.body).toMatchObject({ code: 400, msg: expect.stringMatching(/\S/), data: null });
    // All cases share this account, so a night stored by mistake in one of them would also fail
    // the cases after it.
    const list = await post(api(ApiPaths.getUserSleepDate), form({}), a.token);
    expect(list.body.data).toEqual([]);
  });

  it('user A can neither read nor remove user B\'s night, and cannot tell it from an unknown id', async () => {
    const a = await service.signIn('13444444444');
    const b = await service.signIn('13555555555');
    const up = await post(api(ApiPaths.uploadSleepDate), nightBody(7, 1_650_000_000_000), b.token);
    const bNight = String(up.body.data);
    // Lies a million above B's id, far beyond what the few uploads of this run can reach.
    const unknown = String(Number(bNight) + 1_000_000);

    // Asking for another user's list is refused openly with 403, whereas a single night answers
    // 404, because only the latter would reveal whether a night id exists.
    const list = await post(api(ApiPaths.getUserSleepDate), form({ userId: String(b.userId) }), a.token);
    expect(list.body.code).toBe(403);
    expect(list.body.data).toBeNull();
    const detail = await post(api(ApiPaths.getCurveData), form({ userId: String(a.userId), sleepId: bNight }), a.token);
    const detailOfUnknown = await post(api(ApiPaths.getCurveData), form({ userId: String(a.userId), sleepId: unknown }), a.token);
    expect(detail.body).toEqual({ code: 404, msg: '数据不存在', data: null });
    // Whole bodies are compared: any difference, even in the message, would tell A that B's night
    // exists.
    expect(detailOfUnknown.body).toEqual(detail.body);

    // A's own night goes; B's stays, and the answer is the one an unknown id gets.
    const mine = await post(api(ApiPaths.uploadSleepDate), nightBody(8, 1_650_000_000_000), a.token);
    // Mixes an own id with a foreign one: the foreign id is passed over silently and does not stop
    // the own night from being removed.
    const removal = await post(api(ApiPaths.removeSleepData), form({ sleepId: [String(mine.body.data), bNight] }), a.token);
    const removalOfUnknown = await post(api(ApiPaths.removeSleepData), form({ sleepId: unknown }), a.token);
    expect(removal.body).toEqual({ code: 200, msg: 'ok', data: null });
    expect(removalOfUnknown.body).toEqual(removal.body);
    const bList = await post(api(ApiPaths.getUserSleepDate), form({ userId: String(b.userId) }), b.token);
    expect(bList.body.data).toHaveLength(1);
    const aList = await post(api(ApiPaths.getUserSleepDate), form({}), a.token);
    expect(aList.body.data).toHaveLength(0);

    // A userId in an upload body does not make it B's night.
    const forged = await post(api(ApiPaths.uploadSleepDate), nightBody(9, 1_660_000_000_000, { userId: b.userId }), a.token);
    expect(forged.body.code).toBe(200);
    // B still has the one night from the start of the test, so the forged upload was not filed
    // under B.
    expect((await post(api(ApiPaths.getUserSleepDate), form({}), b.token)).body.data).toHaveLength(1);
  });

  it('an accepted subscription lets a relative read the nights', async () => {
    const a = await service.signIn('13666666666');
    const b = await service.signIn('13777777777');
    await post(api(ApiPaths.uploadSleepDate), nightBody(3, 1_640_000_000_000), b.token);
    // Writes straight to the service's database, skipping the family routes. The statement runs
    // twice for the same pair, first with accepted 0 and then with 1, so that value alone
    // separates the 403 from the readable list.
    const subscribe = service.app.serviceContext.db.prepare('INSERT OR REPLACE INTO family_subscriptions (subscriber_id, owner_id, accepted) VALUES (?, ?, ?)');
    subscribe.run(a.userId, b.userId, 0);
    expect((await post(api(ApiPaths.getUserSleepDate), form({ userId: String(b.userId) }), a.token)).body.code).toBe(403);
    subscribe.run(a.userId, b.userId, 1);
    const list = await post(api(ApiPaths.getUserSleepDate), form({ userId: String(b.userId) }), a.token);
    expect(list.body.data).toHaveLength(1);
  });

  it('removes the user\'s own nights by repeated "sleepId"', async () => {
    const a = await service.signIn('13888888888');
    const ids: string[] = [];
    // Uploads run one after another, with ids 1, 2, 3 and times 1e11, 2e11, 3e11, so ids[0] to
    // ids[2] keep that order.
    for (const start of [1, 2, 3]) ids.push(String((await post(api(ApiPaths.uploadSleepDate), nightBody(start, start * 1e11), a.token)).body.data));
    const removal = await post(api(ApiPaths.removeSleepData), form({ sleepId: [ids[0]!, ids[2]!] }), a.token);
    expect(removal.body.code).toBe(200);
    const list = await post(api(ApiPaths.getUserSleepDate), form({}), a.token);
    // Removing the first and last leaves exactly the middle one, which shows that both repeated
    // parts were read.
    expect((list.body.data as Array<{ sleepId: string }>).map((n) => n.sleepId)).toEqual([ids[1]]);
    expect((await post(api(ApiPaths.getCurveData), form({ sleepId: ids[0]! }), a.token)).body.code).toBe(404);
  });
});

describe('sessions', () => {
  it.each([
    { name: 'no token', token: undefined },
    { name: 'an unknown token', token: 'made-up' },
  ])('$name answers HTTP 200 with body code 401', async ({ token }) => {
    // The form is no valid night upload, yet the upload path must still answer 401, because the
    // token is checked before the body.
    for (const path of [ApiPaths.getUserSleepDate, ApiPaths.getCurveData, ApiPaths.uploadSleepDate, ApiPaths.removeSleepData]) {
      const res = await post(api(path), form({ sleepId: '1' }), token);
      // A client that looks only at the HTTP status would take this for success; the refusal is in
      // the body code.
      expect(res.status).toBe(200);
      expect(res.body.code).toBe(401);
    }
  });

  it('an expired token answers code 401', async () => {
    const a = await service.signIn('13999999999');
    // Expires every session of the shared service, which later tests survive because they sign in
    // anew.
    await post(testSwitchPath, { expireTokens: true });
    expect((await post(api(ApiPaths.getUserSleepDate), form({}), a.token)).body.code).toBe(401);
    // Signing in again works at once: the session ended, not the account.
    const again = await service.signIn('13999999999');
    expect((await post(api(ApiPaths.getUserSleepDate), form({}), again.token)).body.code).toBe(200);
  });

  it('the renewal switch puts a working token on the next signed-in answer only', async () => {
    const a = await service.signIn('13000000000');
    await post(testSwitchPath, { renewToken: true });
    // This request carries no token, so it must neither receive a renewed one nor use up the
    // switch.
    expect((await post(api(ApiPaths.getSmsForceScan), form({ phone: '13000000000', zone: '86' }))).headers.get('authorization')).toBeNull();
    const renewed = (await post(api(ApiPaths.getUserSleepDate), form({}), a.token)).headers.get('authorization');
    expect(renewed).toMatch(/^[0-9a-f]{64}$/);
    // The header value is usable as it stands, without any prefix.
    expect((await post(api(ApiPaths.getUserSleepDate), form({}), renewed!)).body.code).toBe(200);
    // The switch was used up by the first signed-in answer, so this one has no header.
    expect((await post(api(ApiPaths.getUserSleepDate), form({}), a.token)).headers.get('authorization')).toBeNull();
  });
});

describe('sign-in', () => {
  const sendSms = (path: string, fields: Record<string, string>) => {
    // Moves 61 seconds on before sending, just past the 60-second gap that would otherwise refuse
    // a second send to the same phone.
    now += 61_000;
    return post(api(path), form(fields));
  };
  // Searches the log from its end for the newest sent code and cuts out the four characters after
  // the prefix; gives undefined if nothing was sent yet.
  const lastCode = () => {
    const line = [...service.log].reverse().find((l) => l.startsWith('SmsService=>sendCode: '));
    return line?.slice('SmsService=>sendCode: '.length, 'SmsService=>sendCode: '.length + 4);
  };

  it('a code printed to the log signs in once; a wrong one answers 500', async () => {
    const phone = '13912345678';
    expect((await sendSms(ApiPaths.sendSleepSms, { phone, zone: '86' })).body.code).toBe(200);
    const code = lastCode()!;
    // The newest log line must not show the full phone number.
    expect(service.log.at(-1)).not.toContain(phone);
    // Always differs from the real code: '0000' becomes '0001', and any other code becomes '0000'.
    const wrong = code === '0000' ? '0001' : '0000';
    expect((await post(api(ApiPaths.sleepVerify), { userType: 1, phone, zone: '86', code: wrong })).body).toMatchObject({ code: 500, token: null });
    // The right code still works after one wrong try, so a single mistake does not use it up.
    const ok = await post(api(ApiPaths.sleepVerify), { userType: 1, phone, zone: '86', code, uuid: 'dev' });
    expect(ok.body).toMatchObject({ code: 200, isNew: 1, user: { mobile: phone, zone: '86' } });
    expect(typeof ok.body.token).toBe('string');
    // The same code a second time fails, because the successful sign-in consumed it.
    expect((await post(api(ApiPaths.sleepVerify), { userType: 1, phone, zone: '86', code })).body.code).toBe(500);
  });

  it('a returning user is not new', async () => {
    const phone = '13987654321';
    const signIn = async () => {
      await sendSms(ApiPaths.sendSleepSms, { phone, zone: '86' });
      return (await post(api(ApiPaths.sleepVerify), { userType: 1, phone, zone: '86', code: lastCode() })).body;
    };
    const first = await signIn();
    const second = await signIn();
    expect([first.isNew, second.isNew]).toEqual([1, 0]);
    // The user id must match as well; isNew alone would not show that both sign-ins reached the
    // same account.
    expect((second.user as { userId: number }).userId).toBe((first.user as { userId: number }).userId);
  });

  it('the captcha is asked only when the switch says so, and then the SMS needs a solved one', async () => {
    const ask = { phone: '13912345000', zone: '86' };
    expect((await post(api(ApiPaths.getSmsForceScan), form(ask))).body.data).toBe(0);
    await post(testSwitchPath, { forceCaptcha: true });
    expect((await post(api(ApiPaths.getSmsForceScan), form(ask))).body.data).toBe(1);
    // Three sends in turn: no captcha result and a result with ret 1 are both refused, and only
    // ret 0 with a ticket goes through.
    expect((await sendSms(ApiPaths.sendSleepSms, ask)).body.code).toBe(400);
    expect((await sendSms(ApiPaths.sendSleepSms, { ...ask, captchaVerifyParam: '{"ret":1}' })).body.code).toBe(400);
    expect((await sendSms(ApiPaths.sendSleepSms, { ...ask, captchaVerifyParam: '{"ret":0,"ticket":"t"}' })).body.code).toBe(200);
  });

  it('binding a phone keeps its own code purpose', async () => {
    const phone = '13912340000';
    // This step has to come first: the 2007 answer names the account, wx-1, and gives no token,
    // and only then may a phone be bound to it.
    const weChat = await post(api(ApiPaths.sleepVerify), { userType: 5, code: 'dev-wx-1', phone: null, zone: null });
    expect(weChat.body).toMatchObject({ code: 2007, token: null, user: { uid: 'wx-1' } });
    await sendSms(ApiPaths.sendSleepBindSms, { phone, zone: '86' });
    const code = lastCode()!;
    // A code sent for binding is refused for signing in, and that failed try leaves it valid for
    // the binding below.
    expect((await post(api(ApiPaths.sleepVerify), { userType: 1, phone, zone: '86', code })).body.code).toBe(500);
    const bound = await post(api(ApiPaths.sleepVerifyPhone), { userType: 5, uid: 'wx-1', photo: '', nickName: '小明', sex: 1, email: null, code, zone: '86', phone });
    expect(bound.body).toMatchObject({ code: 200, user: { mobile: phone, uid: 'wx-1', nickName: '小明', sex: 1, userType: 5 } });
  });

  it('binds a phone only to a WeChat account it has just answered 2007 for, once', async () => {
    const phone = '13912341111';
    const bind = async (uid: string) => {
      await sendSms(ApiPaths.sendSleepBindSms, { phone, zone: '86' });
      return (await post(api(ApiPaths.sleepVerifyPhone), { userType: 5, uid, photo: '', nickName: '', sex: null, email: null, code: lastCode(), zone: '86', phone })).body;
    };
    // The SMS code is right here, so the refusal comes from the uid, for which no 2007 was
    // answered.
    expect(await bind('wx-never-asked')).toMatchObject({ code: 400, token: null });
    expect((await post(api(ApiPaths.sleepVerify), { userType: 5, code: 'dev-wx-2' })).body.code).toBe(2007);
    expect(await bind('wx-2')).toMatchObject({ code: 200, user: { uid: 'wx-2', mobile: phone } });
    // Even with a fresh code the second binding fails, since the first one used up the permission.
    expect(await bind('wx-2')).toMatchObject({ code: 400, token: null });
    // Now that a phone is bound, the same WeChat sign-in succeeds directly, as a known user.
    const again = await post(api(ApiPaths.sleepVerify), { userType: 5, code: 'dev-wx-2' });
    expect(again.body).toMatchObject({ code: 200, isNew: 0, user: { uid: 'wx-2', mobile: phone } });
    expect((await post(api(ApiPaths.sleepVerify), { userType: 5, code: 'a-real-code' })).body.code).toBe(400);
  });

  it('one send per phone per minute, a daily cap, and wrong codes counted across resends until the phone locks', async () => {
    const phone = '13912349999';
    const send = () => post(api(ApiPaths.sendSleepSms), form({ phone, zone: '86' }));
    const verify = (code: string) => post(api(ApiPaths.sleepVerify), { userType: 1, phone, zone: '86', code });
    // A day's jump makes the sends of earlier tests at least 24 hours old before the limits are
    // measured.
    now += 24 * 3600_000;
    expect((await send()).body.code).toBe(200);
    // The clock has not moved since the first send, so the message names the full 60 seconds.
    expect((await send()).body).toMatchObject({ code: 429, msg: '验证码发送过于频繁，请60秒后再试', data: null });
    // The gap is counted per phone: another number may send at the same moment.
    expect((await post(api(ApiPaths.sendSleepSms), form({ phone: '13912349998', zone: '86' }))).body.code).toBe(200);

    // Four wrong codes, a resend, then a fifth wrong one: the count survives the resend.
    const wrongOf = (code: string) => (code === '0000' ? '0001' : '0000');
    for (let i = 0; i < 4; i++) expect((await verify(wrongOf(lastCode()!))).body.code).toBe(500);
    now += 61_000;
    expect((await send()).body.code).toBe(200);
    const fresh = lastCode()!;
    // The fifth wrong code still answers 500, but it sets the lock, so the correct code right
    // after it gets 429.
    expect((await verify(wrongOf(fresh))).body.code).toBe(500);
    expect((await verify(fresh)).body).toMatchObject({ code: 429, token: null });
    now += 61_000;
    // The resend gap has passed, so this 429 comes from the lock, which blocks sending as well as
    // verifying.
    expect((await send()).body.code).toBe(429);
    // Together with the 61 seconds above, just over 31 minutes have passed since the lock, which
    // is enough to end it.
    now += 30 * 60_000;
    expect((await send()).body.code).toBe(200);
    expect((await verify(lastCode()!)).body.code).toBe(200);

    // Uses up the daily allowance. Answers are not checked here, because the cap may already be
    // reached during the loop; at 61 seconds each, the 20 rounds take a little over 20 minutes.
    for (let i = 0; i < 20; i++) {
      now += 61_000;
      await send();
    }
    now += 61_000;
    // The gap has been waited out, so the message must name the daily cap and not the 60 seconds.
    expect((await send()).body).toMatchObject({ code: 429, msg: '今日验证码发送次数已达上限，请明天再试' });
    now += 24 * 3600_000;
    expect((await send()).body.code).toBe(200);
  });

  it('lists the calling codes', async () => {
    const list = await post(api(ApiPaths.callingCodes), undefined);
    expect(list.body.code).toBe(200);
    // The carriage return belongs to the expected entry, so a list with trimmed entries would
    // fail.
    expect(list.body.data).toEqual(expect.arrayContaining(['中国 +86', '中国澳门 +853\r']));
  });
});

describe('unreadable bodies', () => {
  // Builds one form field without the closing boundary, which the cases add themselves. Cutting at
  // 40 characters ends the text inside the Content-Disposition header.
  const part = (boundary: string) => `--${boundary}\r\nContent-Disposition: form-data; name="userId"\r\n\r\n1\r\n`;
  it.each([
    { name: 'no boundary', type: 'multipart/form-data', body: part('zzz') + '--zzz--\r\n' },
    { name: 'a wrong boundary', type: 'multipart/form-data; boundary=zzz', body: part('yyy') + '--yyy--\r\n' },
    { name: 'a body cut short', type: 'multipart/form-data; boundary=zzz', body: part('zzz').slice(0, 40) },
    { name: 'garbage', type: 'multipart/form-data; boundary=zzz', body: '\u0000\u0001garbage' },
    { name: 'bad JSON', type: 'application/json', body: '{"userId":' },
  ])('$name answers code 400 in the envelope', async ({ type, body }) => {
    const a = await service.signIn('13111111111');
    for (const path of [ApiPaths.getUserSleepDate, ApiPaths.uploadSleepDate, ApiPaths.sendSleepSms]) {
      // Calls fetch directly, since post would choose the Content-Type itself and turn the body
      // into valid JSON. A valid token is sent so that the refusal can only come from the body.
      const res = await fetch(service.base + api(path), { method: 'POST', headers: { 'Content-Type': type, Authorization: a.token }, body });
      expect(await res.json()).toEqual({ code: 400, msg: '请求格式错误', data: null });
    }
  });
});

describe('outside development', () => {
  it('has no test switches and no test-number rule', async () => {
    // A second service of its own, because the shared one runs with the switches available.
    const prod = await startService({ dev: false });
    try {
      const sw = await fetch(prod.base + testSwitchPath, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
      // A real HTTP 404, unlike the envelope codes elsewhere, since the route was never
      // registered.
      expect(sw.status).toBe(404);
      // The sign-in helper relies on the test-number rule, so here it must reject.
      await expect(prod.signIn('13111111111')).rejects.toThrow(/refused/);
    } finally {
      // Runs even when an assertion fails, so the extra server does not stay open.
      await prod.close();
    }
  });
});
