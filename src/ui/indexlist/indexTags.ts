/** What the A-Z list needs of an entry: its tag ("A".."Z", "#" or "@") and the group-head flag. */
export interface IndexEntry {
  tag: string;
  isGroupHead?: boolean;
}

/** The letters of the index bar, in order. */
export const indexLetters: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/** Sorts by tag in place: "@" entries lead, "#" entries close the list, the rest in text order. */
export function sortByIndexTag<T extends IndexEntry>(entries: T[]): T[] {
  if (entries.length === 0) return entries;
  return entries.sort((a, b) => {
    // Equal tags keep their order (the sort is stable); the rules below assume different tags.
    if (a.tag === b.tag) return 0;
    if (a.tag === '@' || b.tag === '#') return -1;
    if (a.tag === '#' || b.tag === '@') return 1;
    return a.tag < b.tag ? -1 : 1;
  });
}

/** Flags the first entry of each run of equal tags in a sorted list. */
export function markIndexGroupHeads<T extends IndexEntry>(entries: T[]): T[] {
  entries.forEach((entry, i) => {
    entry.isGroupHead = i === 0 || entries[i - 1]!.tag !== entry.tag;
  });
  return entries;
}

/** The index of the first entry with the letter's tag, or -1 when no entry has it. */
export function firstIndexOfTag(entries: readonly IndexEntry[], letter: string): number {
  return entries.findIndex((e) => e.tag === letter);
}
