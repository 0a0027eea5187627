/*
 * Runs the deletion against a fresh test database and an in-memory file store, then checks both
 * sides: the rows left in each table and the files that still exist. A night is stored first, its
 * clip files are written separately because storing a record creates no file, and the deletion
 * runs last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@/core/storage/AppDatabase';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { MemoryFileStore } from '@/platform/files';
import { deleteSleepReport } from './deleteSleepReport';
import { deletedButStatistics, rowsLeft, storeFullNight, writeFiles } from './nightFixture';

let db: AppDatabase;
let files: MemoryFileStore;

beforeEach(async () => {
  // The deletion logs a debug line before it removes a file; this keeps it out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  db = await openTestDatabase();
  files = new MemoryFileStore();
});

describe('deleteSleepReport', () => {
  it('has removed every row but the statistics, and the clip files, when it resolves', async () => {
    // The third clip gets a row but no file, so the deletion has to pass over it and carry on.
    const clips = ['/user/record/snore/a.wav', '/user/record/speak/b.wav', '/user/record/snore/missing.wav'];
    const night = await storeFullNight(db, { clipPaths: clips });
    const other = await storeFullNight(db, { clipPaths: ['/user/record/snore/other.wav'] });
    await writeFiles(files, ['/user/record/snore/a.wav', '/user/record/speak/b.wav', '/user/record/snore/other.wav']);

    await deleteSleepReport(night, db, files);

    expect(await rowsLeft(db, night.id)).toEqual(deletedButStatistics);
    expect(await files.exists('/user/record/snore/a.wav')).toBe(false);
    expect(await files.exists('/user/record/speak/b.wav')).toBe(false);
    // A second night's row and file survive, which shows that the deletion is limited to the given
    // night's id.
    expect((await rowsLeft(db, other.id)).records).toBe(1);
    expect(await files.exists('/user/record/snore/other.wav')).toBe(true);
  });

  it('never deletes a file outside the clip folders, and still removes the rows', async () => {
    // The second path starts inside a clip folder, but its three ".." steps cancel snore, record
    // and user, so it would lead to the model file.
    const night = await storeFullNight(db, { clipPaths: ['/snore_models/model.bin', '/user/record/snore/../../../snore_models/model.bin', '/user/record'] });
    await writeFiles(files, ['/snore_models/model.bin', '/user/record/snore/keep.wav']);
    await deleteSleepReport(night, db, files);
    expect(await files.exists('/snore_models/model.bin')).toBe(true);
    expect(await files.exists('/user/record/snore/keep.wav')).toBe(true);
    expect(await rowsLeft(db, night.id)).toEqual(deletedButStatistics);
  });

  it('a file that cannot be deleted does not keep the rows', async () => {
    const night = await storeFullNight(db);
    await writeFiles(files, ['/user/record/snore/a.wav']);
    // The file does exist, so the deletion reaches this call, and the rejection must be caught
    // before the rows are removed.
    vi.spyOn(files, 'delete').mockRejectedValue(new Error('busy'));
    await deleteSleepReport(night, db, files);
    expect(await rowsLeft(db, night.id)).toEqual(deletedButStatistics);
  });
});
