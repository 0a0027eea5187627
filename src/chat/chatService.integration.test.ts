/*
 * Drives the chat controller, its socket classes and the HTTP requests against a service started
 * afresh for each test, with fakes standing in for connectivity, speech and stored preferences. A
 * test first calls signInAndConnect, which refills the service locator and leaves the connected
 * controller and socket handler in module variables. Questions then go out through the controller,
 * and the tests poll its conversations or listen on its streams, because answers arrive later over
 * the socket. The base URL has to be set before a sign-in, and the client side is taken down
 * before the service.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { apiPrefix, ApiPaths, chatDropSwitchPath } from '@/core/network/apiPaths';
import { setupHttpClient } from '@/core/network/httpClient';
import { setServerBaseUrl } from '@/core/network/serverConfig';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { FakeSpeechSynthesizer } from '@/platform/speechSynthesis/fake';
import { openNodeSocket } from '@/platform/webSocket/node';
import { startService, type RunningService } from '../../devservice/testing/startService';
import { requestMessageList, requestSleepAnalysis } from './api/chatApi';
import { ChatController } from './ChatController';
import { AiChatInfo } from './models/AiChatInfo';
import { ChatSendMode } from './models/ChatSendMode';
import { ReportChatTitle } from './models/ReportChatTitle';
import { SocketStatus } from './models/SocketStatus';
import { ChatMessageHub } from './socket/ChatMessageHub';
import { ChatRequestSender } from './socket/ChatRequestSender';
import { SocketHandler } from './socket/SocketHandler';
import { SocketManager } from './socket/SocketManager';
import { TtsHandler } from './tts/TtsHandler';

let service: RunningService;
let controller: ChatController;
let handler: SocketHandler;
const noLog = () => {};

/**
 * Tests the condition every 20 ms and throws once the deadline has passed, so an answer that does
 * not come fails the test by name instead of hanging it. The condition is tried before the clock,
 * so one that already holds returns without a wait.
 */
async function until(test: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function signInAndConnect(phone: string): Promise<number> {
  const user = await service.signIn(phone);
  const store = new MemoryPreferences();
  setPreferencesForTesting(store);
  // The token and user record are stored before the HTTP client is set up and before a chat object
  // is fetched, so whatever reads them at start finds this user.
  await store.setString('token', user.token);
  await store.setString('user', JSON.stringify({ userId: user.userId, mobile: phone }));
  await setupHttpClient(user.token);
  // Without the reset, singletons from an earlier sign-in could be handed out again, still tied to
  // a service that has since closed.
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(SocketHandler, () => new SocketHandler({ connector: openNodeSocket, connectivity: new FakeConnectivity(), log: noLog }));
  serviceLocator.registerLazySingleton(ChatMessageHub, () => new ChatMessageHub());
  serviceLocator.registerLazySingleton(ChatRequestSender, () => new ChatRequestSender());
  serviceLocator.registerLazySingleton(SocketManager, () => new SocketManager(noLog));
  serviceLocator.registerLazySingleton(ChatController, () => new ChatController({ log: noLog }));
  serviceLocator.registerLazySingleton(TtsHandler, () => new TtsHandler({ synth: new FakeSpeechSynthesizer(), log: noLog }));
  await serviceLocator.get(SocketManager).connect();
  controller = serviceLocator.get(ChatController);
  await controller.start();
  handler = serviceLocator.get(SocketHandler);
  // The wait, not the return of connect or start, is what proves the link is up, so a test may
  // send as soon as this function returns.
  await until(() => handler.status === SocketStatus.connected);
  return user.userId;
}

/**
 * The reply is not checked: a refused request shows up only as a later wait or expectation that
 * fails.
 */
async function drop(ms: number): Promise<void> {
  await fetch(service.base + chatDropSwitchPath, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms }) });
}

/**
 * Read afresh on each call, so polling sees the list grow. In these tests a last item of type 1
 * means the suggestions have arrived after the answer, and 5 marks a failed turn.
 */
const kinds = () => controller.mainConversation.messages.map((i) => i.messageType);

beforeEach(async () => {
  service = await startService();
  setServerBaseUrl(service.base);
});
afterEach(async () => {
  // The socket goes first: closing the service under a live one would look to the handler like a
  // lost link.
  await serviceLocator.get(SocketManager).dispose();
  controller.dispose();
  await service.close();
  setPreferencesForTesting(undefined);
});

