import { appEventBus, ChatSessionDeletedEvent, FamilyChatSessionDeletedEvent, SleepChatSessionDeletedEvent } from '@/core/events/appEventBus';
import type { Result } from '@/core/network/Result';
import type { ChatController } from '../ChatController';
import type { HistoryChatBeen } from '../models/HistoryChatBeen';

export interface ResultDeps {
  toast: (message: string) => void;
  log?: (line: string) => void;
}

/** The rows after a rename: unchanged when the service refused it. */
export function applyRenameResult(result: Result<number>, rows: HistoryChatBeen[], sessionId: number, title: string, deps: ResultDeps): boolean {
  (deps.log ?? console.log)(`aiSesRename: ${String(result)}}`);
  if (!result.isSuccess) {
    if (result.msg) deps.toast(result.msg);
    return false;
  }
  for (const row of rows) if (row.sessionId === sessionId) row.title = title;
  return true;
}

/**
 * The rows left after a batch removal, or undefined when the service refused it. At most one
 * event tells the open chat page that its session has gone.
 */
export function applyBatchRemoveResult(
  result: Result<string>,
  rows: HistoryChatBeen[],
  removed: number[],
  controller: ChatController,
  deps: ResultDeps,
): HistoryChatBeen[] | undefined {
  (deps.log ?? console.log)(`aiSesBatchRemove: ${String(result)}}`);
  if (!result.isSuccess) {
    if (result.msg) deps.toast(result.msg);
    return undefined;
  }
  const holds = (id: number | undefined) => id !== undefined && removed.includes(id);
  if (holds(controller.mainConversation.sessionId)) appEventBus.fire(new ChatSessionDeletedEvent());
  else if (holds(controller.sleepConversation.sessionId)) appEventBus.fire(new SleepChatSessionDeletedEvent());
  else if (holds(controller.familyConversation.sessionId)) appEventBus.fire(new FamilyChatSessionDeletedEvent());
  return rows.filter((row) => !holds(row.sessionId));
}
