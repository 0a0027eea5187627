/*
 * Checks that blobs are concatenated in order by their own visible bytes: no input gives an empty
 * array, and a subarray view contributes only its window, not the buffer behind it.
 */
import { describe, expect, it } from 'vitest';
import { joinBlobs } from './joinBlobs';

const blob = (...bytes: number[]) => new Uint8Array(bytes);

describe('joinBlobs', () => {
  it.each([
    { what: 'no blobs', blobs: [], joined: [] },
    { what: 'an empty blob between two', blobs: [blob(1, 2), blob(), blob(3)], joined: [1, 2, 3] },
    { what: 'a view into a larger buffer', blobs: [new Uint8Array([9, 4, 5, 9]).subarray(1, 3), blob(6)], joined: [4, 5, 6] },
  ])('$what', ({ blobs, joined }) => {
    expect([...joinBlobs(blobs)]).toEqual(joined);
  });
});
