/*
 * Checks that lengths are counted and cut by grapheme rather than by code unit or code point.
 */
import { describe, expect, it } from 'vitest';
import { characterCount, limitText } from './textLimit';

describe('characterCount', () => {
  // The joined family, the accented e and the flag each span several code points but count as one.
  it.each([
    ['abc', 3],
    ['你好吗', 3],
    ['👨‍👩‍👧', 1],
    ['e\u0301', 1],
    ['🇨🇳好', 2],
  ])('%s counts %i', (text, count) => {
    expect(characterCount(text)).toBe(count);
  });
});

describe('limitText', () => {
  // Columns are the case name, old text, new text, limit and expected result.
  it.each([
    ['an edit that fits is kept', 'ab', 'abc', 3, 'abc'],
    ['typing on a full field is refused', 'abc', 'abcd', 3, 'abc'],
    ['a paste that overflows is cut to fit', 'a', 'a你好吗呀', 3, 'a你好'],
    ['an emoji family is one character', '好', '好👨‍👩‍👧', 2, '好👨‍👩‍👧'],
    ['an overflow never splits an emoji', '', '👍🏽👍🏽👍🏽', 2, '👍🏽👍🏽'],
    ['no limit', 'a', 'abcdef', undefined, 'abcdef'],
  ])('%s', (_what, oldText, newText, max, expected) => {
    expect(limitText(oldText, newText, max)).toBe(expected);
  });
});
