/*
 * Tests the chat's rules as direct function calls on hand-built items, with no rendering, socket
 * or network. Many cases are tables whose first column is only the test's label, hence the unused
 * _what. Several functions under test change the items or the conversation they are given, so it
 * matters which fixtures are shared between rows and which are built anew. The expected clock
 * strings assume a local zone of UTC+8.
 */
import { describe, expect, it } from 'vitest';
import { ChatConversation } from './ChatConversation';
import { answerLayout } from './answer/answerLayout';
import { openAnalysisChat } from './card/openAnalysisChat';
import { hoursMinutes, totalSleepMs } from './card/sleepDurations';
import { groupSessions } from './history/sessionGroups';
import { deleteDialogTitle, editSwitchText, rowMenu, toggleEdit, toggleRow } from './history/historyEdit';
import { shouldHideInput } from './list/inputVisibility';
import { markPlaying } from './list/markPlaying';
import { AiChatInfo } from './models/AiChatInfo';
import { ChatIntervalInfo } from './models/ChatIntervalInfo';
import { ChatItemKind } from './models/ChatItemKind';
import { ChatSendMode } from './models/ChatSendMode';
import { ChatViewType } from './models/ChatViewType';
import { HistoryChatBeen } from './models/HistoryChatBeen';
import { answerToSpeak } from './pages/answerToSpeak';
import { applyReplyItem } from './pages/applyReplyItem';
import { historyItems } from './pages/historyItems';
import { firstSpeechLimit } from './tts/firstSpeechLimit';
import { TtsState, TtsStateEvent } from './tts/TtsState';
import { SleepInfo } from '@/core/storage/models/SleepInfo';

const made = (kind: ChatItemKind) => AiChatInfo.made(kind);
/**
 * The spread comes last, so a messageType inside fields would override the message kind.
 */
const msg = (fields: Partial<AiChatInfo>) => new AiChatInfo({ messageType: ChatItemKind.message, ...fields });
/**
 * One object shared by many lists below, so a test that altered it would affect later ones.
 */
const card = made(ChatItemKind.sleepCard);

// In the sleep and family chats the input hides while an analysis is awaited or streaming (status
// 0); in the sleep chat it is back at status 1. A reopened session of type 2 follows its status in
// the same way, while type 0 keeps the input even with a streaming item.
describe('input hiding', () => {
  it.each<[string, AiChatInfo[], ChatViewType, number | undefined, boolean]>([
    ['card only', [card], ChatViewType.SLEEP_CHAT, undefined, false],
    ['card and waiting', [card, made(ChatItemKind.waiting)], ChatViewType.SLEEP_CHAT, undefined, true],
    ['streaming analysis', [card, msg({ type: 'sleep_analysis', status: 0 })], ChatViewType.SLEEP_CHAT, undefined, true],
    ['finished analysis', [card, msg({ type: 'sleep_analysis', status: 1 })], ChatViewType.SLEEP_CHAT, undefined, false],
    ['streaming family analysis', [card, msg({ type: 'family_sleep_analysis', status: 0 })], ChatViewType.FAMILY_SLEEP_CHAT, undefined, true],
    ['history type 0, two items', [msg({}), msg({ status: 0 })], ChatViewType.HISTORY_CHAT, 0, false],
    ['history type 2, two items, status 0', [card, msg({ status: 0 })], ChatViewType.HISTORY_CHAT, 2, true],
    ['history type 2, two items, status 1', [card, msg({ status: 1 })], ChatViewType.HISTORY_CHAT, 2, false],
  ])('%s', (_what, list, view, type, hidden) => {
    expect(shouldHideInput(list, view, type)).toBe(hidden);
  });
});

describe('playing mark', () => {
  // Both items live through the whole table, so marks carry over: the first row sets a, and the
  // second then proves that an event from another session clears it, not merely that it sets
  // nothing.
  const a = msg({ sessionId: 1, messageId: 10 });
  const b = msg({ sessionId: 1, messageId: 11 });
  it.each<[string, TtsStateEvent, boolean[]]>([
    ['plays a', new TtsStateEvent('1', '10', TtsState.playing), [true, false]],
    ['another session', new TtsStateEvent('2', '10', TtsState.playing), [false, false]],
    ['stopped clears', new TtsStateEvent('1', '10', TtsState.stopped), [false, false]],
  ])('%s', (_what, event, marks) => {
    // The flags are written onto the items themselves, so the result is read from a and b.
    markPlaying([a, b], event);
    expect([a.isPlayVoice, b.isPlayVoice]).toEqual(marks);
  });
});

