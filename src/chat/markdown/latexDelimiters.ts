/** The formula delimiters in the order they are tried: the first pair that fits a match wins. */
export const latexDelimiters: ReadonlyArray<{ left: string; right: string; display: boolean }> = [
  { left: '$$', right: '$$', display: true },
  { left: '$', right: '$', display: false },
  { left: '\\pu{', right: '}', display: false },
  { left: '\\ce{', right: '}', display: false },
  { left: '\\(', right: '\\)', display: false },
  { left: '( ', right: ' )', display: false },
  { left: '\\[', right: '\\]', display: true },
  { left: '[ ', right: ' ]', display: true },
];

const escapeRegExp = (text: string) => text.replace(/[-/\\^$*+?.()|[\]{}]/g, '\\$&');

/**
 * An inline formula on one line between a pair of delimiters; the closing delimiter must be
 * followed by white space, a few punctuation marks or the end, so "$5 和 $6" stays text.
 */
export const latexInlinePattern = new RegExp(
  '(' +
    latexDelimiters
      .map(({ left, right }) => {
        const r = escapeRegExp(right);
        return `${escapeRegExp(left)}((?:\\\\.|[^\\\\\\n])*?(?:\\\\.|[^\\\\\\n]|(?!${r})))${r}`;
      })
      .join('|') +
    ')(?=[\\s?!.,:？！。，：]|$)',
  'mu',
);

/** The formula of a whole inline match and its style, or undefined when no pair fits. */
export function splitLatexMatch(match: string): { content: string; display: boolean } | undefined {
  const row = latexDelimiters.find(({ left, right }) => match.startsWith(left) && match.endsWith(right));
  if (row === undefined) return undefined;
  return { content: match.slice(row.left.length, match.length - row.right.length), display: row.display };
}
