/*
 * Follows a sign-in from the answer to the stored session. The first group feeds plain answers to
 * verifyOutcome; the second sends real requests to a local HTTP server and inspects the bytes that
 * arrive; the last two check the order of steps in storeSession and the once-per-run WeChat
 * registration. Preferences, the HTTP client and the WeChat layer are shared by the whole module,
 * so the groups install their own before use.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserInfo } from '@/core/models/UserInfo';
import { httpClientToken, setupHttpClient } from '@/core/network/httpClient';
import { setServerBaseUrl } from '@/core/network/serverConfig';
import { loadStoredUser, readToken } from '@/core/prefs/loginState';
import { AppState } from '@/core/state/AppState';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { setWeChatForTesting } from '@/platform/wechat';
import { FakeWeChat } from '@/platform/wechat/fake';
import { sendSleepSms } from '@/account/phone/smsApi';
import { CodeVerification } from '@/account/verify/CodeVerification';
import { ResendCountdown } from '@/account/verify/ResendCountdown';
import { readVerifyArgs } from '@/account/verify/VerifyArgs';
import { LoginResult } from './LoginResult';
import { registerWeChatApp, resetWeChatRegistrationForTesting } from './registerWeChatApp';
import { storeSession } from './storeSession';
import { bindPhoneVerify, verifyLogin } from './verifyLogin';
import { verifyOutcome, type VerifyWay } from './verifyOutcome';

const user = { userId: 7, uid: 'wx-1' };
/**
 * Goes through fromJson, so the table also covers how absent keys are read.
 */
const answer = (json: Record<string, unknown>) => LoginResult.fromJson(json);

describe('what a sign-in answer leads to', () => {
  // Each row gives a name, the answer, the way, the expected kind and the expected toast. The way
  // matters as much as the code: 2007 with a user is bind for WeChat but failed for one-tap, and
  // isNew 1 leads to the wizard except for WeChat.
  it.each<[string, Record<string, unknown>, VerifyWay, string, string | undefined]>([
    ['SMS, a new account', { code: 200, isNew: 1, user, token: 't' }, 'sms', 'wizard', undefined],
    ['SMS, an existing account', { code: 200, isNew: 0, user, token: 't' }, 'sms', 'signedIn', '登录成功'],
    ['SMS, a wrong code', { code: 500, msg: 'x' }, 'sms', 'failed', '验证码错误'],
    ['SMS, another refusal with a message', { code: 400, msg: '请稍后' }, 'sms', 'failed', '请稍后'],
    ['SMS, another refusal without one', { code: 400 }, 'sms', 'failed', undefined],
    ['one-tap, a new account', { code: 200, isNew: 1, user, token: 't' }, 'oneTap', 'wizard', undefined],
    ['one-tap, an existing account', { code: 200, user, token: 't' }, 'oneTap', 'signedIn', '登录成功'],
    ['one-tap, a refusal without a message', { code: 403 }, 'oneTap', 'failed', '登录失败，请稍候再尝试'],
    ['WeChat, a new account skips the wizard', { code: 200, isNew: 1, user, token: 't' }, 'weChat', 'signedIn', '微信登录成功'],
    ['WeChat, no phone yet', { code: 2007, user }, 'weChat', 'bind', undefined],
    ['WeChat, no phone yet and no user', { code: 2007, msg: '请绑定手机号' }, 'weChat', 'failed', '登录失败，请稍候再尝试'],
    ['WeChat, a refusal with a message', { code: 400, msg: '授权失败' }, 'weChat', 'failed', '授权失败'],
    ['one-tap, 2007 is not a bind', { code: 2007, user }, 'oneTap', 'failed', '登录失败，请稍候再尝试'],
    ['a success without a token is no sign-in', { code: 200, user }, 'sms', 'failed', '登录失败，请稍候再尝试'],
  ])('%s', (_name, json, way, kind, toast) => {
    const outcome = verifyOutcome(answer(json), way);
    expect(outcome.kind).toBe(kind);
    // The wizard and bind outcomes have no toast member, so the check by name is needed before
    // reading it; a failure with an undefined toast compares the same way.
    expect('toast' in outcome ? outcome.toast : undefined).toBe(toast);
  });

});