// Thought with empty text and status 0 gives the thinking title and no fold; once text arrives the
// block becomes collapsible. The footer needs text and a status other than 0, so 'a' at status 0
// has a body but no footer.
describe('answer states', () => {
  it.each<[string, Partial<AiChatInfo>, string | undefined, boolean, boolean, boolean]>([
    ['thinking, no text yet', { hasThought: 1, message: '', status: 0 }, '思考中...', false, false, false],
    ['thinking done, text streaming', { hasThought: 1, message: 'a', status: 0 }, '已深度思考', true, true, false],
    ['complete with thought', { hasThought: 1, message: 'a', status: 2 }, '已深度思考', true, true, true],
    ['no thought', { hasThought: 0, message: 'a', status: 1 }, undefined, false, true, true],
  ])('%s', (_what, fields, title, collapsible, body, footer) => {
    const l = answerLayout(msg(fields));
    expect([l.thoughtTitle, l.collapsible, l.body, l.footer]).toEqual([title, collapsible, body, footer]);
  });

  // In the third case the limit is the index of the comma, 2. A mark at index 0 would leave an
  // empty first piece, and that case expects 50, as does text without punctuation.
  it.each([['。开头', 50], ['没有标点', 50], ['你好，世界', 2]])('first piece limit of %s', (text, limit) => {
    expect(firstSpeechLimit(text)).toBe(limit);
  });
});

describe('card durations', () => {
  it('wake and lost time count towards the total', () => {
    const m = 60_000;
    // 100 + 250 + 75 + 20 + 10 is 455 minutes, or 7 hours 35; without wake and lost time it would
    // be 425, or 7 hours 5.
    const info = new ChatIntervalInfo({ deepSleep: 100 * m, lightSleep: 250 * m, remSleep: 75 * m, wakeSleep: 20 * m, lossSleep: 10 * m });
    expect(hoursMinutes(totalSleepMs(info))).toEqual({ hours: 7, minutes: 35 });
    expect(hoursMinutes(45 * m)).toEqual({ hours: 0, minutes: 45 });
    expect(hoursMinutes(undefined)).toEqual({ hours: 0, minutes: 0 });
  });
});

describe('the analysis card tap', () => {
  const night = new SleepInfo();
  // Fixed as an instant with its offset, while the code under test formats it in local time; the
  // two agree on 07:00:00 only at UTC+8.
  night.endTime = new Date('2026-12-31T07:00:00+08:00').getTime();
  const setup = (messages: AiChatInfo[]) => {
    const sleepConversation = new ChatConversation();
    // Copied, so that items pushed by the tap do not end up in the caller's array.
    sleepConversation.messages = [...messages];
    const sent: Array<{ code: number; useDate?: string; before: number }> = [];
    const pushed: Array<[string, Record<string, unknown>]> = [];
    const toasts: string[] = [];
    const controller = {
      sleepConversation, familyConversation: new ChatConversation(),
      // Captures the conversation as it stands at the moment of sending, because the order of the
      // steps is part of what is checked.
      sendMessge: (mode: ChatSendMode) => void sent.push({ code: mode.code, useDate: sleepConversation.useDate, before: sleepConversation.messages.length }),
    };
    return { sleepConversation, sent, pushed, toasts, deps: { controller, push: (n: string, a: Record<string, unknown>) => void pushed.push([n, a]), toast: (t: string) => void toasts.push(t) } };
  };

  it.each<[string, AiChatInfo[], boolean, number[]]>([
    ['an empty conversation gets the card before the waiting item', [], true, [ChatItemKind.sleepCard, ChatItemKind.waiting]],
    ['the card alone gets a waiting item', [card], true, [ChatItemKind.sleepCard, ChatItemKind.waiting]],
    ['an analysed night only opens the chat', [card, msg({ status: 1 })], false, [ChatItemKind.sleepCard, ChatItemKind.message]],
  ])('%s', (_what, messages, isNoHist, kinds) => {
    const t = setup(messages);
    expect(openAnalysisChat({ mode: 'DETAIL', sleepInfo: night, isNoHist, connected: true }, t.deps)).toBe(true);
    expect(t.sleepConversation.messages.map((m) => m.messageType)).toEqual(kinds);
    // A before of 1 shows that the card was already in the list when the request went and the
    // waiting item was not. useDate is set by then too, since replies must echo it. An analysed
    // night sends nothing.
    expect(t.sent).toEqual(isNoHist ? [{ code: 3, useDate: '2026-12-31 07:00:00', before: 1 }] : []);
    expect(t.pushed[0]?.[0]).toBe('sleep_chat_route');
    expect(t.pushed[0]?.[1]).toMatchObject({ useDate: '2026-12-31 07:00:00', isNoHist });
  });

  it('not connected: a toast, nothing sent, nothing opened', () => {
    const t = setup([card]);
    expect(openAnalysisChat({ mode: 'DETAIL', sleepInfo: night, isNoHist: true, connected: false }, t.deps)).toBe(false);
    // Still one message: the connection check comes before the conversation is touched, so a
    // failed tap leaves no waiting item behind.
    expect([t.toasts, t.sent.length, t.pushed.length, t.sleepConversation.messages.length]).toEqual([['网络异常,请先检查网络'], 0, 0, 1]);
  });
});

