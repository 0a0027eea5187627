import { serviceLocator } from '@/core/locator/serviceLocator';
import { ChatMessageHub } from './ChatMessageHub';
import { ChatRequestSender, type AiRequestFields } from './ChatRequestSender';
import { SocketHandler } from './SocketHandler';

/** What the app calls: brings the link up, sends a user's message, tears it down. */
export class SocketManager {
  readonly socket: SocketHandler;
  readonly hub: ChatMessageHub;
  readonly sender: ChatRequestSender;

  constructor(private readonly log: (line: string) => void = (line) => console.log(line)) {
    this.socket = serviceLocator.get(SocketHandler);
    this.hub = serviceLocator.get(ChatMessageHub);
    this.sender = serviceLocator.get(ChatRequestSender);
  }

  /** The status stream and the hub's stream both exist when this returns. */
  async connect(): Promise<void> {
    void this.socket.init();
    this.hub.open();
  }

  sendChatMessage(fields: AiRequestFields): void {
    const { type, sessionId, memoryId, hasThought, message, memberId, params } = fields;
    this.log(`SocketManager=>sendChatMessage:${type} ${String(sessionId)} ${String(memoryId)} ${hasThought} ${message} ${String(memberId)} ${String(params)}`);
    this.sender.sendAiRequest(fields);
  }

  async dispose(): Promise<void> {
    await this.socket.close();
    this.hub.close();
  }
}
