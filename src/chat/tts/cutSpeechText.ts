const sentenceMarks = /[。；：;:、，,?？]/g;

/**
 * The next piece of `text` from `from`: the whole rest when it is short enough, else up to and
 * including the last sentence mark at or before `limit`, else the first `limit` characters.
 */
export function cutSpeechText(text: string, from: number, limit: number): string {
  const rest = text.slice(from);
  if (rest.length <= limit) return rest;
  let lastMarkAt = -1;
  for (const match of rest.matchAll(sentenceMarks)) {
    if (match.index > limit) break;
    lastMarkAt = match.index;
  }
  return lastMarkAt >= 1 ? rest.slice(0, lastMarkAt + 1) : rest.slice(0, limit);
}
