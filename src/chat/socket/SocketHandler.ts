import { serviceLocator } from '@/core/locator/serviceLocator';
import { ChatMessageHub } from './ChatMessageHub';

/** The assistant's web-socket client (the assistant fills this in). */
export class SocketHandler {
  readonly hub: ChatMessageHub;

  constructor() {
    this.hub = serviceLocator.get(ChatMessageHub);
  }

  async connect(): Promise<void> {}

  async close(): Promise<void> {}
}
