/** What the chat socket proves in its handshake. */
export interface SocketHandshake {
  token?: string;
  phone: string;
  userAgent: string;
}

export interface SocketEvents {
  onMessage(data: unknown): void;
  onError(error: unknown): void;
  /** The server or the network ended the link. */
  onDone(): void;
}

/** One web-socket connection, open once `ready` resolves. */
export interface SocketChannel {
  readonly ready: Promise<void>;
  listen(events: SocketEvents): void;
  send(text: string): void;
  close(): void;
}

/** Opens a channel to a URL, absolute or relative to the page ("http" becomes "ws"). */
export type SocketConnector = (url: string, handshake: SocketHandshake) => SocketChannel;
