import { serviceLocator } from '@/core/locator/serviceLocator';
import { showToast } from '@/ui/toast/showToast';
import { ChatController } from '../ChatController';
import { ChatSendMode } from '../models/ChatSendMode';
import { ChatViewType } from '../models/ChatViewType';
import type { ReportChatTitle } from '../models/ReportChatTitle';
import { SocketStatus } from '../models/SocketStatus';
import { SocketHandler } from '../socket/SocketHandler';
import { getEndTime } from './getEndTime';

/** What the chat body knows of its conversation. */
export interface ChatBody {
  viewType: ChatViewType;
  typeKey: string;
  /** The type of a session reopened from the history. */
  sessionType?: number;
  title?: ReportChatTitle;
  clearInput(): void;
}

/** The send action of the chat body: only while connected, nothing is queued. */
export function sendChatText(body: ChatBody, text: string): boolean {
  if (serviceLocator.get(SocketHandler).status !== SocketStatus.connected) {
    showToast('网络异常,请先检查网络');
    return false;
  }
  const controller = serviceLocator.get(ChatController);
  controller.reset();
  body.clearInput();
  const mode = ChatSendMode.ofViewIndex(body.viewType.index);
  const memberId = body.viewType === ChatViewType.HISTORY_CHAT ? body.title?.family?.memberId : undefined;
  const endTime = getEndTime(body.viewType, body.sessionType, body.title);
  controller.sendMessge(mode, body.typeKey, text, { endTime, memberId });
  return true;
}
