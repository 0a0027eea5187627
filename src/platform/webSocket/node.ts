/*
 * Opens a `ws` connection and adapts it to a `SocketChannel`. Until the socket opens, a failure
 * rejects `ready`; after that, errors and the close go to the handlers given to `listen`.
 */
import WebSocket from 'ws';
import type { SocketChannel, SocketConnector, SocketEvents } from './types';
import { webSocketUrl } from './webSocketUrl';

/** The `ws` client, for Node: the handshake goes as the real headers. */
export const openNodeSocket: SocketConnector = (url, handshake) => {
  const headers: Record<string, string> = { phone: handshake.phone, 'User-Agent': handshake.userAgent };
  if (handshake.token !== undefined) headers.Authorization = handshake.token;
  const socket = new WebSocket(webSocketUrl(url), { headers });
  let events: SocketEvents | undefined;
  const ready = new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
    socket.once('unexpected-response', (_req, res) => reject(new Error(`handshake refused: ${res.statusCode ?? 0}`)));
  });
  // Marks a rejection as handled, so a refused connection that nobody awaits does not surface as
  // an unhandled rejection.
  ready.catch(() => {});
  // Messages arriving before `listen` are dropped, not buffered.
  socket.on('message', (data, isBinary) => events?.onMessage(isBinary ? data : data.toString()));
  void ready.then(() => {
    socket.on('error', (e) => events?.onError(e));
    socket.on('close', () => events?.onDone());
  }, () => {});
  const channel: SocketChannel = {
    ready,
    listen: (handlers) => {
      events = handlers;
    },
    send: (text) => socket.send(text),
    close: () => {
      // Detached first, so the close caused by `terminate` is not reported as `onDone`.
      events = undefined;
      socket.terminate();
    },
  };
  return channel;
};
