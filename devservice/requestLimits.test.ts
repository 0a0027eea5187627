/*
 * Runs a real service and sends it requests and socket frames around its size limits, checking
 * both the answer and what was stored afterwards. The HTTP cases share one service and one
 * signed-in account, so what an earlier case stores is still there for later ones; checks that
 * need an empty store use a separate phone. Refusals are paired with the largest input that must
 * still pass, so a limit set too low fails here as well as one set too high. The socket cases read
 * stored sessions back over HTTP, independently of the socket.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiPrefix, ApiPaths } from '../src/core/network/apiPaths';
import { ChatClient } from './testing/chatClient';
import { largestNight } from './testing/largestNight';
import { nightBody } from './testing/nightBody';
import { postForm, postHead, postJson, type Answer } from './testing/requests';
import { startService, type RunningService } from './testing/startService';
import { storedPng } from './testing/storedPng';

let service: RunningService;
let token: string;

const api = (path: string) => apiPrefix + path;
const mib = 1024 * 1024;
/**
 * The Blob is exactly the asked size: the leading bytes overwrite the start of the zeroed buffer
 * and add nothing, so png(4 * mib + 1) is one byte over the avatar limit.
 */
const png = (bytes: number) => {
  const file = Buffer.alloc(bytes);
  file.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Blob([file]);
};
/**
 * The start of one file part, with no content and no closing boundary. The "zzz" must match the
 * boundary in the headers below. The form is never finished, so an answer cannot have waited for
 * its end.
 */
const formHead = Buffer.from('--zzz\r\nContent-Disposition: form-data; name="uploadFile"; filename="a.png"\r\n\r\n');
const nightsOf = async (t: string) => (await postJson(service.base, api(ApiPaths.getUserSleepDate), {}, t)).body.data as unknown[];

// Must finish before any case runs: the send functions read service and token when called, not
// when the table is built.
beforeAll(async () => {
  service = await startService();
  ({ token } = await service.signIn('13111111111'));
});
afterAll(async () => {
  await service.close();
});

describe('request limits over HTTP', () => {
  it.each<{ name: string; send: () => Promise<Answer>; status: number; code: number }>([
    {
      name: 'a 300 MB anonymous form is answered before its body',
      // 300 MiB is also far over this route's 4 MiB + 256 KiB, yet 401 is expected: the token is
      // checked before the declared size. An ended session is reported in the body, so the HTTP
      // status stays 200.
      send: () => postHead(service.base, api(ApiPaths.updateUserInfo), { 'Content-Type': 'multipart/form-data; boundary=zzz', 'Content-Length': String(300 * mib) }, formHead),
      status: 200, code: 401,
    },
    {
      name: 'an anonymous form sent in chunks is answered before its body',
      // A chunked request has no Content-Length, so its declared size counts as 0 and the size
      // check cannot fire. The token check alone has to answer.
      send: () => postHead(service.base, api(ApiPaths.uploadSleepDate), { 'Content-Type': 'multipart/form-data; boundary=zzz', 'Transfer-Encoding': 'chunked' }, formHead),
      status: 200, code: 401,
    },
    {
      name: 'a signed-in form declared over its route\'s limit is answered before its body',
      // The token gets past the first check, so the declared 314,572,800 bytes are compared with
      // the route's 4,456,448 and refused.
      send: () => postHead(service.base, api(ApiPaths.updateUserInfo), { 'Content-Type': 'multipart/form-data; boundary=zzz', 'Content-Length': String(300 * mib), Authorization: token }, formHead),
      status: 413, code: 413,
    },
    { name: 'an avatar over 4 MiB', send: () => postForm(service.base, api(ApiPaths.updateUserInfo), { uploadFile: png(4 * mib + 1) }, token), status: 413, code: 413 },
    {
      name: 'the largest 1000 x 1000 avatar crop',
      // At four bytes a pixel the uncompressed image is about 4,000,000 bytes, just under the
      // 4,194,304 allowed. Lowering the avatar limit to a decimal 4 MB would leave no room for
      // framing.
      send: () => postForm(service.base, api(ApiPaths.updateUserInfo), { uploadFile: new Blob([new Uint8Array(storedPng(1000, 1000))]) }, token),
      status: 200, code: 200,
    },
    {
      name: 'a form of more parts than the profile has',
      // Forty one-letter fields are tiny in bytes, so it is the count that refuses them: this
      // route takes 16 parts, of which 15 may be fields.
      send: () => postForm(service.base, api(ApiPaths.updateUserInfo), Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`f${i}`, 'x'])), token),
      status: 413, code: 413,
    },
    { name: 'a file where the route takes none', send: () => postForm(service.base, api(ApiPaths.familyList), { uploadFile: png(100) }, token), status: 413, code: 413 },
    { name: 'a JSON body over an ordinary route\'s limit', send: () => postJson(service.base, api(ApiPaths.getUserSleepDate), { pad: 'x'.repeat(100_000) }, token), status: 413, code: 413 },
    {
      name: 'a night upload over 12 MiB',
      // The padding alone is 13 MiB against the route's 12 MiB, so the size of the rest of the
      // night does not matter.
      send: () => postJson(service.base, api(ApiPaths.uploadSleepDate), nightBody(1, Date.UTC(2026, 0, 1), { pad: 'x'.repeat(13 * mib) }), token),
      status: 413, code: 413,
    },
    { name: 'the largest 24-hour night', send: () => postJson(service.base, api(ApiPaths.uploadSleepDate), largestNight(Date.UTC(2026, 0, 2)), token), status: 200, code: 200 },
    {
      name: 'removing five thousand nights at once',
      // Ordinary routes take 32 parts; this one has its own limit of 10,000, and without it a
      // large removal would be answered 413.
      send: () => postForm(service.base, api(ApiPaths.removeSleepData), { sleepId: Array.from({ length: 5000 }, (_, i) => String(900_000 + i)) }, token),
      status: 200, code: 200,
    },
  ])('$name: HTTP $status, code $code', async ({ send, status, code }) => {
    // The HTTP status and the code in the body are compared separately because they can differ, as
    // in 200 with 401. The message must hold at least one visible character.
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ code, msg: expect.stringMatching(/\S/) });
  });

  it('a relative\'s picture address of 5,000 characters is refused and nothing is stored', async () => {
    // An invitation to a phone without an account is refused, so the relative has to exist before
    // the valid invite below can succeed.
    await service.signIn('13222222222');
    const members = async () => (await postForm(service.base, api(ApiPaths.familyList), {}, token)).body.data;
    const invite = (photoUrl: string) =>
      postForm(service.base, api(ApiPaths.familyInvite), { phone: '13222222222', code: '1234', type: '妈妈', photoUrl }, token);
    // The address is 21 + 5,000 + 4 = 5,025 characters, over the 1,024 the route takes. It is
    // otherwise well formed, so length is the sole reason to refuse it.
    const refused = await invite(`/appResource/img/app/${'m'.repeat(5000)}.png`);
    expect(refused.status).toBe(200);
    expect(refused.body).toMatchObject({ code: 400, msg: expect.stringMatching(/\S/), data: null });
    expect(await members()).toEqual([]);
    // The same invitation with a short address succeeds, which shows that the picture address
    // caused the refusal and not the phone, code or relation.
    expect((await invite('/appResource/img/app/mother_1.png')).body.code).toBe(200);
    expect(await members()).toHaveLength(1);
  });

  it('a refused upload stores nothing', async () => {
    // The shared account already holds the largest night from the table above, so an empty list
    // can be expected only of a new account.
    const fresh = await service.signIn('13333333333');
    await postJson(service.base, api(ApiPaths.uploadSleepDate), nightBody(2, Date.UTC(2026, 0, 1), { pad: 'x'.repeat(13 * mib) }), fresh.token);
    expect(await nightsOf(fresh.token)).toEqual([]);
  });
});

