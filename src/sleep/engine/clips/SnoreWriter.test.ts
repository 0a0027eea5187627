/*
 * Runs SnoreWriter against an in-memory file store and real night tables, then reads back the
 * files and rows it left. finish only posts the save and returns, so a test must await
 * whenSavesSettled before looking at either. Each test gets a fresh owner, store and set of
 * tables, since create changes the owner and saves add rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '@/platform/files';
import { openNightTables, type NightTables } from '../testing/nightTables';
import { clipDirectory } from './clipDirectory';
import { whenSavesSettled } from './snoreSaveTasks';
import { SnoreWriter, type ClipOwner } from './SnoreWriter';

/**
 * Epoch milliseconds: a clip's end is this plus 1000 for each second, so two seconds end at S +
 * 2000.
 */
const S = 1_767_200_000_000;
let tables: NightTables;
let owner: ClipOwner;
let documents: MemoryFileStore;

beforeEach(async () => {
  // Each save logs its outcome, and save errors are logged rather than thrown, so with the log
  // muted a failed save shows up only as a missing file or row.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  tables = await openNightTables();
  documents = new MemoryFileStore();
  owner = {
    userId: 7,
    sleepId: 42,
    snoreFolder: clipDirectory(1),
    talkFolder: clipDirectory(2),
    documents,
    records: tables.records,
    openWriter: null,
  };
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tables.close();
});

/** A second of audio whose every byte tells which second it is. */
function second(index: number): Uint8Array {
  // 32000 bytes are one second of 16 kHz mono 16-bit audio.
  return new Uint8Array(32000).fill(index);
}

/**
 * Seconds are numbered from 1, so a zero byte in a saved clip could not pass for audio.
 */
function writerWith(seconds: number, type = 1, start = S): SnoreWriter {
  const writer = SnoreWriter.create(owner, type, start);
  for (let i = 1; i <= seconds; i++) writer.addChunk(second(i));
  return writer;
}

describe('SnoreWriter', () => {
  it('saves a two-second clip as a WAV file with its row', async () => {
    const writer = writerWith(2);
    expect(owner.openWriter).toBe(writer);
    writer.finish(true, 55.5);
    await whenSavesSettled();

    // The exact list also proves that the .tmp file is gone, as mergeToWav deletes its sources.
    expect(await documents.list('/user/record/snore')).toEqual([`${S}-${S + 2000}.wav`]);
    const wav = await documents.readBytes(`/user/record/snore/${S}-${S + 2000}.wav`);
    const view = new DataView(wav.buffer);
    expect(wav.length).toBe(44 + 64000);
    // The RIFF size leaves out its own first 8 bytes: 64000 + 36 = 64036.
    expect(view.getUint32(4, true)).toBe(64036);
    expect(view.getUint32(40, true)).toBe(64000);
    // The last byte of second 1 and the first of second 2 are neighbours, which shows that the
    // seconds are joined in order with no gap.
    expect([wav[44], wav[44 + 31999], wav[44 + 32000], wav[wav.length - 1]]).toEqual([1, 1, 2, 2]);

    const rows = await tables.records.query();
    // The level 55.5 is truncated to 55 and fills both decibel columns. The id is taken from the
    // row itself because the table allots it.
    expect(rows.map((r) => r.toMap())).toEqual([
      {
        id: rows[0]?.id,
        userId: 7,
        sleepId: 42,
        type: 1,
        path: `/user/record/snore/${S}-${S + 2000}.wav`,
        startTime: S,
        endTime: S + 2000,
        decibelAverage: 55,
        decibelMax: 55,
        times: 2,
        active: 0,
      },
    ]);
  });

  it('files sleep talk in its own folder', async () => {
    writerWith(3, 2).finish(true, 40);
    await whenSavesSettled();
    expect(await documents.list('/user/record/speak')).toEqual([`${S}-${S + 3000}.wav`]);
    expect(await documents.list('/user/record/snore')).toEqual([]);
  });

  // Both cases stop inside finish, before a task is posted: one second fails chunkCount > 1, and
  // the other passes save as false.
  it.each([
    ['a one-second clip', 1, true],
    ['a clip finished without saving', 3, false],
  ])('writes nothing for %s', async (_, seconds, save) => {
    writerWith(seconds).finish(save, 60);
    await whenSavesSettled();
    expect(await documents.list('/user/record/snore')).toEqual([]);
    expect(await tables.records.query()).toEqual([]);
  });

  // Truncation goes towards zero, so -3.7 becomes -3 and not -4.
  it.each([
    [61.8, 61],
    [-3.7, -3],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('stores the level %s as %s, so the clip always gets its row', async (value, stored) => {
    writerWith(2).finish(true, value);
    await whenSavesSettled();
    const rows = await tables.records.query();
    expect(rows.map((r) => [r.decibelAverage, r.decibelMax])).toEqual([[stored, stored]]);
  });

  it.each([
    ['saving', true],
    ['dropping', false],
  ])('ignores everything after the first finish (%s first)', async (_, firstSave) => {
    const writer = writerWith(2);
    writer.finish(firstSave, 50);
    // Without the finished flag this would make the clip three seconds long, and the next finish
    // would save it at level 70.
    writer.addChunk(second(9));
    writer.finish(true, 70);
    await whenSavesSettled();
    const rows = await tables.records.query();
    expect(rows.map((r) => [r.times, r.decibelAverage])).toEqual(firstSave ? [[2, 50]] : []);
  });

  // The second save starts without waiting for the first, so both inserts may overlap and must
  // still get different ids.
  it('keeps both rows when two clips are saved at the same moment', async () => {
    writerWith(2, 1, S).finish(true, 50);
    writerWith(2, 2, S + 5000).finish(true, 45);
    await whenSavesSettled();
    const rows = await tables.records.query();
    // Sorted because overlapping saves may insert their rows in either order.
    expect(rows.map((r) => r.type).sort()).toEqual([1, 2]);
    expect(new Set(rows.map((r) => r.id)).size).toBe(2);
  });

  // The old file is longer than the new clip, so leftover bytes would show in the size: 44 + 64000
  // = 64044.
  it('replaces a clip file already at the target and leaves no temporary file', async () => {
    await documents.writeBytes(`/user/record/snore/${S}-${S + 2000}.wav`, new Uint8Array(100_000).fill(9));
    writerWith(2).finish(true, 50);
    await whenSavesSettled();
    expect(await documents.list('/user/record/snore')).toEqual([`${S}-${S + 2000}.wav`]);
    expect(await documents.size(`/user/record/snore/${S}-${S + 2000}.wav`)).toBe(64044);
  });
});
