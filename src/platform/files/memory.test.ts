/*
 * Exercises the in-memory store through its public methods: plain and streamed writes, copying,
 * renaming, deleting, listing and the calls that must reject. Each test builds its own store, so
 * nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from './memory';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('MemoryFileStore', () => {
  it('writes, appends and reads files, creating their folders', async () => {
    const store = new MemoryFileStore();
    // Written with a leading slash and appended to without one: both spellings must reach the same
    // file.
    await store.writeBytes('/user/record/a.wav', bytes(1, 2));
    await store.append('user/record/a.wav', bytes(3));
    // Appending to a missing file creates it along with its folder.
    await store.append('/logs/new.txt', new TextEncoder().encode('hi'));

    expect(await store.readBytes('user/record/a.wav')).toEqual(bytes(1, 2, 3));
    // The end is exclusive, so 1 to 3 yields the second and third bytes.
    expect(await store.readRange('user/record/a.wav', 1, 3)).toEqual(bytes(2, 3));
    expect(await store.size('user/record/a.wav')).toBe(3);
    expect(await store.readText('logs/new.txt')).toBe('hi');
    expect([await store.exists('user'), await store.exists('user/record/b.wav')]).toEqual([true, false]);
    expect(await store.list('/')).toEqual(['logs', 'user']);
    expect(await store.list('user/record')).toEqual(['a.wav']);
    expect(await store.list('missing')).toEqual([]);
  });

  it('keeps its own copy of written bytes', async () => {
    const store = new MemoryFileStore();
    const data = bytes(1, 2);
    await store.writeBytes('a', data);
    // Changes the caller's array after the write, then the array a read returned; neither may
    // reach the stored bytes.
    data[0] = 9;
    (await store.readBytes('a'))[1] = 9;
    expect(await store.readBytes('a')).toEqual(bytes(1, 2));
  });

  it('finishes a streamed write on close and leaves the old file on abort', async () => {
    const store = new MemoryFileStore();
    await store.writeText('clip.wav', 'old');
    const aborted = await store.openWrite('clip.wav');
    await aborted.write(bytes(1));
    await aborted.abort();
    // The chunk written before the abort must leave no trace in the old content.
    expect(await store.readText('clip.wav')).toBe('old');

    const writer = await store.openWrite('clip.wav');
    await writer.write(bytes(1, 2));
    await writer.write(bytes(3));
    await writer.close();
    expect(await store.readBytes('clip.wav')).toEqual(bytes(1, 2, 3));
    // A closed writer must refuse more data rather than lose it silently.
    await expect(writer.write(bytes(4))).rejects.toThrow();
  });

  it('renames a file and deletes a folder with everything in it', async () => {
    const store = new MemoryFileStore();
    await store.writeText('tmp/a.part', 'x');
    await store.writeText('keep/b', 'y');
    await store.rename('tmp/a.part', 'done/a.wav');
    expect(await store.exists('tmp/a.part')).toBe(false);
    expect(await store.readText('done/a.wav')).toBe('x');

    await store.delete('done');
    // Deleting a path that never existed must not reject.
    await store.delete('never/was');
    // "tmp" is still listed although its only file was renamed away, because folders outlive their
    // files; "done" went with its delete.
    expect(await store.list('')).toEqual(['keep', 'tmp']);
  });

  // The last case relies on "keep/b", written before each act, which makes "keep" a folder.
  it.each([
    ['reading a missing file', (s: MemoryFileStore) => s.readBytes('nope')],
    ['renaming a missing file', (s: MemoryFileStore) => s.rename('nope', 'b')],
    ['writing outside the folder', (s: MemoryFileStore) => s.writeText('../escape', 'x')],
    ['reading outside the folder', (s: MemoryFileStore) => s.readText('a/../../b')],
    ['writing a file where a folder is', (s: MemoryFileStore) => s.writeText('keep', 'x')],
  ])('rejects %s', async (_what, act) => {
    const store = new MemoryFileStore();
    await store.writeText('keep/b', 'y');
    await expect(act(store)).rejects.toThrow();
  });
});
