import type { ChatConversation } from '../ChatConversation';
import { AiChatInfo } from '../models/AiChatInfo';
import { ChatItemKind } from '../models/ChatItemKind';

/** Items that only stood for an answer still coming: they go when the stored answer arrives. */
function isUnfinished(item: AiChatInfo | undefined): boolean {
  if (item === undefined) return false;
  if (item.messageType === ChatItemKind.failed || item.messageType === ChatItemKind.waiting) return true;
  return item.messageType === ChatItemKind.message && item.sender !== 'user' && item.status === 0;
}

/**
 * Replaces a conversation's failed end by the service's stored last item: the failed item and
 * any waiting item or half-streamed answer before it go, an item with the same messageId is
 * replaced instead of doubled, and a first analysis that failed before any reply gets its
 * session from the stored item.
 */
export function applyReplyItem(conversation: ChatConversation, reply: AiChatInfo, withSuggestions: boolean, now: number = Date.now()): void {
  const list = conversation.messages;
  while (isUnfinished(list.at(-1))) list.pop();
  const last = list.at(-1);
  if (last !== undefined && last.messageType === ChatItemKind.message && reply.messageId !== undefined && last.messageId === reply.messageId) {
    list[list.length - 1] = reply;
  } else {
    list.push(reply);
  }
  if (withSuggestions) list.push(AiChatInfo.made(ChatItemKind.suggestions));
  if (conversation.sessionId === undefined) {
    conversation.sessionId = reply.sessionId;
    conversation.memoryId = reply.memoryId;
  }
  conversation.publish(now);
}

/** The conversation's list ends in a failed item. */
export function endsFailed(conversation: ChatConversation): boolean {
  return conversation.messages.at(-1)?.messageType === ChatItemKind.failed;
}
