import { AiChatInfo } from '../models/AiChatInfo';
import { ChatItemKind } from '../models/ChatItemKind';
import type { ReportChatTitle } from '../models/ReportChatTitle';

/**
 * A reopened session's list: an analysis (types 1 and 2) starts with the sleep-data card made
 * from its first message, whose params are the night; a finished session not awaiting an
 * answer ends with the suggestions.
 */
export function historyItems(items: AiChatInfo[], type: number, pending: readonly number[]): { list: AiChatInfo[]; night?: ReportChatTitle } {
  const list = [...items];
  let night: ReportChatTitle | undefined;
  const first = list[0];
  if ((type === 1 || type === 2) && first !== undefined) {
    night = first.params;
    first.messageType = ChatItemKind.sleepCard;
  }
  const last = list.at(-1);
  const sessionId = first?.sessionId;
  if (last !== undefined && (last.status === 1 || last.status === 2) && (sessionId === undefined || !pending.includes(sessionId))) {
    list.push(AiChatInfo.made(ChatItemKind.suggestions));
  }
  return { list, night };
}
