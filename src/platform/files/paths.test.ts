/*
 * Checks that path spellings reduce to one form and that escaping paths throw.
 */
import { describe, expect, it } from 'vitest';
import { fileSegments, normalizePath } from './paths';

describe('normalizePath', () => {
  it.each([
    ['/user/record/a.wav', 'user/record/a.wav'],
    ['user//record/./a.wav', 'user/record/a.wav'],
    ['user\\record\\a.wav', 'user/record/a.wav'],
    ['/', ''],
    ['', ''],
  ])('%j is %j', (path, expected) => {
    expect(normalizePath(path)).toBe(expected);
  });

  // Even "user/..", which would resolve to the root itself, is refused, as are backslash climbs
  // and null characters.
  it.each(['../a.wav', '/user/../../etc/passwd', 'user/..', '..\\a', 'a\0b'])('refuses %j', (path) => {
    expect(() => normalizePath(path)).toThrow();
  });

  it('refuses a file path that names only the folder', () => {
    // The root is a valid path but has no file name.
    expect(() => fileSegments('/')).toThrow();
    expect(fileSegments('/a/b.txt')).toEqual({ dirs: ['a'], name: 'b.txt' });
  });
});
