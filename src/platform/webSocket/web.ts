/*
 * Opens a browser WebSocket and adapts it to a `SocketChannel`. An error or close before opening
 * rejects `ready`; the handlers given to `listen` hear of errors and closes only once it has
 * resolved.
 */
import { handshakeProtocols } from './handshakeProtocols';
import type { SocketChannel, SocketConnector, SocketEvents } from './types';
import { webSocketUrl } from './webSocketUrl';

/** The browser's WebSocket; the handshake rides in its sub-protocols. */
export const openBrowserSocket: SocketConnector = (url, handshake) => {
  const socket = new WebSocket(webSocketUrl(url, globalThis.location?.href), handshakeProtocols(handshake));
  let events: SocketEvents | undefined;
  const ready = new Promise<void>((resolve, reject) => {
    socket.addEventListener('open', () => resolve(), { once: true });
    socket.addEventListener('error', () => reject(new Error('web socket refused')), { once: true });
    // After a successful opening this rejection has no effect, because a settled promise cannot
    // change.
    socket.addEventListener('close', () => reject(new Error('web socket closed')), { once: true });
  });
  ready.catch(() => {});
  socket.addEventListener('message', (e: MessageEvent) => events?.onMessage(e.data));
  void ready.then(() => {
    socket.addEventListener('error', () => events?.onError(new Error('web socket error')));
    socket.addEventListener('close', () => events?.onDone());
  }, () => {});
  const channel: SocketChannel = {
    ready,
    listen: (handlers) => {
      events = handlers;
    },
    send: (text) => socket.send(text),
    close: () => {
      // The close event arrives after `close` returns; with the handlers already gone, a
      // deliberate close does not look like a lost link.
      events = undefined;
      socket.close();
    },
  };
  return channel;
};
