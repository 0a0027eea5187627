import { serviceLocator } from '@/core/locator/serviceLocator';
import { ChatMessageHub } from './ChatMessageHub';
import { ChatRequestSender } from './ChatRequestSender';
import { SocketHandler } from './SocketHandler';

/** Owns the assistant's socket, hub and sender (the assistant fills this in). */
export class SocketManager {
  readonly socket: SocketHandler;
  readonly hub: ChatMessageHub;
  readonly sender: ChatRequestSender;

  constructor() {
    this.socket = serviceLocator.get(SocketHandler);
    this.hub = serviceLocator.get(ChatMessageHub);
    this.sender = serviceLocator.get(ChatRequestSender);
  }

  async connect(): Promise<void> {
    this.hub.createAnswerStream();
    await this.socket.connect();
  }

  async releaseChatServices(): Promise<void> {
    await this.socket.close();
    this.hub.closeAnswerStream();
  }
}
