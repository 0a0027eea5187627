/** The socket's state; compared by identity. */
export class SocketStatus {
  static readonly connected = new SocketStatus('connected');
  static readonly reConnecting = new SocketStatus('reConnecting');
  static readonly closed = new SocketStatus('closed');

  /**
   * Private, so the three constants above are the only instances and `===` is enough to tell
   * states apart.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `SocketStatus.${this.name}`;
  }
}
