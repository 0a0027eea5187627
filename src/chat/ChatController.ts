import { serviceLocator } from '@/core/locator/serviceLocator';
import { TtsHandler } from './tts/TtsHandler';

/** The assistant's conversations (the assistant fills this in). */
export class ChatController {
  readonly tts: TtsHandler;

  constructor() {
    this.tts = serviceLocator.get(TtsHandler);
  }

  async start(): Promise<void> {}

  dispose(): void {}
}
