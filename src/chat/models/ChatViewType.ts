/** Which conversation a chat view shows; the index selects it. */
export class ChatViewType {
  static readonly MAIN_CHAT = new ChatViewType(0, 'MAIN_CHAT');
  static readonly HISTORY_CHAT = new ChatViewType(1, 'HISTORY_CHAT');
  static readonly SLEEP_CHAT = new ChatViewType(2, 'SLEEP_CHAT');
  static readonly FAMILY_SLEEP_CHAT = new ChatViewType(3, 'FAMILY_SLEEP_CHAT');

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `ChatViewType.${this.name}`;
  }
}
