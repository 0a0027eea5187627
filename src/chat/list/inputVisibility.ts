/*
 * Decides from the list's length and its last item, plus the kind of view and session, whether the
 * chat input gives way.
 */
import { ChatTypeKey } from '../models/chatTypeKeys';
import { ChatItemKind } from '../models/ChatItemKind';
import { ChatViewType } from '../models/ChatViewType';
import type { AiChatInfo } from '../models/AiChatInfo';

/** The input is hidden while an analysis is being produced. */
export function shouldHideInput(list: readonly AiChatInfo[], viewType: ChatViewType, sessionType?: number): boolean {
  const last = list.at(-1);
  if (list.length === 2 && last?.messageType === ChatItemKind.waiting) return true;
  if (last !== undefined && last.status === 0 && (last.type === ChatTypeKey.sleepAnalysis || last.type === ChatTypeKey.familySleepAnalysis)) return true;
  if (viewType !== ChatViewType.HISTORY_CHAT || list.length !== 2) return false;
  if (sessionType === 0) return false;
  // A history chat of two items with no session type is hidden while the last status is 0; session
  // type 0 has already returned false.
  return last?.status === 0;
}
