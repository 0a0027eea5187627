import { useEffect, useReducer } from 'react';
import type { ChatConversation } from '../ChatConversation';

/** Redraws on every emission of the conversation's list and refresh streams; returns its list. */
export function useConversation(conversation: ChatConversation): ChatConversation['messages'] {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const offList = conversation.listStream?.listen(() => redraw());
    const offRefresh = conversation.refreshStream?.listen(() => redraw());
    return () => {
      offList?.();
      offRefresh?.();
    };
  }, [conversation]);
  return conversation.messages;
}
