/** What a chat item shows (`AiChatInfo.messageType`). */
export const ChatItemKind = {
  /** The suggested follow-up questions at the end of an answer. */
  suggestions: 1,
  /** The night's sleep-data card at the head of an analysis. */
  sleepCard: 2,
  /** A message: the user's bubble, a notice or an answer. */
  message: 3,
  /** The answer has not started yet. */
  waiting: 4,
  /** "消息加载失败". */
  failed: 5,
} as const;

export type ChatItemKind = (typeof ChatItemKind)[keyof typeof ChatItemKind];
