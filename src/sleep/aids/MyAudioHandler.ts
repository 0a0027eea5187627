/**
 * The background media handler of the sleep music. The sleep-music player gives it its
 * behaviour; until then it accepts the calls the app core makes and does nothing.
 */
export class MyAudioHandler {
  async customAction(name: string, _extras?: Record<string, unknown>): Promise<void> {
    void name;
  }
}