describe('request limits on the chat socket', () => {
  const sessions = async (t: string) => (await postJson(service.base, api(ApiPaths.sessionHistory), {}, t)).body.data as unknown[];
  // Small, acceptable params, so that the useDate case fails on its date and not on its params.
  const night = { sleepInfo: { startTime: 1, endTime: 2, deepSleep: 30 } };

  it.each<{ name: string; frame: Record<string, unknown> | string }>([
    { name: 'a frame over 64 KiB', frame: { type: 'chat', message: 'a'.repeat(70_000), hasThought: 0 } },
    { name: 'a question of 15,001 characters', frame: { type: 'chat', message: 'a'.repeat(15_001), hasThought: 0 } },
    { name: 'a night\'s params over 8 KiB', frame: { type: 'sleep_analysis', message: '', useDate: '2026-01-02 07:00:00', params: { pad: 'x'.repeat(9000) } } },
    { name: 'a useDate that is no date', frame: { type: 'sleep_analysis', message: '', useDate: 'x'.repeat(1000), params: night } },
  ])('$name gets one notice and stores nothing', async ({ frame }) => {
    // The cases sign in with the same phone. That works because none may leave a session behind:
    // one stored by an earlier case would fail the later ones.
    const user = await service.signIn('13444444444');
    const client = await ChatClient.open(service.base, user.token);
    client.turn(frame as Record<string, unknown>);
    // The notice arrives on the socket some time after the frame is sent, so the count is polled
    // instead of read once.
    await expect.poll(() => client.notices.length).toBe(1);
    expect(client.notices[0]).toMatchObject({ sender: 'system', limit: 1, status: 1, message: expect.stringMatching(/\S/) });
    expect(await sessions(user.token)).toEqual([]);
    client.close();
  });

  // The character takes three bytes in UTF-8, so the message is 45,000 bytes, under the 64 KiB
  // frame limit. The question limit counts characters: 15,001 Latin letters are refused above at a
  // third of the bytes.
  it('a question of 15,000 characters in Chinese (45 KB) is answered', async () => {
    const user = await service.signIn('13555555555');
    const client = await ChatClient.open(service.base, user.token);
    client.turn({ type: 'chat', message: '睡'.repeat(15_000), hasThought: 0 });
    await expect.poll(() => client.finished).toBeDefined();
    expect(client.notices).toEqual([]);
    expect(await sessions(user.token)).toHaveLength(1);
    client.close();
  });

  // 300,000 bytes exceed 262,144, so the frame ends the connection instead of earning a notice as
  // the 70,000 one does. 1009 is the WebSocket close code for a message too big.
  it('a frame over 256 KiB is not taken in: the socket closes as "message too big"', async () => {
    const user = await service.signIn('13666666666');
    const client = await ChatClient.open(service.base, user.token);
    client.turn({ type: 'chat', message: 'a'.repeat(300_000), hasThought: 0 });
    await expect.poll(() => client.closed?.code).toBe(1009);
    expect(await sessions(user.token)).toEqual([]);
  });
});
