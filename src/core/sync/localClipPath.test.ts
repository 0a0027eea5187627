/*
 * Runs localClipPath over a table of accepted and rejected paths, including traversal, nested
 * folders, absolute addresses and absent values.
 */
import { describe, expect, it } from 'vitest';
import { localClipPath } from './localClipPath';

describe('localClipPath', () => {
  // The second row has no leading slash, yet its expected result gains one: accepted paths come
  // back in a single form.
  it.each([
    ['/user/record/snore/1-2.wav', '/user/record/snore/1-2.wav'],
    ['user/record/speak/a.wav', '/user/record/speak/a.wav'],
    ['/user/record/snore/../../../nuvadels.db', undefined],
    ['/user/record/snore/sub/a.wav', undefined],
    ['/user/record/a.wav', undefined],
    ['/user/record/other/a.wav', undefined],
    ['/user/record/speak/2024/b.wav', undefined],
    ['/snore_models/model.bin', undefined],
    ['/data/user/0/app/files/user/record/snore/a.wav', undefined],
    ['https://h.example/user/record/snore/a.wav', undefined],
    ['/user/record/snore', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (path, expected) => {
    expect(localClipPath(path)).toBe(expected);
  });
});
