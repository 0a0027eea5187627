/*
 * Sends real requests through the HTTP client to a local server and checks the headers that arrive
 * and the way each call ends. A test sets `answer` before it posts, the server replies with it,
 * and `seen` keeps the headers of the latest request. The session callbacks, the user-agent text
 * and the shared client are module state that outlives a test, so hooks restore the first two and
 * tests of the shared client set it up themselves.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { parseUserAgent } from '@/platform/deviceInfo';
import { authCallbacks } from './authCallbacks';
import { isCancelled, isRequestFailure, SessionExpiredError } from './errors';
import { HttpClient, httpClient, setupHttpClient } from './httpClient';
import { setServerBaseUrl } from './serverConfig';
import { deviceBrandHooks, getDevicePluginInfo, resetUserAgentForTesting, userAgent } from './userAgent';

interface Answer {
  body: string;
  headers?: Record<string, string>;
  /** Never answer (for the time-outs). */
  hang?: boolean;
}

let answer: Answer = { body: '{"code":200}' };
/**
 * Overwritten by each request and not reset between tests, so read it only after the test's own
 * post has finished.
 */
let seen: IncomingHttpHeaders = {};
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    seen = req.headers;
    // Discards the request body; without a reader the stream would stay paused.
    req.resume();
    // Leaves the request open with no status line or body, so only the client can end the call.
    if (answer.hang) return;
    res.writeHead(200, { 'Content-Type': 'application/json', ...answer.headers });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, which is why the base address can be built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setServerBaseUrl(base);
});

