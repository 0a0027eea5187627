/*
 * Sends profile forms to the update endpoint and checks what is kept. Two outcomes are told apart:
 * an unusable number or an empty value is passed over while the request succeeds, whereas
 * forbidden characters in a text refuse the whole form. Each case starts from a new account with
 * known values, so an unchanged field can be recognised by its old value.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiPrefix, ApiPaths } from '../src/core/network/apiPaths';
import { issueToken } from './auth/tokens';
import { postForm } from './testing/requests';
import { startService, type RunningService } from './testing/startService';
import { userForPhone } from './users';

let service: RunningService;
/**
 * Counts up for each account, so no case sees a profile changed by an earlier one.
 */
let nextPhone = 15_700_000_000;

/** A fresh account with a known profile: sex 1, age 40, height 170, weight 60, nickname "老王". */
async function freshUser(): Promise<string> {
  const ctx = service.app.serviceContext;
  // Issues the token directly in the service's own context, without going through a sign-in
  // request.
  const token = issueToken(ctx, userForPhone(ctx, '86', String(nextPhone++)).userId);
  await postForm(service.base, apiPrefix + ApiPaths.updateUserInfo, { sex: '1', age: '40', height: '170', weight: '60', nickName: '老王' }, token);
  return token;
}

/**
 * Each of these looks like one character but is several code points held together by zero-width
 * joiners: the family takes 8 UTF-16 units, the coder 5. Cutting by units or code points could
 * split them.
 */
const family = '👨‍👩‍👧';
const coder = '👩‍💻';

beforeAll(async () => {
  service = await startService();
});
afterAll(async () => {
  await service.close();
});

describe('profile values', () => {
  // "stored" lists the values expected after the update. For a rejected number that is the value
  // from freshUser, such as age 40 after "30.7" or "121".
  it.each<{ name: string; form: Record<string, string>; stored: Record<string, unknown> }>([
    { name: 'a sex of "0.5" is no sex', form: { sex: '0.5' }, stored: { sex: 1 } },
    { name: 'an age of "30.7" is no age', form: { age: '30.7' }, stored: { age: 40 } },
    { name: 'a weight of "0x10" is no weight', form: { weight: '0x10' }, stored: { weight: 60 } },
    { name: 'a height of "1e2" is no height', form: { height: '1e2' }, stored: { height: 170 } },
    { name: 'a height below the ruler is no height', form: { height: '49' }, stored: { height: 170 } },
    { name: 'an age over 120 is no age', form: { age: '121' }, stored: { age: 40 } },
    { name: 'whole numbers at the ends of their ranges are stored', form: { sex: '0', age: '0', height: '50', weight: '300' }, stored: { sex: 0, age: 0, height: 50, weight: 300 } },
    { name: 'empty values are absent, as the app sends them', form: { sex: '', age: '', height: '', weight: '', nickName: '' }, stored: { sex: 1, age: 40, height: 170, weight: 60, nickName: '老王' } },
    { name: 'a nickname is cut at 12 whole emoji', form: { nickName: family.repeat(13) }, stored: { nickName: family.repeat(12) } },
    { name: 'the joiner inside an emoji stays', form: { nickName: `小${coder}` }, stored: { nickName: `小${coder}` } },
  ])('$name', async ({ form, stored }) => {
    const token = await freshUser();
    const reply = await postForm(service.base, apiPrefix + ApiPaths.updateUserInfo, form, token);
    expect(reply.body.code).toBe(200);
    expect(reply.body.data).toMatchObject(stored);
    // U+FFFD is what remains when half of a surrogate pair is encoded as UTF-8, so it would reveal
    // a cut through the middle of an emoji.
    expect(String((reply.body.data as { nickName: string }).nickName)).not.toContain('\uFFFD');
  });

  // These characters are invisible or change the direction of the text around them. Unlike a bad
  // number, they are not skipped.
  it.each<{ name: string; form: Record<string, string> }>([
    { name: 'a NUL in the nickname', form: { nickName: '老\u0000王' } },
    { name: 'the right-to-left override in the nickname', form: { nickName: '老\u202E王' } },
    { name: 'a C1 control in the nickname', form: { nickName: '老\u0085王' } },
    { name: 'a direction isolate in the address', form: { addr: '北京\u2066市' } },
  ])('$name is refused and nothing is stored', async ({ form }) => {
    const token = await freshUser();
    // The valid age of 41 goes along to show that a refused form is dropped as a whole, not just
    // its bad field.
    const reply = await postForm(service.base, apiPrefix + ApiPaths.updateUserInfo, { ...form, age: '41' }, token);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ code: 400, msg: expect.stringMatching(/\S/), data: null });
    // An empty form changes nothing and answers with the current profile, so it serves as a read.
    const after = await postForm(service.base, apiPrefix + ApiPaths.updateUserInfo, {}, token);
    expect(after.body.data).toMatchObject({ nickName: '老王', age: 40, addr: null });
  });
});
