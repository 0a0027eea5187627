/*
 * Checks the chat models through their public conversions: what parsing accepts or refuses, which
 * keys are written, and how the text forms begin. Several cases pin the exact key order, so moving
 * a field in a `toJson` or `toString` can fail them even when the values are right.
 */
import { describe, expect, it } from 'vitest';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { AiChatInfo } from './AiChatInfo';
import { AiChatRequest } from './AiChatRequest';
import { ChatIntervalInfo } from './ChatIntervalInfo';
import { ChatSendMode } from './ChatSendMode';
import { ChatViewType } from './ChatViewType';
import { HistoryChatBeen } from './HistoryChatBeen';
import { ReportChatFamily } from './ReportChatFamily';
import { ReportChatTitle } from './ReportChatTitle';
import { SocketMessage } from './SocketMessage';

describe('SocketMessage', () => {
  it('reads a ping without data and writes both keys', () => {
    const frame = SocketMessage.fromJson(JSON.parse('{"type":"ping"}'));
    expect(frame.type).toBe('ping');
    expect(frame.data).toBeUndefined();
    // Compared as text because `toEqual` ignores undefined properties, and a `data` key left
    // undefined would vanish from the JSON.
    expect(JSON.stringify(frame.toJson())).toBe('{"type":"ping","data":null}');
  });

  // Each row is an argument list, so `[[1]]` passes the array `[1]` and `['text']` passes a plain
  // string.
  it.each([[{}], [{ type: 3 }], [[1]], ['text']])('refuses %j', (json) => {
    expect(() => SocketMessage.fromJson(json)).toThrow();
  });
});

// Covers the lenient `issues` field, the strict scalar fields, and the values that do not come
// from JSON at all.
describe('AiChatInfo', () => {
  it.each([
    [{}, undefined],
    [{ issues: 'a' }, undefined],
    [{ issues: { a: 1 } }, undefined],
    [{ issues: [1, 'a'] }, ['1', 'a']],
  ])('issues of %j', (json, issues) => {
    expect(AiChatInfo.fromJson(json).issues).toEqual(issues);
  });

  // The map offers the opposite of each default, so a parser that copied these keys would show up
  // here.
  it('takes its kind and flags from the app, never from the map', () => {
    const item = AiChatInfo.fromJson({ messageType: 5, isExpand: false, isPlayVoice: true, params: null });
    expect([item.messageType, item.isExpand, item.isPlayVoice, item.params]).toEqual([3, true, false, undefined]);
  });

  // `JSON.parse` has already rounded 9007199254740993 to 9007199254740992 when the model sees it,
  // so the refusal has to rest on the size of the number, not on lost digits.
  it.each([
    ['a text session id', '{"sessionId":"7"}'],
    ['a session id above 2^53', '{"sessionId":9007199254740993}'],
    ['a message id above 2^53', '{"messageId":18014398509481985}'],
    ['a numeric message', '{"message":5}'],
  ])('refuses %s', (_, text) => {
    expect(() => AiChatInfo.fromJson(JSON.parse(text))).toThrow(TypeError);
  });

  it('keeps the largest safe id exactly and writes params only when present', () => {
    const item = AiChatInfo.fromJson({ sessionId: Number.MAX_SAFE_INTEGER, sender: 'system', status: 1 });
    expect(item.sessionId).toBe(9007199254740991);
    const json = item.toJson();
    // Without a night there is no `params` key, and `issues` still closes the list.
    expect(Object.keys(json)).toEqual([
      'type', 'sessionId', 'memoryId', 'serialId', 'useDate', 'messageId', 'hasThought', 'message', 'thought',
      'sender', 'status', 'limit', 'memberId', 'issues',
    ]);
    expect(String(item)).toMatch(/^AiChatInfo\{messageType: 3, isExpand: true, isPlayVoice: false, type: null, sessionId: 9007199254740991,/);
  });

  // The trip through JSON text strips the class instances, so the values read below prove that the
  // nested objects were rebuilt from plain maps.
  it('reads the night of a stored analysis request', () => {
    const night = new SleepInfo({ userId: 4, deviceId: 1, startTime: 1000, endTime: 2000 });
    const title = new ReportChatTitle({ sleepInfo: night, family: new ReportChatFamily(9, '妈妈') });
    const item = AiChatInfo.fromJson(JSON.parse(JSON.stringify({ params: title.toJson() })));
    expect(item.params?.sleepInfo?.endTime).toBe(2000);
    expect(item.params?.family?.memberId).toBe(9);
    expect(item.params?.intervalInfo).toBeUndefined();
  });
});

describe('AiChatRequest', () => {
  // `messageId` is set on the request so that its absence from the keys, and its presence in the
  // text form, both mean something.
  it('writes ten keys, "sender" user and "serialId" null, never the message id', () => {
    const request = new AiChatRequest({ type: 'chat', messageId: 1700000000, message: '你好', hasThought: 1 });
    const json = request.toJson();
    expect(Object.keys(json)).toEqual(['type', 'sender', 'sessionId', 'memoryId', 'serialId', 'useDate', 'hasThought', 'message', 'memberId', 'params']);
    expect(json).toMatchObject({ sender: 'user', serialId: null, sessionId: null, params: null });
    expect(String(request)).toMatch(/^AiChatRequest\{type: chat, sessionId: null, messageId: 1700000000,/);
  });
});

describe('ReportChatTitle', () => {
  // Shows the two rules side by side: absent parts of the night lose their key, while unset stages
  // inside a part are written as null.
  it('with only stage totals writes only "intervalInfo", all five keys inside', () => {
    const title = new ReportChatTitle({ intervalInfo: new ChatIntervalInfo({ deepSleep: 60000 }) });
    expect(title.toJson()).toEqual({ intervalInfo: { lightSleep: null, deepSleep: 60000, remSleep: null, wakeSleep: null, lossSleep: null } });
    expect(String(title)).toMatch(/^ReportChatTitle\{family: null, sleepInfo: null, intervalInfo: ChatIntervalInfo\{lightSleep: null, deepSleep: 60000/);
  });
});

describe('enumerations', () => {
  // View indexes and mode codes part ways after 1: index 2 sends with code 3 and index 3 with code
  // 5.
  it.each([
    [ChatViewType.MAIN_CHAT, 0],
    [ChatViewType.HISTORY_CHAT, 1],
    [ChatViewType.SLEEP_CHAT, 3],
    [ChatViewType.FAMILY_SLEEP_CHAT, 5],
  ])('%s sends with mode %i', (view, code) => {
    expect(ChatSendMode.ofViewIndex(view.index).code).toBe(code);
  });

  it('reads a session of the history list', () => {
    const row = HistoryChatBeen.fromJson({ sessionId: 3, title: 't', type: 2, createTime: '2025-01-01 08:00:00' });
    expect(String(row)).toBe('HistoryChatBeen{isSelect: false, sessionId: 3, title: t, memoryId: null, type: 2, createTime: 2025-01-01 08:00:00}');
  });
});
