import type { AiChatInfo } from '../models/AiChatInfo';

export interface AnswerLayout {
  /** The thinking block's title, or undefined for none. */
  thoughtTitle?: '思考中...' | '已深度思考';
  collapsible: boolean;
  expanded: boolean;
  body: boolean;
  footer: boolean;
}

/** What an answer panel shows for the item's current state. */
export function answerLayout(item: AiChatInfo): AnswerLayout {
  const hasText = item.message !== undefined && item.message !== '';
  if (item.hasThought === 1 && !hasText && item.status === 0) {
    return { thoughtTitle: '思考中...', collapsible: false, expanded: true, body: false, footer: false };
  }
  const thought = item.hasThought === 1;
  return {
    thoughtTitle: thought ? '已深度思考' : undefined,
    collapsible: thought,
    expanded: thought && item.isExpand,
    body: hasText,
    footer: hasText && item.status !== 0,
  };
}
