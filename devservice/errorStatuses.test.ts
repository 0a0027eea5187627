/*
 * Sends requests the service must refuse and checks the HTTP status and the envelope's code apart
 * from each other. A bad path or static file shows its error in both, while an API call refused
 * for its content answers HTTP 200 with the error in the code alone. Two users are signed in:
 * requests go out as the first, and the second owns the one night uploaded here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiPrefix, ApiPaths, mediaPrefix } from '../src/core/network/apiPaths';
import { sleepAdviceUrl } from '../src/report/api/reportPaths';
import { nightBody } from './testing/nightBody';
import { postJson, type Answer } from './testing/requests';
import { startService, type RunningService } from './testing/startService';

let service: RunningService;
let token: string;
let othersNight: string;

/**
 * Sends no token. Parsing the body as JSON also requires the error answers to be JSON, not a plain
 * text or HTML page.
 */
async function get(path: string): Promise<Answer> {
  const res = await fetch(service.base + path);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const post = (path: string, body: Record<string, unknown>) => postJson(service.base, apiPrefix + path, body, token);

beforeAll(async () => {
  service = await startService();
  ({ token } = await service.signIn('13111111111'));
  const other = await service.signIn('13222222222');
  // The upload answers the new night's id, which the cases need as text.
  othersNight = String((await postJson(service.base, apiPrefix + ApiPaths.uploadSleepDate, nightBody(1, Date.UTC(2026, 0, 1)), other.token)).body.data);
});
afterAll(async () => {
  await service.close();
});

describe('error statuses', () => {
  // The table is built before beforeAll has run, when the token and the night id are still unset.
  // That is why each row wraps its request in a function, called only inside the test. Adding 1000
  // to the only uploaded id gives one that no night has.
  it.each<{ name: string; send: () => Promise<Answer>; status: number; code: number }>([
    { name: 'a static file the file server refuses', send: () => get(`${mediaPrefix}a%00b`), status: 403, code: 403 },
    { name: 'a path that is no valid URL', send: () => get(`${apiPrefix}/%zz`), status: 400, code: 400 },
    { name: 'advice of another user\'s night', send: () => post(sleepAdviceUrl, { sleepId: othersNight }), status: 200, code: 404 },
    { name: 'advice of an unknown night', send: () => post(sleepAdviceUrl, { sleepId: String(Number(othersNight) + 1000) }), status: 200, code: 404 },
    { name: 'the year "0099"', send: () => post(ApiPaths.getHistoryDataByYear, { year: '0099' }), status: 200, code: 400 },
    { name: 'the year "1969"', send: () => post(ApiPaths.getHistoryDataByYear, { year: '1969' }), status: 200, code: 400 },
    { name: 'days of the year "0099"', send: () => post(ApiPaths.getHistoryData, { startDate: '0099-01-01', endDate: '0099-01-07' }), status: 200, code: 400 },
    { name: 'the year "2026"', send: () => post(ApiPaths.getHistoryDataByYear, { year: '2026' }), status: 200, code: 200 },
  ])('$name: HTTP $status, code $code', async ({ send, status, code }) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
    // Every refusal must bring a readable message and null data; the accepted year 2026 is left
    // out.
    if (code !== 200) expect(answer.body).toMatchObject({ msg: expect.stringMatching(/\S/), data: null });
  });

  it('advice answers another user\'s night exactly as an unknown one', async () => {
    const others = await post(sleepAdviceUrl, { sleepId: othersNight });
    const unknown = await post(sleepAdviceUrl, { sleepId: String(Number(othersNight) + 1000) });
    // Equal bodies mean the caller cannot tell from the answer whether the night exists.
    expect(others.body).toEqual(unknown.body);
  });

  it('a year\'s months are named by that year', async () => {
    const curve = ((await post(ApiPaths.getHistoryDataByYear, { year: '2026' })).body.data as { curve: Array<{ reportDate: string }> }).curve;
    // All twelve months are expected although this user has no nights, from 2026-01 for index 0 to
    // 2026-12 for index 11.
    expect(curve.map((c) => c.reportDate)).toEqual(Array.from({ length: 12 }, (_, m) => `2026-${String(m + 1).padStart(2, '0')}`));
  });
});
