import { Broadcast } from '@/base/events/Broadcast';
import { AiChatInfo } from '../models/AiChatInfo';

/** Turns received "ai" frames into chat items, published on one stream. */
export class ChatMessageHub {
  stream?: Broadcast<AiChatInfo>;

  open(): void {
    this.stream = new Broadcast<AiChatInfo>();
  }

  /** Throws when an "ai" payload is not a chat item (the socket logs and drops the frame). */
  dispatch(type: string, data: unknown): void {
    if (type !== 'ai') return;
    const item = AiChatInfo.fromJson(data);
    this.stream?.add(item);
  }

  close(): void {
    this.stream?.close();
  }
}
