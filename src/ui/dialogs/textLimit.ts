/** Text length as the user sees it: one per grapheme (an emoji or a Chinese character is one). */
const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

function graphemes(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

export function characterCount(text: string): number {
  return graphemes(text).length;
}

export function truncateCharacters(text: string, max: number): string {
  const parts = graphemes(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}

/**
 * The text a field keeps after an edit under a maximum length: the edit when it fits; the
 * old text when the field was already full (typing on is refused); else the edit cut to fit.
 */
export function limitText(oldText: string, newText: string, max: number | undefined): string {
  if (max === undefined || max < 0) return newText;
  if (characterCount(newText) <= max) return newText;
  if (characterCount(oldText) === max) return oldText;
  return truncateCharacters(newText, max);
}
