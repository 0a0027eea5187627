/**
 * The clip folder of a type inside the documents folder: snoring clips apart from sleep talk.
 * The file store creates missing folders when a file is written into them.
 */
export function clipDirectory(type: number): string {
  return `/user/record/${type === 1 ? 'snore' : 'speak'}`;
}
