/*
 * Checks how replies to a deletion or a rename are applied to the history rows, using hand-made
 * results and no network. The controller's main, sleep and family conversations hold sessions 1, 2
 * and 3, the same ids as the rows, so the removed ids decide which event goes out on the shared
 * bus.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appEventBus, ChatSessionDeletedEvent, FamilyChatSessionDeletedEvent, SleepChatSessionDeletedEvent } from '@/core/events/appEventBus';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { Result } from '@/core/network/Result';
import { FakeSpeechSynthesizer } from '@/platform/speechSynthesis/fake';
import { ChatController } from '../ChatController';
import { HistoryChatBeen } from '../models/HistoryChatBeen';
import { TtsHandler } from '../tts/TtsHandler';
import { applyBatchRemoveResult, applyRenameResult } from './sessionListResults';

let controller: ChatController;
/**
 * A function, so each test gets new row objects: a rename writes into them.
 */
const rows = () => [1, 2, 3].map((id) => new HistoryChatBeen({ sessionId: id, title: `t${id}` }));

beforeEach(() => {
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(TtsHandler, () => new TtsHandler({ synth: new FakeSpeechSynthesizer(), log: () => {} }));
  controller = new ChatController({ log: () => {} });
  controller.mainConversation.sessionId = 1;
  controller.sleepConversation.sessionId = 2;
  controller.familyConversation.sessionId = 3;
});

/**
 * Returns the events fired, then the ids left. Removing 1 and 2 gives only "chat", although 2 is
 * the open sleep session, because the main conversation is tried first and one event at most is
 * sent.
 */
async function firedFor(removed: number[]): Promise<string[]> {
  const fired: string[] = [];
  const offs = [
    appEventBus.on(ChatSessionDeletedEvent, () => fired.push('chat')),
    appEventBus.on(SleepChatSessionDeletedEvent, () => fired.push('sleep')),
    appEventBus.on(FamilyChatSessionDeletedEvent, () => fired.push('family')),
  ];
  const left = applyBatchRemoveResult(new Result('ok', 200, '1'), rows(), removed, controller, { toast: () => {}, log: () => {} });
  // Gives listeners that are called on a microtask their turn before they are taken off the bus.
  await Promise.resolve();
  for (const off of offs) off();
  fired.push(`left:${left?.map((r) => r.sessionId).join(',')}`);
  return fired;
}

describe('batch removal', () => {
  it.each([
    [[1, 2], ['chat', 'left:3']],
    [[2, 3], ['sleep', 'left:1']],
    [[3], ['family', 'left:1,2']],
    [[9], ['left:1,2,3']],
  ])('removing %j fires %j', async (removed, expected) => {
    expect(await firedFor(removed)).toEqual(expected);
  });

  it('a refusal toasts the message and removes nothing', () => {
    const toasts: string[] = [];
    // Undefined, not an empty array, which would mean that every row was removed.
    expect(applyBatchRemoveResult(new Result('会话不存在', 404), rows(), [1], controller, { toast: (m) => toasts.push(m), log: () => {} })).toBeUndefined();
    expect(toasts).toEqual(['会话不存在']);
  });
});

describe('rename', () => {
  it.each([
    [new Result<number>('ok', 200, 2), ['t1', '新名', 't3'], []],
    [new Result<number>('不能重命名', 400), ['t1', 't2', 't3'], ['不能重命名']],
  ])('%s', (result, titles, toasts) => {
    const list = rows();
    const shown: string[] = [];
    applyRenameResult(result, list, 2, '新名', { toast: (m) => shown.push(m), log: () => {} });
    // Looks at the array passed in, since the new title is written into its rows and the call
    // returns only a flag.
    expect(list.map((r) => r.title)).toEqual(titles);
    expect(shown).toEqual(toasts);
  });
});
