/** Speakable plain text of a markdown answer: heading, emphasis, quote and bullet marks removed. */
export function markdownToPlainText(text: string): string {
  return text
    .replace(/^\s*#+\s*/gm, '')
    .replace(/(\*\*|__)(.*?)\1/g, (_m, _mark, inner: string | undefined) => inner ?? '')
    .replace(/(\*|_)(.*?)\1/g, (_m, _mark, inner: string | undefined) => inner ?? '')
    .replace(/^\s*> ?/gm, '')
    .replace(/^\s*[-*+]\s+/gm, '')
    .replace(/\n{2,}/g, '\n')
    .trim();
}
