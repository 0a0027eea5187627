/*
 * Exercises the chat requests against a running service. One service is shared by the whole run; a
 * test that needs an identity signs in and sets up the HTTP client with that token, so the last
 * setupHttpClient call decides whose requests follow. The sign-in numbers differ between tests,
 * which keeps their users apart.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { setupHttpClient } from '@/core/network/httpClient';
import { setServerBaseUrl } from '@/core/network/serverConfig';
import { startService, type RunningService } from '../../../devservice/testing/startService';
import { createSession, ownSession } from '../../../devservice/chat/chatStore';
import { requestBatchRemove, requestSessionHistory, requestSessionRename, requestSleepAnalysis } from './chatApi';

let service: RunningService;

// The base URL is known only once the service has started, so the two steps cannot be swapped.
beforeAll(async () => {
  service = await startService();
  setServerBaseUrl(service.base);
});
afterAll(async () => {
  await service.close();
});

it('answers an empty analysis before one exists, for one\'s own night with "memberId" null', async () => {
  await setupHttpClient((await service.signIn('13111111111')).token);
  const answer = await requestSleepAnalysis('2025-03-02', '2025-03-02 07:00:00');
  expect(answer.code).toBe(200);
  expect(answer.data).toEqual([]);
});

it('refuses a relative\'s analysis without an accepted subscription', async () => {
  // The owner signs in only to supply a userId; the client carries the second user's token. The
  // refusal still yields an empty list as data.
  const owner = await service.signIn('13222222222');
  await setupHttpClient((await service.signIn('13333333333')).token);
  const answer = await requestSleepAnalysis('2025-03-02', '2025-03-02 07:00:00', undefined, owner.userId);
  expect(answer.code).toBe(403);
  expect(answer.data).toEqual([]);
});

it('a cancelled request rejects', async () => {
  // Aborted before the call, so the promise must reject rather than resolve with an error code.
  const controller = new AbortController();
  controller.abort();
  await expect(requestSleepAnalysis('2025-03-02', '2025-03-02 07:00:00', controller.signal)).rejects.toThrow();
});

it('renames and removes only the user\'s own sessions; the removal goes as a JSON array', async () => {
  const me = await service.signIn('13444444444');
  const other = await service.signIn('13555555555');
  const ctx = service.app.serviceContext;
  const mine = createSession(ctx, me.userId, { type: 0, title: '旧名' });
  const theirs = createSession(ctx, other.userId, { type: 0, title: '别人' });
  await setupHttpClient(me.token);
  expect((await requestSessionRename(mine.id, '新名')).data).toBe(mine.id);
  expect((await requestSessionRename(theirs.id, '抢走')).code).toBe(404);
  expect((await requestSessionHistory()).data.map((s) => s.title)).toEqual(['新名']);
  // One foreign id makes the mixed batch answer 404; the own id alone then gets 200.
  expect((await requestBatchRemove([mine.id, theirs.id])).code).toBe(404);
  expect((await requestBatchRemove([mine.id])).code).toBe(200);
  expect((await requestSessionHistory()).data).toEqual([]);
  // Read straight from the store, since the client is signed in as the first user.
  expect(ownSession(ctx, other.userId, theirs.id)?.title).toBe('别人');
});
