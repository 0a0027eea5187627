import { serviceLocator } from '@/core/locator/serviceLocator';
import { ChatConversation } from './ChatConversation';
import { TtsHandler } from './tts/TtsHandler';

/** The assistant's conversations: the main chat, a reopened session and the two analyses. */
export class ChatController {
  readonly tts: TtsHandler;
  /** Session ids whose answer is still awaited, without repeats. */
  pendingSessions: number[] = [];
  readonly sleepConversation = new ChatConversation();
  readonly familyConversation = new ChatConversation();
  readonly mainConversation = new ChatConversation();
  readonly historyConversation = new ChatConversation();

  constructor() {
    this.tts = serviceLocator.get(TtsHandler);
  }

  private get conversations(): ChatConversation[] {
    return [this.sleepConversation, this.familyConversation, this.mainConversation, this.historyConversation];
  }

  async start(): Promise<void> {
    for (const c of this.conversations) c.openStreams();
  }

  dispose(): void {
    for (const c of this.conversations) {
      c.messages = [];
      c.closeStreams();
    }
  }
}
