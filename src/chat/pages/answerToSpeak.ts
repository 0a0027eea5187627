import { ChatItemKind } from '../models/ChatItemKind';
import { TtsState, type TtsStateEvent } from '../tts/TtsState';
import type { AiChatInfo } from '../models/AiChatInfo';
import type { ChatSendMode } from '../models/ChatSendMode';

export interface SpeakGates {
  ready: boolean;
  voiceReply: number;
  list: readonly AiChatInfo[];
  lastSentMessageId?: number;
  currentSendMode?: ChatSendMode;
  /** The send mode whose answers this page reads. */
  modeCode: number;
  ttsEvent: TtsStateEvent;
}

/** The answer a chat page hands to the reader on a refresh, or undefined when a gate stays shut. */
export function answerToSpeak(g: SpeakGates): AiChatInfo | undefined {
  if (!g.ready || g.voiceReply === 0 || g.list.length === 0) return undefined;
  let candidate = g.list.at(-1);
  if (candidate?.messageType === ChatItemKind.suggestions) candidate = g.list.at(-2);
  if (candidate === undefined || candidate.messageType !== ChatItemKind.message || candidate.limit === 1) return undefined;
  if (g.lastSentMessageId !== undefined && g.lastSentMessageId === candidate.messageId) return undefined;
  if (g.currentSendMode?.code !== g.modeCode) return undefined;
  if (g.ttsEvent.state === TtsState.playing) {
    const reading = Number.parseInt(g.ttsEvent.utteranceId, 10);
    if ((Number.isNaN(reading) ? 0 : reading) !== candidate.messageId) return undefined;
  }
  return candidate;
}
