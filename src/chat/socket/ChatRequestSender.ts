import { serviceLocator } from '@/core/locator/serviceLocator';
import { SocketHandler } from './SocketHandler';

/** Sends the assistant's requests over the socket (the assistant fills this in). */
export class ChatRequestSender {
  readonly socket: SocketHandler;

  constructor() {
    this.socket = serviceLocator.get(SocketHandler);
  }
}
