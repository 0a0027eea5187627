/*
 * Drives one running service over real chat sockets and HTTP, and checks what becomes of an answer
 * or a socket when its session, account or token goes away, and where long titles are cut. The
 * cases share that service and its data, so they keep apart by using different phone numbers; only
 * the two title cases share one. Socket events arrive later than the HTTP replies that cause them,
 * so the cases poll for a state before they check what must not have happened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiPrefix, ApiPaths, testSwitchPath } from '../src/core/network/apiPaths';
import { sessionEndedClose } from './chat/chatLinks';
import { ChatClient } from './testing/chatClient';
import { postJson } from './testing/requests';
import { startService, type RunningService } from './testing/startService';

let service: RunningService;

const api = (path: string) => apiPrefix + path;
const sessions = async (token: string) =>
  (await postJson(service.base, api(ApiPaths.sessionHistory), {}, token)).body.data as Array<{ sessionId: number; title: string }>;
const health = async () => (await fetch(`${service.base}/app/health`)).status;

/** Asks a question and waits for the first piece of its answer. */
async function answerUnderWay(client: ChatClient, message = '昨晚睡得怎么样'): Promise<number> {
  // No session id is sent, so the service opens a new session for the question. Callers rely on
  // getting control back while the answer is still running.
  client.turn({ type: 'chat', message, hasThought: 1 });
  await expect.poll(() => client.items.some((item) => item.sender === 'system' && item.status === 0)).toBe(true);
  // The poll above has already seen such an item, so the find cannot come back empty. Its session
  // id is the one the service chose.
  return client.items.find((item) => item.sender === 'system')!.sessionId as number;
}

beforeAll(async () => {
  service = await startService();
});
afterAll(async () => {
  await service.close();
});

describe('an answer whose session goes away', () => {
  it('deleting the session mid-answer ends the answer quietly, and the service goes on', async () => {
    const user = await service.signIn('13111111111');
    const client = await ChatClient.open(service.base, user.token);
    const sessionId = await answerUnderWay(client);
    expect((await postJson(service.base, api(ApiPaths.sessionBatchRemove), [sessionId], user.token)).body.code).toBe(200);
    // The answer may stop a little after the removal is answered, hence the poll. Zero means that
    // no step of the answer is still waiting to run.
    await expect.poll(() => service.app.chatLinks.pendingSteps).toBe(0);
    // This is checked only once no steps are pending; earlier it would also pass for an answer
    // that was merely not finished yet.
    expect(client.finished).toBeUndefined();
    expect(await health()).toBe(200);
    // The socket still answers the next question.
    client.turn({ type: 'chat', message: '再问一次', hasThought: 0 });
    await expect.poll(() => client.finished).toBeDefined();
    client.close();
  });

  it('deleting the account mid-answer closes its socket and ends the answer; the number signs in again', async () => {
    const user = await service.signIn('13222222222');
    const client = await ChatClient.open(service.base, user.token);
    await answerUnderWay(client);
    expect((await postJson(service.base, api(ApiPaths.logout), {}, user.token)).body.code).toBe(200);
    // The close must carry the service's own code and reason, which tells it apart from a dropped
    // connection.
    await expect.poll(() => client.closed).toEqual(sessionEndedClose);
    await expect.poll(() => service.app.chatLinks.pendingSteps).toBe(0);
    expect(await health()).toBe(200);
    const again = await service.signIn('13222222222');
    // The same number gets a new account with a new id, so nothing stored under the old id can
    // reach it.
    expect(again.userId).not.toBe(user.userId);
    expect(await sessions(again.token)).toEqual([]);
  });
});

describe('sockets of a sign-in that ended', () => {
  it('signing out closes that token\'s sockets with our own code, and only those', async () => {
    // Two sign-ins of one number give two tokens of the same user, which shows that closing goes
    // by token and not by user.
    const first = await service.signIn('13333333333');
    const second = await service.signIn('13333333333');
    const signedOut = await ChatClient.open(service.base, first.token);
    const stays = await ChatClient.open(service.base, second.token);
    await postJson(service.base, api(ApiPaths.sleepExit), {}, first.token);
    await expect.poll(() => signedOut.closed).toEqual(sessionEndedClose);
    stays.turn({ type: 'chat', message: '你好', hasThought: 0 });
    // A whole answer after the other socket has closed proves this one alive, so the check for no
    // close below is not just early.
    await expect.poll(() => stays.finished).toBeDefined();
    expect(stays.closed).toBeUndefined();
    stays.close();
  });

  it('a turn after the token expired gets one notice and the socket closes', async () => {
    const user = await service.signIn('13444444444');
    const client = await ChatClient.open(service.base, user.token);
    // The tokens expire after the socket was opened, so it is the next turn that meets the expiry
    // and not the connection.
    await postJson(service.base, testSwitchPath, { expireTokens: true });
    client.turn({ type: 'chat', message: '你好', hasThought: 0 });
    await expect.poll(() => client.closed).toEqual(sessionEndedClose);
    // Comparing the whole list allows exactly one item: a second notice or a piece of an answer
    // would fail here.
    expect(client.items).toEqual([expect.objectContaining({ sender: 'system', limit: 1, status: 1, message: expect.stringMatching(/\S/) })]);
    // The refused turn must not have created a session. Reading the list takes a fresh sign-in, as
    // the old token has expired.
    expect(await sessions((await service.signIn('13444444444')).token)).toEqual([]);
  });
});

describe('titles keep whole characters', () => {
  // One visible character made of three emoji and two joiners, 8 UTF-16 units long. A cut at 20
  // units would keep two families and break the third after 4 units, while a cut at 20 characters
  // keeps 160 units.
  const family = '👨‍👩‍👧';

  it.each<{ name: string; count: number; title: (token: string) => Promise<string> }>([
    {
      name: 'a new chat is named by its first 20 characters',
      count: 20,
      title: async (token) => {
        const client = await ChatClient.open(service.base, token);
        await answerUnderWay(client, family.repeat(21));
        client.close();
        // The first entry is the right one because this case is the first to use the number; the
        // next case has to find its session by id.
        return (await sessions(token))[0]!.title;
      },
    },
    {
      name: 'a new name is cut at 50 characters',
      count: 50,
      title: async (token) => {
        const client = await ChatClient.open(service.base, token);
        const sessionId = await answerUnderWay(client);
        client.close();
        await postJson(service.base, api(ApiPaths.sessionRename), { sessionId, title: family.repeat(51) }, token);
        return (await sessions(token)).find((s) => s.sessionId === sessionId)!.title;
      },
    },
  ])('$name', async ({ count, title }) => {
    const user = await service.signIn('13555555555');
    expect(await title(user.token)).toBe(family.repeat(count));
  });
});
