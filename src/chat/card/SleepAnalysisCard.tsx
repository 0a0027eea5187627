/*
 * Connects a report's advice block to the night's chat without drawing anything itself: the
 * caller's children function gets the tap handler and returns the markup. The tap gathers the
 * props, the conversation length and the socket status and hands them to openAnalysisChat, which
 * decides whether to send, toast or navigate.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { appNavigator } from '@/core/navigation/rootNavigator';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { showToast } from '@/ui/toast/showToast';
import { ChatController } from '../ChatController';
import { SocketStatus } from '../models/SocketStatus';
import type { ChatIntervalInfo } from '../models/ChatIntervalInfo';
import type { ReportChatFamily } from '../models/ReportChatFamily';
import { SocketHandler } from '../socket/SocketHandler';
import { useConversation } from '../views/useConversation';
import { openAnalysisChat, type AnalysisCardMode } from './openAnalysisChat';

export interface SleepAnalysisCardProps {
  mode: AnalysisCardMode;
  sleepInfo?: SleepInfo;
  intervalInfo?: ChatIntervalInfo;
  family?: ReportChatFamily;
  onOpenChat?: () => void;
  /** The report's advice block, given the tap that opens the night's chat. */
  children: (onTap: () => void) => ReactNode;
}

/** The assistant's block on a report: the advice, and a tap that opens the night's chat. */
export function SleepAnalysisCard({ mode, sleepInfo, intervalInfo, family, onOpenChat, children }: SleepAnalysisCardProps) {
  const controller = serviceLocator.get(ChatController);
  // openAnalysisChat picks by mode in the same way, so the length counted here belongs to the
  // conversation it will change.
  const conversation = mode === 'DETAIL' ? controller.sleepConversation : controller.familyConversation;
  const list = useConversation(conversation);
  const onTap = () => {
    // A list of 0 or 1 items counts as no history, since the sleep card alone is not an answer.
    // The length comes from the last render, while the socket status is read at the moment of the
    // tap.
    openAnalysisChat(
      { mode, sleepInfo, intervalInfo, family, onOpenChat, isNoHist: list.length <= 1,
        connected: serviceLocator.get(SocketHandler).status === SocketStatus.connected },
      { controller, push: (name, args) => void appNavigator.pushNamed(name, args), toast: showToast },
    );
  };
  return <>{children(onTap)}</>;
}
