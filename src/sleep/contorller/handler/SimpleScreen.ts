/** An app resume while recording, waiting for the merge. */
export class SimpleScreen {
  constructor(readonly timestamp: number) {}

  toString(): string {
    return `SimpleScreen{timestamp: ${this.timestamp}}`;
  }
}
