/*
 * Checks the tagging and the search of area codes on small hand-made lists. Tagging is tested for
 * letter, order and group heads, also after a search has cut the list down; the search is tested
 * for how it treats spaces, case and an empty query.
 */
import { describe, expect, it } from 'vitest';
import { Areaodel } from './Areaodel';
import { searchAreaCodes } from './searchAreaCodes';
import { tagAndSortAreaCodes } from './tagAndSortAreaCodes';

const entries = (...names: string[]) => names.map((n) => new Areaodel(n));

describe('area-code tags', () => {
  it('tags by pinyin initial, sorts A-Z with "#" last and marks the first of each letter', async () => {
    // Entries with the same tag keep their input order: 中国, Zambia and 中国香港 all fall under Z and
    // come out as they went in.
    const sorted = await tagAndSortAreaCodes(entries('中国 +86', '+7 俄罗斯', '阿联酋 +971', 'Zambia +260', '澳门 +853', '1 Test', '巴西 +55', '中国香港 +852\r'));
    expect(sorted.map((e) => `${e.tag}${e.isGroupHead ? '*' : ''} ${e.name}`)).toEqual([
      'A* 阿联酋 +971',
      'A 澳门 +853',
      'B* 巴西 +55',
      'Z* 中国 +86',
      'Z Zambia +260',
      'Z 中国香港 +852\r',
      '#* +7 俄罗斯',
      '# 1 Test',
    ]);
  });

  it('gives a new empty list for an empty one', async () => {
    expect(await tagAndSortAreaCodes([])).toEqual([]);
  });

  it('re-tagging a filtered list sets the group heads afresh', async () => {
    const all = await tagAndSortAreaCodes(entries('阿联酋 +971', '澳门 +853', '安哥拉 +244'));
    // 澳门 is second under A in the full list and so no head; alone in the result, the same object
    // must become one.
    const found = await tagAndSortAreaCodes(searchAreaCodes(all, '853'));
    expect(found.map((e) => [e.name, e.isGroupHead])).toEqual([['澳门 +853', true]]);
  });
});

describe('area-code search', () => {
  const all = entries('中国 +86', '中国香港 +852', 'United States +1', ' Uganda +256 ');
  // The query is trimmed to "+85", which is found in "+852" but not in "+86".
  it.each([
    ['  +85  ', ['中国香港 +852']],
    ['86', ['中国 +86']],
    ['UNITED', ['United States +1']],
    ['uganda', [' Uganda +256 ']],
    ['中国', ['中国 +86', '中国香港 +852']],
    ['', ['中国 +86', '中国香港 +852', 'United States +1', ' Uganda +256 ']],
    ['   ', ['中国 +86', '中国香港 +852', 'United States +1', ' Uganda +256 ']],
    ['火星', []],
  ])('%j finds %j', (query, names) => {
    expect(searchAreaCodes(all, query).map((e) => e.name)).toEqual(names);
  });
});
