const firstMark = /[。；：;:、，,?？]/;
const fallbackLimit = 50;

/** The first piece runs to the first sentence mark; without a usable one, 50 characters. */
export function firstSpeechLimit(text: string): number {
  const at = text.search(firstMark);
  return at > 0 ? at : fallbackLimit;
}
