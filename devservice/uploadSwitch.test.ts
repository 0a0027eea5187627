/*
 * Checks how the upload endpoint behaves under each setting of the upload switch, against one
 * in-process service shared by the tests. A case signs in, sets the switch, uploads a night and
 * then lists the user's nights, so it sees both the answer and what was stored. The switch belongs
 * to the service and not to a user, which is why a case sets it before uploading.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiPrefix, ApiPaths, testSwitchPath } from '../src/core/network/apiPaths';
import { nightBody } from './testing/nightBody';
import { startService, type RunningService } from './testing/startService';

let service: RunningService;

async function post(path: string, body: Record<string, unknown>, token?: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = token;
  const res = await fetch(service.base + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

beforeAll(async () => {
  service = await startService();
});
afterAll(async () => {
  await service.close();
});

describe('the upload switch', () => {
  // A separate phone per case means the night list holds nothing from the other cases. The
  // undefined code says that the HTTP 500 body carries no code field, though it must still be JSON
  // because post parses every answer.
  it.each([
    { mode: 'refuse', phone: '13444444444', status: 200, code: 500, stored: false },
    { mode: 'fail500', phone: '13555555555', status: 500, code: undefined, stored: false },
    { mode: null, phone: '13666666666', status: 200, code: 200, stored: true },
  ])('$mode: HTTP $status, code $code', async ({ mode, phone, status, code, stored }) => {
    const { token } = await service.signIn(phone);
    // A null mode is sent as well, not left out, so the last case also shows that uploads work
    // again after the failing modes.
    expect((await post(testSwitchPath, { uploadMode: mode })).body.code).toBe(200);
    const answer = await post(apiPrefix + ApiPaths.uploadSleepDate, nightBody(1, Date.UTC(2026, 11, 30, 15)), token);
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
    if (code === 500) expect(answer.body.msg).toEqual(expect.any(String));
    const list = await post(apiPrefix + ApiPaths.getUserSleepDate, {}, token);
    expect((list.body.data as unknown[]).length > 0).toBe(stored);
  });

  it('refuses an unknown mode', async () => {
    expect((await post(testSwitchPath, { uploadMode: 'sometimes' })).body.code).toBe(400);
  });
});
