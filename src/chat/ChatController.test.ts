/*
 * Drives the controller from both ends of a socket stack built on a fake connector: frames go in
 * as JSON text on the newest channel, and results are read from the conversations' lists or from
 * what that channel was given to send. Each test starts with fresh singletons, in-memory
 * preferences, fake timers and an open link. Lists are compared by item kind: 3 is a received
 * message, 4 the waiting item, 1 the suggestions, 5 the failed item, and 2 the card at the head of
 * an analysis.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { FakeSpeechSynthesizer } from '@/platform/speechSynthesis/fake';
import { FakeConnector } from '@/platform/webSocket/fake';
import { ChatController } from './ChatController';
import { AiChatInfo } from './models/AiChatInfo';
import { ChatSendMode } from './models/ChatSendMode';
import { ReportChatTitle } from './models/ReportChatTitle';
import { ChatMessageHub } from './socket/ChatMessageHub';
import { ChatRequestSender } from './socket/ChatRequestSender';
import { SocketHandler } from './socket/SocketHandler';
import { SocketManager } from './socket/SocketManager';
import { TtsHandler } from './tts/TtsHandler';
import { toastSlot } from '@/ui/toast/toastSlot';
import { sendChatText } from './body/sendChatText';
import { ChatViewType } from './models/ChatViewType';
import { ReportChatFamily } from './models/ReportChatFamily';

let connector: FakeConnector;
let controller: ChatController;

const noLog = () => {};

/**
 * Gives promise continuations five rounds of microtasks, so that what an opened link sets off can
 * finish before the assertions. It moves no timer; the fake clock stands still meanwhile.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Hands a message to the channel's own event handler, so it takes the whole way through the hub to
 * the controller. Delivery is synchronous, which is why tests read the lists right after the call.
 */
function frame(data: Record<string, unknown>): void {
  connector.last!.events!.onMessage(JSON.stringify({ type: 'ai', data }));
}

const kinds = (list: AiChatInfo[]) => list.map((i) => i.messageType);
/**
 * Envelopes whose data is null are left out, so `at(-1)` is the latest request that carries
 * values.
 */
const sent = () => connector.last!.sent.map((t) => (JSON.parse(t) as { data: Record<string, unknown> }).data).filter((d) => d !== null);

beforeEach(async () => {
  vi.useFakeTimers();
  // Old singletons go before the new ones are registered, so no controller or socket carries state
  // over from the previous test.
  serviceLocator.reset();
  setPreferencesForTesting(new MemoryPreferences());
  connector = new FakeConnector();
  serviceLocator.registerLazySingleton(SocketHandler, () => new SocketHandler({ connector: connector.connect, connectivity: new FakeConnectivity(), log: noLog }));
  serviceLocator.registerLazySingleton(ChatMessageHub, () => new ChatMessageHub());
  serviceLocator.registerLazySingleton(ChatRequestSender, () => new ChatRequestSender());
  serviceLocator.registerLazySingleton(SocketManager, () => new SocketManager(noLog));
  serviceLocator.registerLazySingleton(ChatController, () => new ChatController({ log: noLog }));
  serviceLocator.registerLazySingleton(TtsHandler, () => new TtsHandler({ synth: new FakeSpeechSynthesizer(), log: noLog }));
  await serviceLocator.get(SocketManager).connect();
  controller = serviceLocator.get(ChatController);
  // `start` listens only to the hub and status streams that exist at that moment, so it comes
  // after `connect`, and before the link opens.
  await controller.start();
  connector.last!.open();
  await settle();
});
afterEach(() => {
  vi.useRealTimers();
  setPreferencesForTesting(undefined);
});

/**
 * The server's echo of a question: sender user, status 1, message 100 in session 7. `extra` is
 * spread last, so a test can override each field.
 */
const echo = (extra: Record<string, unknown> = {}) => ({ type: 'chat', sender: 'user', status: 1, sessionId: 7, messageId: 100, message: '问', ...extra });
/**
 * One piece of the answer. All pieces share messageId 200 and so replace one another in the list;
 * the status is written into the text, so the text shows which piece is left.
 */
const piece = (status: number, extra: Record<string, unknown> = {}) => ({ type: 'chat', sender: 'system', status, sessionId: 7, messageId: 200, message: `答${status}`, issues: ['下一问'], ...extra });

/** An opened sleep analysis of one night: the card at its head. */
function openSleepAnalysis(useDate = '2025-03-02 07:00:00'): void {
  // The session stays unset, as it is before the first reply, so an incoming item has to be
  // matched by its night.
  const c = controller.sleepConversation;
  c.useDate = useDate;
  c.messages = [AiChatInfo.made(2)];
}

