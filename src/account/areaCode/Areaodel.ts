import type { IndexEntry } from '@/ui/indexlist/indexTags';

/** One entry of the area-code list: a server text such as "中国 +86". */
export class Areaodel implements IndexEntry {
  isGroupHead = false;
  tag = '';

  constructor(readonly name: string) {}

  toMap(): { name: string } {
    return { name: this.name };
  }

  toString(): string {
    return `Areaodel{name: ${this.name}}`;
  }
}
