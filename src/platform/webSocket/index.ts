/*
 * Binds the app's socket connector to the browser implementation.
 */
import type { SocketConnector } from './types';
import { openBrowserSocket } from './web';

export type { SocketChannel, SocketConnector, SocketEvents, SocketHandshake } from './types';

export const openSocket: SocketConnector = openBrowserSocket;