describe('retry and reload replace the failed end', () => {
  // The finished answer that takes the place of the failed end. Its messageId 70 equals that of
  // the earlier answer in two rows, which must give way instead of standing beside it; the user's
  // question has 69 and stays.
  const stored = msg({ sessionId: 7, memoryId: 'm7', messageId: 70, status: 1, message: '完整' });
  it.each<[string, AiChatInfo[], number, string[]]>([
    ['waiting item before the failed one', [card, made(ChatItemKind.waiting), made(ChatItemKind.failed)], 2, ['2', '3:完整']],
    ['half-streamed answer before it', [card, msg({ messageId: 70, status: 0, message: '半' }), made(ChatItemKind.failed)], 2, ['2', '3:完整']],
    ['the same answer already finished', [card, msg({ messageId: 70, status: 1, message: '完' }), made(ChatItemKind.failed)], 2, ['2', '3:完整']],
    ['a question kept', [card, msg({ sender: 'user', messageId: 69, message: '问' }), made(ChatItemKind.failed)], 3, ['2', '3:问', '3:完整']],
  ])('%s', (_what, list, messages, shape) => {
    const c = new ChatConversation();
    c.messages = list;
    applyReplyItem(c, stored, true, 0);
    expect(c.messages.filter((m) => m.messageType !== ChatItemKind.suggestions)).toHaveLength(messages);
    // Cuts off the trailing suggestions item, then writes messages as 3:text and other kinds as
    // their bare number, so '2' is the sleep card.
    expect(c.messages.slice(0, -1).map((m) => (m.messageType === ChatItemKind.message ? `3:${m.message}` : String(m.messageType)))).toEqual(shape);
    expect(c.messages.at(-1)?.messageType).toBe(ChatItemKind.suggestions);
    // A conversation without a session takes its ids from the reply.
    expect([c.sessionId, c.memoryId]).toEqual([7, 'm7']);
  });

  it('keeps a session the conversation already has', () => {
    const c = new ChatConversation();
    c.sessionId = 3;
    c.messages = [card, made(ChatItemKind.failed)];
    // The reply carries session 7, but the 3 set above must win. With false as the third argument
    // the reply itself ends the list, not a suggestions item.
    applyReplyItem(c, stored, false, 0);
    expect(c.sessionId).toBe(3);
    expect(c.messages.at(-1)).toBe(stored);
  });
});

