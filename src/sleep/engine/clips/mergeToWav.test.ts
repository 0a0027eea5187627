/*
 * Checks both ends of mergeToWav on an in-memory store: the joined file with its sources gone, and
 * a failure that leaves the old target whole.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '@/platform/files';
import { mergeToWav } from './mergeToWav';

describe('mergeToWav', () => {
  it('joins the sources in order behind one header and deletes them', async () => {
    const folder = new MemoryFileStore();
    await folder.writeBytes('/a.tmp', Uint8Array.from([1, 2, 3, 4]));
    await folder.writeBytes('/b.tmp', Uint8Array.from([5, 6]));
    expect(await mergeToWav(folder, ['/a.tmp', '/b.tmp'], '/out.wav')).toBe(true);
    const wav = await folder.readBytes('/out.wav');
    // One data size covers both sources: 4 + 2 = 6.
    expect(new DataView(wav.buffer).getUint32(40, true)).toBe(6);
    expect([...wav.subarray(44)]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(await folder.list('/')).toEqual(['out.wav']);
  });

  // The sizes of the sources are read before the target is deleted, so a missing source rejects
  // while the old clip still exists.
  it('fails without touching the target when a source is missing', async () => {
    const folder = new MemoryFileStore();
    await folder.writeBytes('/out.wav', Uint8Array.from([9]));
    await expect(mergeToWav(folder, ['/missing.tmp'], '/out.wav')).rejects.toThrow();
    expect([...(await folder.readBytes('/out.wav'))]).toEqual([9]);
  });
});
