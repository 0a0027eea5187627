import { markIndexGroupHeads, sortByIndexTag } from '@/ui/indexlist/indexTags';
import { indexTagsOf } from '@/ui/indexlist/pinyinTag';
import type { Areaodel } from './Areaodel';

/** Tags every entry with its pinyin initial ("#" for no letter), sorts A-Z and marks the group heads. */
export async function tagAndSortAreaCodes(entries: Areaodel[]): Promise<Areaodel[]> {
  if (entries.length === 0) return [];
  const tags = await indexTagsOf(entries.map((e) => e.name));
  entries.forEach((entry, i) => {
    entry.tag = tags[i] ?? '#';
  });
  return markIndexGroupHeads(sortByIndexTag(entries));
}
