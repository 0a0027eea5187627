/*
 * Checks that the shared bus delivers late and filters by class; both listeners are cancelled at
 * the end because the bus outlives the test.
 */
import { expect, it } from 'vitest';
import { appEventBus, ChatSessionDeletedEvent, SleepChatSessionDeletedEvent } from './appEventBus';

it('delivers an event after the firing step, only to listeners of its class', async () => {
  const got: string[] = [];
  const offSleep = appEventBus.on(SleepChatSessionDeletedEvent, () => got.push('sleep'));
  const offChat = appEventBus.on(ChatSessionDeletedEvent, () => got.push('chat'));
  appEventBus.fire(new SleepChatSessionDeletedEvent());
  expect(got).toEqual([]);
  // Lets the microtask queued by fire run.
  await Promise.resolve();
  expect(got).toEqual(['sleep']);
  offSleep();
  offChat();
});