it('echoes a question and streams its answer into the main conversation, stored for the list', async () => {
  await signInAndConnect('13111111111');
  controller.sendMessge(ChatSendMode.main, 'chat', '怎样睡得更好？');
  await until(() => kinds().at(-1) === 1);
  const [echo, answer, suggestions] = controller.mainConversation.messages;
  expect([echo?.sender, echo?.message]).toEqual(['user', '怎样睡得更好？']);
  expect(answer?.message).toContain('```python');
  expect(suggestions?.issues).toHaveLength(3);
  // The conversation shows three items but the service keeps two: the suggestions are not among
  // the stored messages.
  const stored = await requestMessageList(controller.mainConversation.sessionId!, 0);
  expect(stored.data.map((i) => i.sender)).toEqual(['user', 'system']);
  expect(service.log.join('\n')).not.toContain('13111111111');
});

it('a link back within 6 s emits a reconnect and marks nothing; a loss of 7 s marks the waiting turn failed once', async () => {
  await signInAndConnect('13111111111');
  const reconnects: number[] = [];
  controller.reconnectStream!.listen((v) => reconnects.push(v));
  await drop(1_000);
  // The loss must be seen before the reconnect is awaited; the 1 s drop then ends well inside the
  // 6 s limit.
  await until(() => handler.status === SocketStatus.reConnecting);
  await until(() => reconnects.length === 1, 6_000);
  // Sent only after the link is back, so that a turn is waiting when the second, longer drop
  // begins.
  controller.sendMessge(ChatSendMode.main, 'chat', '问题');
  await until(() => kinds().length >= 2);
  // The 9 s drop outlasts the 7 s wait, so the link is still down when the items are counted, 1 s
  // past the limit.
  await drop(9_000);
  await new Promise((r) => setTimeout(r, 7_000));
  expect(kinds().filter((k) => k === 5)).toHaveLength(1);
  expect(kinds().at(-1)).toBe(5);
}, 20_000);

it('a stranger\'s memberId gets a notice over the socket and nothing over HTTP', async () => {
  const stranger = (await service.signIn('13222222222')).userId;
  await signInAndConnect('13111111111');
  const family = controller.familyConversation;
  family.useDate = '2025-03-02 07:00:00';
  family.memberId = stranger;
  family.messages = [AiChatInfo.made(2)];
  const seen: AiChatInfo[] = [];
  // The listener is attached before the send, so an early notice cannot slip past it.
  serviceLocator.get(ChatMessageHub).stream!.listen((item) => seen.push(item));
  controller.sendMessge(ChatSendMode.family, 'family_sleep_analysis', '');
  await until(() => seen.length > 0);
  expect(seen).toHaveLength(1);
  expect([seen[0]?.limit, seen[0]?.sessionId]).toEqual([1, undefined]);
  const answer = await requestSleepAnalysis('2025-03-02', '2025-03-02 07:00:00', undefined, stranger);
  expect(answer.data).toEqual([]);
  // Read with the stranger's own token, to show that the refused request left no session in that
  // account either.
  const res = await fetch(service.base + apiPrefix + ApiPaths.sessionHistory, { method: 'POST', headers: { Authorization: (await service.signIn('13222222222')).token } });
  expect(((await res.json()) as { data: unknown[] }).data).toEqual([]);
});

it('a first analysis streams without an echo; "/sleepAnalysis" then gives it without the request, "/message/list" with it', async () => {
  await signInAndConnect('13111111111');
  const sleep = controller.sleepConversation;
  sleep.useDate = '2025-03-02 07:00:00';
  sleep.messages = [AiChatInfo.made(2), AiChatInfo.made(4)];
  // Only the score is followed through the test: 81 should appear in bold in the answer and come
  // back in the stored request.
  const night = { sleepInfo: { userId: 1, deviceId: 1, startTime: 0, endTime: 1, duration: 1, score: 81, lightSleep: 1, deepSleep: 1, wakeSleep: 1, temperature: 0, humidity: 0, heartRate: 0, breathRate: 0, snoreTimes: 2, snoreDuration: 0 } };
  controller.sendMessge(ChatSendMode.sleep, 'sleep_analysis', '', { params: ReportChatTitle.fromJson(night) });
  await until(() => sleep.messages.at(-1)?.messageType === 1);
  // The list began as types 2 and 4. The 4 has gone, the answer (3) and the suggestions (1) follow
  // the 2, and no user item was added.
  expect(sleep.messages.map((i) => i.messageType)).toEqual([2, 3, 1]);
  expect(sleep.messages[1]?.message).toContain('**81**');
  const analysis = await requestSleepAnalysis('2025-03-02', '2025-03-02 07:00:00');
  expect(analysis.data.map((i) => [i.sender, i.sessionId])).toEqual([['system', sleep.sessionId]]);
  const stored = await requestMessageList(sleep.sessionId!, 2);
  expect(stored.data[0]?.params?.sleepInfo?.score).toBe(81);
});
