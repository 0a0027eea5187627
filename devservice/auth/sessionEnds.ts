/** A sign-in that is over: one token signed out, or every token of a deleted account. */
export type SessionEnd = { token: string } | { userId: number };

/** Tells whoever holds a signed-in link (the chat sockets) that its sign-in is over. */
export class SessionEnds {
  private readonly listeners: Array<(end: SessionEnd) => void> = [];

  listen(listener: (end: SessionEnd) => void): void {
    this.listeners.push(listener);
  }

  ended(end: SessionEnd): void {
    for (const listener of this.listeners) listener(end);
  }
}