describe('ChatController', () => {
  // The echo leaves the question and a waiting item. The first piece removes the waiting item and
  // is appended; the next two have the same id 200 and take its place. Status 1 then adds the
  // suggestions and takes session 7 off the pending list.
  it('grows a streamed answer in place and ends it with suggestions', () => {
    frame(echo());
    expect(kinds(controller.mainConversation.messages)).toEqual([3, 4]);
    for (const status of [0, 0, 1]) frame(piece(status));
    const list = controller.mainConversation.messages;
    expect(kinds(list)).toEqual([3, 3, 1]);
    expect(list[1]!.message).toBe('答1');
    expect(list[2]!.issues).toEqual(['下一问']);
    expect(controller.pendingSessions).toEqual([]);
  });

  // The send stores the id at the end of the list, 200, as `lastSentMessageId`. The final piece
  // has that same id, so no suggestions follow it. The new question is not in the list either,
  // since only its echo would put it there.
  it('a new question while an answer streams: its last piece adds no suggestions', () => {
    frame(echo());
    frame(piece(0));
    controller.sendMessge(ChatSendMode.main, 'chat', '再问');
    frame(piece(0, { message: '答长' }));
    frame(piece(1));
    expect(kinds(controller.mainConversation.messages)).toEqual([3, 3]);
  });

  // The list is 3, 3, 1 before the second echo. The echo drops the suggestions, is appended
  // because its id 300 differs from the answer's 200, and brings a new waiting item.
  it('an echo after suggestions replaces them and waits', () => {
    frame(echo());
    frame(piece(1));
    frame(echo({ messageId: 300 }));
    expect(kinds(controller.mainConversation.messages)).toEqual([3, 3, 3, 4]);
  });

  it('the first item of a new main chat empties the list and takes the session', () => {
    controller.mainConversation.messages = [AiChatInfo.made(1)];
    frame(echo());
    expect(controller.mainConversation.sessionId).toBe(7);
    expect(kinds(controller.mainConversation.messages)).toEqual([3, 4]);
  });

  // The open night is 2025-03-02 and no session is known. The follow-up has the right night but
  // its type may not set a session; the second row fails on the night; the third is accepted, sets
  // session 11 and joins the card, which makes two items.
  it.each([
    ['a follow-up before the analysis reply set the session', { type: 'sleep_analysis_chat', useDate: '2025-03-02 07:00:00' }, undefined],
    ['another night', { type: 'sleep_analysis', useDate: '2025-03-01 07:00:00' }, undefined],
    ['its own night', { type: 'sleep_analysis', useDate: '2025-03-02 07:00:00' }, 11],
  ])('the sleep analysis and %s', (_, extra, sessionId) => {
    openSleepAnalysis();
    frame({ sender: 'system', status: 0, sessionId: 11, messageId: 5, message: '分析', ...extra });
    expect(controller.sleepConversation.sessionId).toBe(sessionId);
    expect(controller.sleepConversation.messages.length).toBe(sessionId === undefined ? 1 : 2);
  });

  // Both frames agree in type, night and session, so the member alone decides: 9 is refused, 4 is
  // accepted.
  it('ignores a family item of another member', () => {
    const c = controller.familyConversation;
    c.useDate = 'd';
    c.memberId = 4;
    c.messages = [AiChatInfo.made(2)];
    frame({ type: 'family_sleep_analysis', sender: 'system', status: 0, sessionId: 12, messageId: 5, useDate: 'd', memberId: 9 });
    expect(c.messages).toHaveLength(1);
    frame({ type: 'family_sleep_analysis', sender: 'system', status: 0, sessionId: 12, messageId: 5, useDate: 'd', memberId: 4 });
    expect(c.messages).toHaveLength(2);
  });

  // The failure delay is 6 s. A return after 5 s cancels it and leaves the waiting item in place;
  // after 7 s the failed item has been added behind the waiting one.
  it.each([
    ['back after 5 s: nothing failed, reconnect emits 1', 5_000, [1], [3, 4]],
    ['lost for 7 s: one failed item', 7_000, [], [3, 4, 5]],
  ])('connection lost while waiting, %s', async (_, downMs, emitted, listKinds) => {
    const got: number[] = [];
    controller.reconnectStream!.listen((v) => got.push(v));
    frame(echo());
    connector.last!.events!.onDone();
    vi.advanceTimersByTime(3_000);
    vi.advanceTimersByTime(downMs - 3_000);
    if (downMs < 6_000) {
      connector.last!.open();
      await settle();
    }
    expect(got).toEqual(emitted);
    expect(kinds(controller.mainConversation.messages)).toEqual(listKinds);
    // Another 30 s must change nothing: the timer was cleared by the return, or, with the link
    // still down, it has fired once and is not armed again.
    vi.advanceTimersByTime(30_000);
    expect(kinds(controller.mainConversation.messages)).toEqual(listKinds);
  });

  // With no session to look up in the pending list, the waiting item at the end is what marks this
  // conversation. The late reply then removes the failed item, next the waiting item beneath it,
  // and 2, 4, 5 becomes 2, 3.
  it('a first analysis waiting without a session is marked failed after 7 s', async () => {
    openSleepAnalysis();
    controller.sleepConversation.messages.push(AiChatInfo.made(4));
    connector.last!.events!.onDone();
    vi.advanceTimersByTime(7_000);
    expect(kinds(controller.sleepConversation.messages)).toEqual([2, 4, 5]);
    vi.advanceTimersByTime(2_000);
    connector.last!.open();
    await settle();
    frame({ type: 'sleep_analysis', sender: 'system', status: 0, sessionId: 11, messageId: 5, useDate: '2025-03-02 07:00:00' });
    expect(kinds(controller.sleepConversation.messages)).toEqual([2, 3]);
  });

  // Only the listed fields are compared. Deep thinking is on, yet a first analysis must send 0.
  // The member 8 and the end time given by the caller count in history mode alone; the family
  // request takes member 4 from its conversation. Values left undefined arrive as null.
  it.each([
    [ChatSendMode.main, 'chat', { sessionId: null, memoryId: null, hasThought: 1, useDate: null, params: null, memberId: null }],
    [ChatSendMode.sleep, 'sleep_analysis', { sessionId: 11, memoryId: 'm', hasThought: 0, useDate: 'night', memberId: null }],
    [ChatSendMode.sleep, 'sleep_analysis_chat', { sessionId: 11, hasThought: 1, useDate: 'night', params: null }],
    [ChatSendMode.family, 'family_sleep_analysis_chat', { sessionId: 12, hasThought: 1, memberId: 4, useDate: 'fnight' }],
    [ChatSendMode.history, 'chat', { sessionId: 13, memoryId: null, useDate: '2025-03-02 07:00:00', memberId: 8 }],
  ])('mode %s with type %s sends its conversation\'s values', (mode, typeKey, expected) => {
    controller.setDeepThink(1);
    Object.assign(controller.sleepConversation, { sessionId: 11, memoryId: 'm', useDate: 'night' });
    Object.assign(controller.familyConversation, { sessionId: 12, memoryId: 'fm', useDate: 'fnight', memberId: 4 });
    Object.assign(controller.historyConversation, { sessionId: 13, memoryId: 'hm' });
    const params = new ReportChatTitle();
    controller.sendMessge(mode, typeKey, 'q', { params, endTime: '2025-03-02 07:00:00', memberId: 8 });
    expect(sent().at(-1)).toMatchObject({ type: typeKey, message: 'q', ...expected });
  });

  // The mode is recorded even though the link is down; just the message is lost. `channels[0]` is
  // the first link opened, the one that was closed here.
  it('with voice reply off a send leaves no current mode; a send while down is dropped', async () => {
    controller.voiceReply = 0;
    controller.sendMessge(ChatSendMode.main, 'chat', 'q');
    expect(controller.currentSendMode).toBeUndefined();
    controller.voiceReply = 1;
    connector.last!.events!.onDone();
    controller.sendMessge(ChatSendMode.main, 'chat', 'q2');
    expect(controller.currentSendMode).toBe(ChatSendMode.main);
    expect(connector.channels[0]!.sent.filter((t) => t.includes('q2'))).toEqual([]);
  });
});

describe('sendChatText', () => {
  // Each clearing of the input adds a mark to `cleared`, so a test sees whether and how often it
  // happened. The title's family, 8, is what reaches the request as `memberId`.
  const body = (cleared: string[]) => ({
    viewType: ChatViewType.HISTORY_CHAT,
    typeKey: 'chat',
    sessionType: 0,
    title: new ReportChatTitle({ family: new ReportChatFamily(8) }),
    clearInput: () => cleared.push('x'),
  });

  it('while not connected toasts, keeps the input and sends nothing', () => {
    connector.last!.events!.onDone();
    const cleared: string[] = [];
    expect(sendChatText(body(cleared), '你好')).toBe(false);
    expect(toastSlot.current?.message).toBe('网络异常,请先检查网络');
    expect(cleared).toEqual([]);
  });

  it('connected: clears the input and sends with the history values', () => {
    const cleared: string[] = [];
    expect(sendChatText(body(cleared), '你好')).toBe(true);
    expect(cleared).toEqual(['x']);
    expect(sent().at(-1)).toMatchObject({ message: '你好', memberId: 8, useDate: null });
  });
});
