import { Broadcast } from '@/base/events/Broadcast';
import { formatClock } from '@/base/time/formatClock';
import type { AiChatInfo } from './models/AiChatInfo';

/** One conversation the controller keeps; the views show `messages` and redraw on its streams. */
export class ChatConversation {
  sessionId?: number;
  memoryId?: string;
  /** messageId of the list's last item when the latest message was sent. */
  lastSentMessageId?: number;
  /** The night key of an analysis; its requests carry it and its items must echo it. */
  useDate?: string;
  /** The relative of a family analysis. */
  memberId?: number;
  messages: AiChatInfo[] = [];
  /** The whole list after every change; exists between `openStreams` and `closeStreams`. */
  listStream?: Broadcast<AiChatInfo[]>;
  /** The time of every change (listeners use the event, not the text). */
  refreshStream?: Broadcast<string>;

  openStreams(): void {
    this.listStream = new Broadcast<AiChatInfo[]>();
    this.refreshStream = new Broadcast<string>();
  }

  closeStreams(): void {
    this.listStream?.close();
    this.refreshStream?.close();
  }

  /** Emits the list and a refresh on the streams that exist. */
  publish(now: number = Date.now()): void {
    this.listStream?.add(this.messages);
    this.refreshStream?.add(formatClock(now));
  }

  /** Forgets the session and the night and empties the list (a new list), then publishes. */
  clearSession(): void {
    this.sessionId = undefined;
    this.memoryId = undefined;
    this.useDate = undefined;
    this.messages = [];
    this.publish();
  }
}