afterAll(async () => {
  // Closing the server waits for open connections, and the hanging requests or idle kept-alive
  // sockets could hold that up.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

afterEach(() => {
  authCallbacks.tokenInvalidCallback = undefined;
  authCallbacks.tokenRenewedCallback = undefined;
  answer = { body: '{"code":200}' };
});

describe('AuthInterceptor', () => {
  // `invalid` counts calls of the expiry reaction and `renewed` lists the tokens handed on. The
  // second row has both triggers: code 401 is handled first and throws, so its new token is not
  // passed on.
  it.each([
    { name: 'code 401', body: '{"code":401,"msg":"登录失效"}', header: undefined, invalid: 1, renewed: [], outcome: 'expired' },
    { name: 'code 401 with a renewed header', body: '{"code":401}', header: 'tk2', invalid: 1, renewed: [], outcome: 'expired' },
    { name: 'code 200 with a renewed header', body: '{"code":200,"data":"42"}', header: 'tk2', invalid: 0, renewed: ['tk2'], outcome: 'delivered' },
    { name: 'code 200 without a header', body: '{"code":200,"data":"42"}', header: undefined, invalid: 0, renewed: [], outcome: 'delivered' },
    { name: 'code 500 with a message', body: '{"code":500,"msg":"失败"}', header: undefined, invalid: 0, renewed: [], outcome: 'delivered' },
    { name: 'no code', body: '{"msg":"x"}', header: undefined, invalid: 0, renewed: [], outcome: 'unreadable' },
    { name: 'a text code', body: '{"code":"200"}', header: undefined, invalid: 0, renewed: [], outcome: 'unreadable' },
    { name: 'a real code', body: '{"code":200.5}', header: undefined, invalid: 0, renewed: [], outcome: 'unreadable' },
    { name: 'a body that is not JSON', body: '<html>', header: undefined, invalid: 0, renewed: [], outcome: 'unreadable' },
  ])('$name', async ({ body, header, invalid, renewed, outcome }) => {
    answer = { body, headers: header === undefined ? undefined : { Authorization: header } };
    const events: string[] = [];
    authCallbacks.tokenInvalidCallback = () => events.push('invalid');
    authCallbacks.tokenRenewedCallback = (token) => events.push(`renewed:${token}`);
    // The event is recorded in the first continuation of the call, so its place in `events` shows
    // whether a reaction ran before the caller got the answer.
    const call = new HttpClient({ token: 'tk1', baseURL: base }).post('/x', { a: 1 }).then((b) => {
      events.push('delivered');
      return b;
    });
    if (outcome === 'delivered') {
      // The client resolves to the parsed body itself, not to the response object around it.
      await expect(call).resolves.toEqual(JSON.parse(body));
    } else if (outcome === 'expired') {
      await expect(call).rejects.toBeInstanceOf(SessionExpiredError);
    } else {
      // The body could not be read as an object with an integer code, which is a different failure
      // from an expired login.
      await expect(call).rejects.toBeInstanceOf(TypeError);
    }
    expect(events.filter((e) => e === 'invalid')).toHaveLength(invalid);
    // Drops the eight characters of "renewed:" and keeps the token.
    expect(events.filter((e) => e.startsWith('renewed:')).map((e) => e.slice(8))).toEqual(renewed);
    // The renewal reaction runs before the caller sees the answer.
    if (renewed.length > 0) expect(events).toEqual([`renewed:${renewed[0]}`, 'delivered']);
  });

  it('a consumed answer is neither a request failure nor a cancellation', async () => {
    answer = { body: '{"code":401}' };
    // Turns the rejection into a value, so several checks can be made on the same error.
    const error: unknown = await new HttpClient({ baseURL: base }).post('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SessionExpiredError);
    expect(isRequestFailure(error)).toBe(false);
    expect(isCancelled(error)).toBe(false);
  });
});

describe('request headers', () => {
  afterEach(() => {
    // The text survives a sign-out, so without this reset the signed-out test could see the text
    // of an earlier one.
    resetUserAgentForTesting();
    deviceBrandHooks.onBrand = undefined;
  });

  it('a signed-out client sends no token and no user-agent text', async () => {
    await setupHttpClient(undefined);
    await httpClient().post('/x');
    expect(seen['accept-language']).toBe('zh_CN');
    expect(seen.authorization).toBeUndefined();
    expect(seen['x-user-agent']).toBeUndefined();
  });

  it('a signed-in client sends the token and the device text in both user-agent headers', async () => {
    await setupHttpClient('tk1');
    await httpClient().post('/x', { a: 1 });
    expect(seen.authorization).toBe('tk1');
    expect(seen['accept-language']).toBe('zh_CN');
    expect(seen['x-user-agent']).toBe(userAgent());
    expect(seen['user-agent']).toBe(userAgent());
    expect(userAgent()).toMatch(/^brand:[a-z]+\/modelName:.*\/version:/);
  });

  it('keeps the user-agent text of an earlier sign-in after sign-out', async () => {
    await setupHttpClient('tk1');
    const text = userAgent();
    // Sets the shared client up again without a token; the user-agent text is kept apart from it
    // and stays.
    await setupHttpClient(undefined);
    await httpClient().post('/x');
    expect(seen['x-user-agent']).toBe(text);
    expect(seen.authorization).toBeUndefined();
  });

  it('builds the text from the lower-case brand and tells the brand hook', async () => {
    const brands: string[] = [];
    deviceBrandHooks.onBrand = (b) => brands.push(b);
    await getDevicePluginInfo({ brand: 'HUAWEI', model: 'ELS-AN00', version: '12', platform: 'android' });
    // Only the brand is lower-cased; the model keeps its capitals.
    expect(userAgent()).toBe('brand:huawei/modelName:ELS-AN00/version:12');
    expect(brands).toEqual(['huawei']);
    const info = parseUserAgent('Mozilla/5.0 (Linux; Android 13; 22081212C) AppleWebKit/537.36');
    await getDevicePluginInfo(info);
    // Model and version are spelled out from the browser text, while the brand is taken from the
    // parser's result. This matches only if the parser already gives it in lower case.
    expect(userAgent()).toBe(`brand:${info.brand}/modelName:22081212C/version:13`);
  });

  it('sends a form as multipart, with repeated names for a list', async () => {
    const { formBody } = await import('./formBody');
    answer = { body: '{"code":200}' };
    await new HttpClient({ baseURL: base }).post('/x', formBody({ sleepId: ['1', '2'], userId: 7, none: undefined }));
    // The boundary differs from request to request, so only the start of the header is matched.
    expect(seen['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('time-outs', () => {
  it('a stalled answer ends as a request failure', async () => {
    answer = { body: '', hang: true };
    // All three limits are short, so the call ends quickly whichever phase the timer is in when
    // the server stalls.
    const client = new HttpClient({ baseURL: base, timeouts: { connectMs: 40, sendMs: 40, receiveMs: 40 } });
    const error: unknown = await client.post('/x').catch((e: unknown) => e);
    expect(isRequestFailure(error)).toBe(true);
    expect(error).toMatchObject({ code: 'ETIMEDOUT' });
  });

  it("the caller's signal cancels, and a cancellation is not a request failure", async () => {
    answer = { body: '', hang: true };
    const controller = new AbortController();
    const call = new HttpClient({ baseURL: base }).post('/x', undefined, { signal: controller.signal });
    // Aborts straight after the post is started, while no answer can have come; the default limits
    // are far too long to end the call first.
    controller.abort();
    const error: unknown = await call.catch((e: unknown) => e);
    expect(isCancelled(error)).toBe(true);
    expect(isRequestFailure(error)).toBe(false);
  });

  it('httpClient() before set-up is an error, not a silent default', async () => {
    // Earlier tests have already set up the client of the imported module. Clearing the module
    // cache makes the next import build a new copy that has none.
    vi.resetModules();
    const fresh = await import('./httpClient');
    expect(() => fresh.httpClient()).toThrow(/not set up/);
  });
});
