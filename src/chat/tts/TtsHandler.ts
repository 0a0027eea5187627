/** Reads the assistant's answers aloud (the assistant fills this in). */
export class TtsHandler {}