describe('request bodies', () => {
  let server: Server;
  // Holds the latest request only; each test must await its call before reading it.
  let last: { path?: string; type?: string; body: string } = { body: '' };

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString()));
      req.on('end', () => {
        // Recorded before the answer goes out, so once the awaited call has settled the request is
        // there to inspect.
        last = { path: req.url, type: req.headers['content-type'], body };
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // One small answer serves every path, because these tests look at what was sent and not at
        // the outcome.
        res.end('{"code":200,"msg":"ok"}');
      });
    });
    // Port 0 lets the system pick a free port, which is then read back for the base URL; a fixed
    // port could collide with another run.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    setServerBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  beforeEach(async () => {
    const store = new MemoryPreferences();
    // The sign-in body carries this device id as uuid, so it has to be known for the exact
    // comparison.
    await store.setString('uuid', 'device-1');
    setPreferencesForTesting(store);
    // Makes the client anew with no sign-in token, once the store is in place.
    await setupHttpClient(undefined);
  });

  // The last column holds the four fields that differ by way. Those the caller leaves out must
  // arrive as null, not be missing: the carrier token alone gives code, zone and phone null.
  it.each([
    ['the SMS code', 1, { phone: '13800000000', zone: '86', code: '1234' }, { token: null, code: '1234', zone: '86', phone: '13800000000' }],
    ['the carrier token', 1, { token: 'carrier' }, { token: 'carrier', code: null, zone: null, phone: null }],
    ['the WeChat code', 5, { code: 'wxcode' }, { token: null, code: 'wxcode', zone: null, phone: null }],
  ])('"/sleepVerify" with %s', async (_name, userType, fields, given) => {
    await verifyLogin(userType, fields);
    expect(last.path).toBe('/app/login/sleepVerify');
    const sent = JSON.parse(last.body) as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order in the JSON text is checked on its own.
    expect(Object.keys(sent)).toEqual(['userType', 'opToken', 'operator', 'token', 'code', 'zone', 'phone', 'uuid', 'uid', 'email', 'nickName']);
    expect(sent).toEqual({ userType, opToken: null, operator: null, ...given, uuid: 'device-1', uid: null, email: null, nickName: null });
  });

  // The sparse user shows the two kinds of gap: photo and nickName become empty texts, while sex
  // and email become null.
  it.each([
    ['a sparse WeChat user', new UserInfo({ uid: 'wx-9' }), { uid: 'wx-9', photo: '', nickName: '', sex: null, email: null }],
    ['a full one', new UserInfo({ uid: 'u', photo: 'p', nickName: 'n', sex: 1, email: 'e@x' }), { uid: 'u', photo: 'p', nickName: 'n', sex: 1, email: 'e@x' }],
  ])('"/sleepVerifyPhone" with %s', async (_name, wxUser, profile) => {
    await bindPhoneVerify(5, wxUser, { code: '4321', zone: '86', phone: '13900000000' });
    expect(last.path).toBe('/app/login/sleepVerifyPhone');
    const sent = JSON.parse(last.body) as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['userType', 'uid', 'photo', 'nickName', 'sex', 'email', 'code', 'zone', 'phone']);
    expect(sent).toEqual({ userType: 5, ...profile, code: '4321', zone: '86', phone: '13900000000' });
  });

  // The same number and code go to a different path with a different userType: 1 for a plain
  // sign-in, 5 when a phone is bound. The uuid belongs to the first body and the WeChat uid to the
  // second.
  it.each([
    [false, '/app/login/sleepVerify', { userType: 1, phone: '13900000000', zone: '852', code: '5678', uuid: 'device-1' }],
    [true, '/app/login/sleepVerifyPhone', { userType: 5, uid: 'wx-3', nickName: '', phone: '13900000000', zone: '852', code: '5678' }],
  ])('the code page (bind mode %s) verifies where its mode says', async (bindPhone, path, fields) => {
    // The area code comes in as "+852" and must be sent as "852".
    const args = readVerifyArgs({ number: '13900000000', area_code: '+852', bindPhone, userInfo: new UserInfo({ uid: 'wx-3' }) });
    const page = new CodeVerification({ args, appState: new AppState(), countdown: new ResendCountdown(), finish: () => {}, toast: () => {} });
    await page.verifyCode('5678');
    expect(last.path).toBe(path);
    // A partial match: just the fields that tell the two modes apart, and the number and code, are
    // compared here, as the full bodies are covered above.
    expect(JSON.parse(last.body)).toMatchObject(fields);
  });

  // The bind flag picks the path; the captcha is given in the bind row alone, so both its presence
  // and its absence are covered.
  it.each([
    [false, '/app/login/sendSleepSms', undefined],
    [true, '/app/login/sendSleepBindSms', '{"ret":0}'],
  ])('the SMS request (bind %s) is a form with the zone without "+"', async (bind, path, captcha) => {
    await sendSleepSms('13900000000', '86', captcha, bind);
    expect(last.path).toBe(path);
    expect(last.type).toMatch(/^multipart\/form-data/);
    // In a multipart body a blank line parts a field's header from its value, hence the doubled
    // line break; the closing one proves that nothing follows 86.
    expect(last.body).toContain('name="zone"\r\n\r\n86\r\n');
    // No solved captcha is sent as the empty text.
    expect(last.body).toContain(`name="captchaVerifyParam"\r\n\r\n${captcha ?? ''}\r\n`);
  });
});

