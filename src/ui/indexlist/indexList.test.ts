import { describe, expect, it } from 'vitest';
import { hintPlacement, letterIndexAt, stickyHeaderFor } from './indexBarGeometry';
import { indexLetters, markIndexGroupHeads, sortByIndexTag, type IndexEntry } from './indexTags';
import { indexTagOf } from './pinyinTag';

const entries = (tags: string): Array<IndexEntry & { id: number }> => tags.split(' ').map((tag, id) => ({ tag, id }));

describe('sort and group heads', () => {
  it('puts "@" first and "#" last, keeping the order within a tag', () => {
    const list = sortByIndexTag(entries('B # @ A B A # @'));
    expect(list.map((e) => `${e.tag}${e.id}`)).toEqual(['@2', '@7', 'A3', 'A5', 'B0', 'B4', '#1', '#6']);
    expect(markIndexGroupHeads(list).map((e) => e.isGroupHead)).toEqual([true, false, true, false, true, false, true, false]);
  });

  it('leaves an empty list alone', () => {
    expect(markIndexGroupHeads(sortByIndexTag([]))).toEqual([]);
  });
});

describe('the touched letter', () => {
  it.each([
    [0, 'A'],
    [5 * 20, 'F'],
    [5 * 20 + 19.9, 'F'],
    [26 * 20, '#'],
    [40 * 20, '#'],
  ])('a touch %f below the top of 20-high letters selects %s', (y, letter) => {
    expect(indexLetters[letterIndexAt(y, 20, indexLetters.length)]).toBe(letter);
  });

  it('ignores a touch above the bar', () => {
    expect(letterIndexAt(-1, 20, 27)).toBe(-1);
  });
});

describe('hint placement', () => {
  const screen = { width: 375, height: 812 };
  it.each([
    ['centerRight', { left: 273, top: 274 }],
    ['centerLeft', { left: 30, top: 274 }],
    ['center', { left: 151.5, top: 370 }],
  ] as const)('%s', (alignment, place) => {
    // The touched letter's top is 300, letters 20 high.
    expect(hintPlacement(alignment, screen, 300, 20)).toEqual(place);
  });

  it('adds the offset', () => {
    expect(hintPlacement('center', screen, 0, 20, { x: 5, y: -10 })).toEqual({ left: 156.5, top: 360 });
  });
});

describe('sticky header', () => {
  const heads = new Set([0, 3]);
  const isHead = (i: number) => heads.has(i);
  it.each([
    ['at the very top nothing sticks', [{ index: 0, leading: 0.5, trailing: 90 }], undefined],
    ['inside a group the header sits at the top', [{ index: 1, leading: -10, trailing: 40 }, { index: 2, leading: 40, trailing: 90 }], { index: 1, lift: 0 }],
    ['the next group pushes it up', [{ index: 2, leading: -30, trailing: 20 }, { index: 3, leading: 20, trailing: 110 }], { index: 2, lift: -20 }],
    ['items scrolled past do not count', [{ index: 1, leading: -60, trailing: -10 }, { index: 2, leading: -10, trailing: 40 }], { index: 2, lift: 0 }],
    ['no visible items', [], undefined],
  ])('%s', (_name, visible, expected) => {
    expect(stickyHeaderFor(visible, 6, isHead, 40)).toEqual(expected);
  });
});

describe('pinyin tags', () => {
  it.each([
    ['中国', 'Z'],
    ['阿富汗', 'A'],
    ['Zambia', 'Z'],
    ['澳门', 'A'],
    ['1号', '#'],
    ['', '#'],
  ])('%s is tagged %s', async (name, tag) => {
    expect(await indexTagOf(name)).toBe(tag);
  });
});
