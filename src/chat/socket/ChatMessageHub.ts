import { Broadcast } from '@/base/events/Broadcast';

/** Turns incoming socket messages into assistant answers (the assistant fills this in). */
export class ChatMessageHub {
  answers?: Broadcast<unknown>;

  createAnswerStream(): void {
    this.answers = new Broadcast<unknown>();
  }

  closeAnswerStream(): void {
    this.answers?.close();
  }
}