describe('storeSession', () => {
  beforeEach(() => setPreferencesForTesting(new MemoryPreferences()));

  it('stores the token, then the user, awaits the new client, then starts the preload and the services', async () => {
    const steps: string[] = [];
    const app = new AppState();
    // Reads the token at the moment of the notification, so this step shows that it was stored
    // before listeners heard of the user. One entry is expected, from the user being set.
    app.addListener(() => steps.push(`user notified, token ${readToken()}`));
    let releaseClient!: () => void;
    const done = storeSession(app, 'tk', new UserInfo({ userId: 3 }), {
      setupHttpClient: (token) => {
        steps.push(`client ${token}, stored user ${loadStoredUser()?.userId}`);
        // Keeps the client pending until the test releases it, which makes the wait visible.
        return new Promise((r) => (releaseClient = () => r()));
      },
      preloadSleepMedia: async () => void steps.push('preload'),
      initApp: async () => void steps.push('initApp'),
    });
    // storeSession runs without a pause up to its wait for the client. This extra turn gives a
    // later step that failed to wait the chance to show up in the list.
    await Promise.resolve();
    expect(steps).toEqual(['user notified, token tk', 'client tk, stored user 3']);
    releaseClient();
    await done;
    expect(steps).toEqual(['user notified, token tk', 'client tk, stored user 3', 'preload', 'initApp']);
  });

  it('does not wait for the preload or the services, and their failures stay quiet', async () => {
    const app = new AppState();
    await storeSession(app, 'tk2', new UserInfo({ userId: 4 }), {
      setupHttpClient,
      // Never settles: if storeSession awaited the preload, this test would run into its timeout.
      preloadSleepMedia: () => new Promise(() => {}),
      // Rejects at once: without the catch in storeSession this would surface as an unhandled
      // rejection.
      initApp: () => Promise.reject(new Error('offline')),
    });
    // The real setupHttpClient was used here, so the token can be read back from the live client.
    expect(httpClientToken()).toBe('tk2');
    expect(app.user?.userId).toBe(4);
  });
});

describe('registerWeChatApp', () => {
  it('registers once per run after a success, and tries again after a failure', async () => {
    // The registered flag lives in the module, so an earlier success would make every call below
    // return early.
    resetWeChatRegistrationForTesting();
    const sdk = new FakeWeChat();
    setWeChatForTesting(sdk);
    sdk.registerSucceeds = false;
    await registerWeChatApp();
    sdk.registerSucceeds = true;
    await registerWeChatApp();
    await registerWeChatApp();
    await registerWeChatApp();
    // The failed call and the first successful one reach the SDK; the two after that stop at the
    // flag.
    expect(sdk.registrations).toHaveLength(2);
    // Checks the shape of the configured values, not the values themselves, so a deployment can
    // set its own.
    expect(sdk.registrations[0]!.appId).toMatch(/^wx[0-9a-f]{16}$/);
    expect(sdk.registrations[0]!.universalLink).toMatch(/^https:\/\/.+\/$/);
    setWeChatForTesting(undefined);
  });
});
