import { formatDateTime } from '../body/getEndTime';
import type { ChatController } from '../ChatController';
import { AiChatInfo } from '../models/AiChatInfo';
import { ChatItemKind } from '../models/ChatItemKind';
import { ChatTypeKey } from '../models/chatTypeKeys';
import { ChatSendMode } from '../models/ChatSendMode';
import { ReportChatTitle } from '../models/ReportChatTitle';
import type { ChatIntervalInfo } from '../models/ChatIntervalInfo';
import type { ReportChatFamily } from '../models/ReportChatFamily';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';

export type AnalysisCardMode = 'DETAIL' | 'FAMILY_LIST';

export interface AnalysisTap {
  mode: AnalysisCardMode;
  sleepInfo?: SleepInfo;
  intervalInfo?: ChatIntervalInfo;
  family?: ReportChatFamily;
  /** The conversation held at most the card when the card last looked. */
  isNoHist: boolean;
  connected: boolean;
  onOpenChat?: () => void;
}

export interface AnalysisTapDeps {
  controller: Pick<ChatController, 'sleepConversation' | 'familyConversation' | 'sendMessge'>;
  push: (route: string, args: Record<string, unknown>) => void;
  toast: (text: string) => void;
}

/**
 * The analysis card's tap: asks for the night's first analysis when the conversation is still
 * empty, then opens the night's chat. The night's end time is set before the request goes,
 * since the replies must echo it to be taken.
 */
export function openAnalysisChat(tap: AnalysisTap, deps: AnalysisTapDeps): boolean {
  const title = new ReportChatTitle({ sleepInfo: tap.sleepInfo, family: tap.family, intervalInfo: tap.intervalInfo });
  const timeText = formatDateTime(tap.sleepInfo?.endTime ?? 0);
  if (!tap.connected) {
    deps.toast('网络异常,请先检查网络');
    return false;
  }
  const detail = tap.mode === 'DETAIL';
  const conversation = detail ? deps.controller.sleepConversation : deps.controller.familyConversation;
  if (tap.isNoHist) {
    conversation.useDate = timeText;
    if (conversation.messages.length === 0) conversation.messages.push(AiChatInfo.made(ChatItemKind.sleepCard));
    deps.controller.sendMessge(
      detail ? ChatSendMode.sleep : ChatSendMode.family,
      detail ? ChatTypeKey.sleepAnalysis : ChatTypeKey.familySleepAnalysis,
      '',
      { params: title },
    );
    conversation.messages.push(AiChatInfo.made(ChatItemKind.waiting));
    conversation.publish();
  }
  if (detail) {
    tap.onOpenChat?.();
    deps.push('sleep_chat_route', { useDate: timeText, reportChatTitle: title, isNoHist: tap.isNoHist });
  } else {
    deps.push('family_sleep_chat', { endTime: timeText, reportChatTitle: title, isNoHist: tap.isNoHist });
  }
  return true;
}
