/*
 * Collects the fields of one outgoing message and writes them as a JSON map. Callers set what they
 * know through the constructor, and the rest keeps an empty or zero default or stays undefined.
 */
import type { JsonMap } from '@/base/json/readers';
import { textForm, valueText } from '@/base/json/textForm';
import type { ReportChatTitle } from './ReportChatTitle';

/** A user's message going out on the socket. */
export class AiChatRequest {
  type = '';
  sessionId?: number;
  /** Creation time in whole seconds; never sent. */
  messageId = 0;
  memoryId?: string;
  serialId?: string;
  useDate?: string;
  hasThought = 0;
  message = '';
  memberId?: number;
  params?: ReportChatTitle;

  constructor(fields: Partial<AiChatRequest> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The sender is fixed here and is not a field. Optional values become null, so the same ten keys
   * go out for every message; that includes `params`, which `AiChatInfo.toJson` would leave out.
   */
  toJson(): JsonMap {
    return {
      type: this.type,
      sender: 'user',
      sessionId: this.sessionId ?? null,
      memoryId: this.memoryId ?? null,
      serialId: this.serialId ?? null,
      useDate: this.useDate ?? null,
      hasThought: this.hasThought,
      message: this.message,
      memberId: this.memberId ?? null,
      params: this.params ? this.params.toJson() : null,
    };
  }

  /**
   * Also prints `messageId`, which `toJson` does not write.
   */
  toString(): string {
    return textForm('AiChatRequest', [
      ['type', this.type],
      ['sessionId', valueText(this.sessionId)],
      ['messageId', String(this.messageId)],
      ['memoryId', valueText(this.memoryId)],
      ['serialId', valueText(this.serialId)],
      ['useDate', valueText(this.useDate)],
      ['hasThought', String(this.hasThought)],
      ['message', this.message],
      ['memberId', valueText(this.memberId)],
      ['params', valueText(this.params)],
    ]);
  }
}
