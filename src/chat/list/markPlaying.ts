import { TtsState, type TtsStateEvent } from '../tts/TtsState';
import type { AiChatInfo } from '../models/AiChatInfo';

/** Sets `isPlayVoice` in place: only the item the reading-aloud event names, and only while it plays. */
export function markPlaying(list: readonly AiChatInfo[], event: TtsStateEvent): void {
  for (const item of list) {
    item.isPlayVoice =
      event.state === TtsState.playing && String(item.sessionId) === event.sessionId && String(item.messageId) === event.utteranceId;
  }
}
