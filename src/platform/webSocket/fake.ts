/*
 * Replaces real sockets in tests: the connector keeps each channel it creates, and the test drives
 * that channel by hand. `open` or `fail` settles `ready`, incoming traffic is played through the
 * stored `events`, and outgoing text collects in `sent`.
 */
import type { SocketChannel, SocketConnector, SocketEvents, SocketHandshake } from './types';

/** A channel the test opens, fails, feeds and ends by hand. */
export class FakeChannel implements SocketChannel {
  readonly ready: Promise<void>;
  readonly sent: string[] = [];
  closed = false;
  events?: SocketEvents;
  private settle!: { resolve: () => void; reject: (e: unknown) => void };

  constructor(
    readonly url: string,
    readonly handshake: SocketHandshake,
  ) {
    this.ready = new Promise<void>((resolve, reject) => {
      // A promise executor runs synchronously, so `settle` is set before the constructor returns.
      this.settle = { resolve, reject };
    });
    // Prevents an unhandled-rejection report when nobody awaits `ready`; those who do still see
    // the failure.
    this.ready.catch(() => {});
  }

  open(): void {
    this.settle.resolve();
  }

  fail(error: unknown = new Error('refused')): void {
    this.settle.reject(error);
  }

  listen(events: SocketEvents): void {
    this.events = events;
  }

  send(text: string): void {
    this.sent.push(text);
  }

  close(): void {
    this.closed = true;
  }
}

/** A connector that records every channel it opens. */
export class FakeConnector {
  readonly channels: FakeChannel[] = [];
  readonly connect: SocketConnector = (url, handshake) => {
    const channel = new FakeChannel(url, handshake);
    this.channels.push(channel);
    return channel;
  };

  get last(): FakeChannel | undefined {
    return this.channels.at(-1);
  }
}
