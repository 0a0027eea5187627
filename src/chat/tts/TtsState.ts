/** Whether an answer is being read aloud. */
export class TtsState {
  static readonly playing = new TtsState('playing');
  static readonly stopped = new TtsState('stopped');

  private constructor(readonly name: string) {}

  toString(): string {
    return `TtsState.${this.name}`;
  }
}

/** What is being read: the answer's session and message ids as decimal texts. */
export class TtsStateEvent {
  constructor(
    readonly sessionId: string,
    readonly utteranceId: string,
    readonly state: TtsState,
  ) {}
}
