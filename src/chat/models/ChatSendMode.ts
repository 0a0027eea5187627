/** The conversation a message is sent from, by its code. */
export class ChatSendMode {
  static readonly main = new ChatSendMode(0);
  static readonly history = new ChatSendMode(1);
  static readonly sleep = new ChatSendMode(3);
  static readonly family = new ChatSendMode(5);

  private constructor(readonly code: number) {}

  /** From a `ChatViewType` index: 0 → 0, 1 → 1, 2 → 3, 3 and above → 5. */
  static ofViewIndex(index: number): ChatSendMode {
    if (index <= 0) return ChatSendMode.main;
    if (index === 1) return ChatSendMode.history;
    if (index === 2) return ChatSendMode.sleep;
    return ChatSendMode.family;
  }

  toString(): string {
    return `ChatSendMode{code: ${this.code}}`;
  }
}
