/*
 * Stamps a user's message with an id taken from the clock and passes it to the shared
 * `SocketHandler`, which drops the frame while the link is down.
 */
import { systemClock, type Clock } from '@/base/time/clock';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { AiChatRequest } from '../models/AiChatRequest';
import type { ReportChatTitle } from '../models/ReportChatTitle';
import { SocketHandler } from './SocketHandler';

export interface AiRequestFields {
  type: string;
  sessionId?: number;
  memoryId?: string;
  hasThought: number;
  message: string;
  memberId?: number;
  params?: ReportChatTitle;
  useDate?: string;
}

/** Builds a user's request and sends it as an "ai" frame. */
export class ChatRequestSender {
  readonly socket: SocketHandler;

  constructor(private readonly clock: Clock = systemClock) {
    this.socket = serviceLocator.get(SocketHandler);
  }

  sendAiRequest(fields: AiRequestFields): void {
    // The id is whole seconds, so 1,999 ms gives 1 and two requests within the same second share
    // an id.
    const request = new AiChatRequest({ ...fields, messageId: Math.floor(this.clock.now() / 1000) });
    this.socket.onRequest('ai', request.toJson());
  }
}
