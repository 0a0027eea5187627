/*
 * Puts one file at a time into a clip folder, runs removeOrphanClips and checks whether the file
 * survived and what count came back. Whether a file goes depends on its name, on a row naming its
 * path and on the two times in the scope.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '@/core/storage/AppDatabase';
import { RecordInfo } from '@/core/storage/models/RecordInfo';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { MemoryFileStore } from '@/platform/files';
import { removeOrphanClips } from './removeOrphanClips';

let db: AppDatabase;
let files: MemoryFileStore;

beforeEach(async () => {
  db = await openTestDatabase();
  files = new MemoryFileStore();
});

afterEach(async () => {
  await db.close();
});

/**
 * Clip starts below 4,000,000 are old enough to go, those from there up to 5,000,000 belong to the
 * current night, and later ones were begun since the app started.
 */
const startedAt = 5_000_000;
const currentNightStart = 4_000_000;

describe('removeOrphanClips', () => {
  it.each([
    ['a saved clip its row names', '/user/record/snore/1000-3000.wav', true, true],
    ['a saved clip without a row', '/user/record/snore/2000-4000.wav', false, false],
    ['a sleep-talk clip without a row', '/user/record/speak/2000-5000.wav', false, false],
    ['a clip cut short while saving', '/user/record/snore/2500.tmp', false, false],
    ['a clip of the night kept for a resume', '/user/record/snore/4100000-4103000.wav', false, true],
    ['a clip begun since the app started', '/user/record/speak/5000001-5002001.wav', false, true],
    ['a file the clip writer never names', '/user/record/snore/notes.txt', false, true],
  ])('%s: kept %s', async (_, path, named, kept) => {
    // Only the row's path protects the file; its sleepId and times play no part.
    if (named) await db.recordTable.insert(new RecordInfo({ sleepId: 1, type: 1, path, startTime: 1000, endTime: 3000 }));
    await files.writeBytes(path, new Uint8Array([1, 2]));
    const removed = await removeOrphanClips(db, files, { currentNightStart, startedAt });
    expect(await files.exists(path)).toBe(kept);
    expect(removed).toBe(kept ? 0 : 1);
  });

  // The start 4,100,000 is kept in the table above, but with no current night only startedAt
  // protects, and it lies below 5,000,000.
  it('without a current night, an old clip without a row goes whatever its time', async () => {
    await files.writeBytes('/user/record/snore/4100000-4103000.wav', new Uint8Array([1]));
    await removeOrphanClips(db, files, { currentNightStart: undefined, startedAt });
    expect(await files.exists('/user/record/snore/4100000-4103000.wav')).toBe(false);
  });
});
