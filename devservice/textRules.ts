// Rules for the texts a user gives the service to keep and show again.

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The first `max` user-perceived characters, so that an emoji is never cut in two. */
export function cutToGraphemes(text: string, max: number): string {
  let kept = '';
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === max) break;
    kept += segment;
    count++;
  }
  return kept;
}

/**
 * C0 and C1 controls (NUL among them) and the characters that turn the writing direction,
 * which make a name show differently from what it holds. The joiner inside emoji is fine.
 */
const hiddenControls = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;

export function hasHiddenControls(text: string): boolean {
  return hiddenControls.test(text);
}