describe('speakLatestAnswer gates', () => {
  // Status 0 on purpose: an answer that is still streaming may already be picked for reading.
  const answer = msg({ sessionId: 1, messageId: 5, status: 0, message: '答' });
  // Passes the gates as it stands. A row patches at most one field, so an unexpected result points
  // at that gate alone.
  const base = { ready: true, voiceReply: 1, list: [card, answer], modeCode: 3, currentSendMode: ChatSendMode.sleep, ttsEvent: new TtsStateEvent('', '', TtsState.stopped) };
  it.each<[string, Partial<typeof base> & { lastSentMessageId?: number }, boolean]>([
    ['all open', {}, true],
    ['not ready', { ready: false }, false],
    ['voice reply off', { voiceReply: 0 }, false],
    ['suggestions last: the answer before', { list: [card, answer, made(ChatItemKind.suggestions)] }, true],
    ['a notice', { list: [card, msg({ limit: 1, messageId: 6 })] }, false],
    ['the answer last when the user sent', { lastSentMessageId: 5 }, false],
    ['sent from another chat', { currentSendMode: ChatSendMode.history }, false],
    ['another answer being read', { ttsEvent: new TtsStateEvent('1', '4', TtsState.playing) }, false],
    ['this answer being read', { ttsEvent: new TtsStateEvent('1', '5', TtsState.playing) }, true],
  ])('%s', (_what, patch, speaks) => {
    // Only whether an answer is chosen is compared, not which. Playback of message 4 blocks
    // message 5, while playback of 5 itself does not.
    expect(answerToSpeak({ ...base, ...patch }) !== undefined).toBe(speaks);
  });
});

describe('history load per type', () => {
  // A function, so that each row gets fresh items and cannot see changes made by an earlier one.
  const items = () => [msg({ sessionId: 4, params: undefined, message: 'q', sender: 'user' }), msg({ sessionId: 4, status: 1 })];
  // Pending holds session ids: 4 is the items' own session, and the list is then one shorter than
  // for the same type with nothing pending. Types 1 and 2 start with the sleep card, type 0 does
  // not.
  it.each<[number, number[], number, boolean]>([
    [0, [], 3, false],
    [2, [], 3, true],
    [1, [], 3, true],
    [2, [4], 2, true],
  ])('type %d, pending %j', (type, pending, length, cardFirst) => {
    const { list } = historyItems(items(), type, pending);
    expect(list).toHaveLength(length);
    expect(list[0]?.messageType === ChatItemKind.sleepCard).toBe(cardFirst);
  });
});

describe('session groups and edit mode', () => {
  const now = new Date('2026-12-31T12:00:00+08:00').getTime();
  // Formats the moment that lies ms before now as a local "yyyy-MM-dd HH:mm:ss" string, the shape
  // createTime has in these rows.
  const at = (ms: number) => {
    const d = new Date(now - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const day = 86_400_000;
  // One minute past seven days already falls into the 30-day group. At 200 days, or with no time,
  // no group title is expected.
  it.each<[string, string | undefined, string | undefined]>([
    ['an hour ago', at(3_600_000), '近7天'],
    ['7 days and 1 minute ago', at(7 * day + 60_000), '近30天'],
    ['100 days ago', at(100 * day), '近半年'],
    ['200 days ago', at(200 * day), undefined],
    ['no time', undefined, undefined],
  ])('%s', (_what, createTime, group) => {
    const groups = groupSessions([new HistoryChatBeen({ sessionId: 1, createTime })], now);
    expect(groups[0]?.title).toBe(group);
  });

  it('switch text, ticks, dialog titles and the menu', () => {
    // The last two rows share session id 2, so ticking one of them below ticks both, while the row
    // with id 1 stays clear.
    const rows = [new HistoryChatBeen({ sessionId: 1, type: 0 }), new HistoryChatBeen({ sessionId: 2, type: 2 }), new HistoryChatBeen({ sessionId: 2, type: 2 })];
    expect([editSwitchText(undefined), editSwitchText(false), editSwitchText(true)]).toEqual(['', '编辑', '完成']);
    expect(toggleEdit(undefined, rows)).toBeUndefined();
    toggleRow(rows, rows[1]!);
    expect(rows.map((r) => r.isSelect)).toEqual([false, true, true]);
    // Leaving edit mode returns false and also clears the ticks, so the next edit does not start
    // with old selections.
    expect(toggleEdit(true, rows)).toBe(false);
    expect(rows.some((r) => r.isSelect)).toBe(false);
    expect([deleteDialogTitle([1]), deleteDialogTitle([1, 2])]).toEqual(['确定删除该对话？', '确定删除该列表对话？']);
    // A session of type 0 offers rename and delete, one of type 2 only delete.
    expect([rowMenu(rows[0]!), rowMenu(rows[1]!)]).toEqual([['重命名', '删除'], ['删除']]);
  });
});
