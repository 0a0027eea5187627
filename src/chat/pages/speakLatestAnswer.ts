import type { ChatConversation } from '../ChatConversation';
import type { ChatController } from '../ChatController';
import { answerToSpeak } from './answerToSpeak';

/** On a refresh, hands the conversation's newest answer to the reader when every gate of `answerToSpeak` is open. */
export function speakLatestAnswer(controller: ChatController, conversation: ChatConversation, ready: boolean, modeCode: number) {
  const candidate = answerToSpeak({
    ready, voiceReply: controller.voiceReply, list: conversation.messages, lastSentMessageId: conversation.lastSentMessageId,
    currentSendMode: controller.currentSendMode, modeCode, ttsEvent: controller.tts.lastEvent,
  });
  if (candidate === undefined) return;
  controller.speakAnswer(String(candidate.sessionId), String(candidate.messageId), candidate.status === 1 || candidate.status === 2, candidate.message ?? '');
}
