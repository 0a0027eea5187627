/*
 * Covers the developer page's helpers, from WAV conversion and record splitting to stage labels,
 * stored preferences and a full analysis of a test night. Synthetic records stand in for a
 * capture: they are serialised to bytes, then split and read back, or served as the bundled night.
 * File and preference stores live in memory, but the analysis calls the real sleep functions. The
 * bundle reader is shared state that the last group replaces and then resets.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '@/platform/files';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { readSecondRecords } from '../engine/analysis/readSecondRecords';
import { wavHeaderSize } from '../engine/clips/wavHeader';
import { setBundleFileReader } from '../engine/native/bundleFiles';
import { analyseTestNight, testNightAsset, testNightCopy } from './analyseTestNight';
import { loadDeveloperData } from './developerData';
import { minuteBatches } from './minuteBatches';
import { pcmToWavFile, wavPathFor } from './pcmToWavFile';
import { splitSecondRecordBlobs } from './splitSecondRecordBlobs';
import { stageLabel } from './stageLabel';
import { recordFileBytes, syntheticRecordNight } from './syntheticRecordNight';

const start = Date.UTC(2026, 11, 30, 15, 0, 0);

describe('raw recording to WAV', () => {
  it.each([
    ['/record_audio_data/record_2026_12_30_23_00_00.pcm', '/record_audio_data/record_2026_12_30_23_00_00.wav'],
    ['/old.pcm/record.pcm', '/old.wav/record.wav'],
  ])('%s becomes %s', (pcm, wav) => {
    expect(wavPathFor(pcm)).toBe(wav);
  });

  it('copies the recording in pieces behind a header, leaving the recording in place', async () => {
    const folder = new MemoryFileStore();
    // Longer than one piece, and not a whole number of pieces.
    const pcm = new Uint8Array(2.5 * 1024 * 1024).map((_, i) => i % 251);
    // The 2,621,440 bytes are copied as two pieces of 1,048,576 and one of 524,288. Since
    // 1,048,576 leaves 149 when divided by 251, the pattern starts at a different value in each
    // piece, so a repeated or swapped piece would fail the comparison.
    await folder.writeBytes('/a/night.pcm', pcm);
    // A ten-byte older copy at the target path has to be replaced; leftovers would show in the
    // length check.
    await folder.writeBytes('/a/night.wav', new Uint8Array(10));
    expect(await pcmToWavFile(folder, '/a/night.pcm')).toBe('/a/night.wav');
    const wav = await folder.readBytes('/a/night.wav');
    expect(wav.length).toBe(wavHeaderSize + pcm.length);
    const view = new DataView(wav.buffer, wav.byteOffset);
    // In a standard 44-byte WAV header, offset 40 holds the little-endian byte count of the audio
    // data, which excludes the header itself.
    expect(view.getUint32(40, true)).toBe(pcm.length);
    // Compared as buffers: a deep equality walks millions of elements one by one.
    expect(Buffer.compare(wav.subarray(wavHeaderSize), pcm)).toBe(0);
    expect(await folder.exists('/a/night.pcm')).toBe(true);
  });

  it.each([[''], ['/missing.pcm']])('gives nothing for the recording %j', async (path) => {
    // Both paths return before a target is opened, so no WAV holding only a header is left behind.
    expect(await pcmToWavFile(new MemoryFileStore(), path)).toBeUndefined();
  });
});

describe('record file', () => {
  // Three minutes give 180 records; keeping 150 leaves the last minute half full, as in the batch
  // test below.
  const records = syntheticRecordNight(3, start).slice(0, 150);
  const bytes = recordFileBytes(records);

  it('splits back into the records it was written from', () => {
    const back = readSecondRecords(splitSecondRecordBlobs(bytes));
    expect(back).toHaveLength(150);
    expect(back[149]!.time).toBe(records[149]!.time);
    expect(back[10]!.decibelValues).toEqual(records[10]!.decibelValues);
  });

  it('drops a record cut short at the end of the file', () => {
    // Losing three bytes breaks the last 8-byte pair of record 150. Blobs join the result only
    // once their whole record has been read, so that record's earlier blobs are dropped too and
    // 149 records remain.
    expect(readSecondRecords(splitSecondRecordBlobs(bytes.subarray(0, bytes.length - 3)))).toHaveLength(149);
    expect(splitSecondRecordBlobs(new Uint8Array(0))).toEqual([]);
  });

  it('stops at a count that runs past the file', () => {
    const broken = bytes.slice();
    // The second record's accelerometer count, right after its 8-byte time.
    const second = bytes.length / 150;
    // `setInt32` writes big-endian by default, as the splitter reads. The count asks for 4 + 4 ×
    // 1,000,000 bytes, more than the file has, so reading ends after record one. Later records are
    // lost as well, because their start is known only from the lengths before them.
    new DataView(broken.buffer).setInt32(second + 8, 1_000_000);
    expect(readSecondRecords(splitSecondRecordBlobs(broken))).toHaveLength(1);
  });

  it('analyses 150 records as minutes of 60, 60 and 30', () => {
    // The third range would end at 180 and is clipped to the count, 150.
    expect(minuteBatches(150)).toEqual([[0, 60], [60, 120], [120, 150]]);
    expect(minuteBatches(0)).toEqual([]);
  });
});

describe('stage labels', () => {
  it.each([
    [0, '深睡'], [1, '浅睡'], [2, '快速眼动'], [3, '清醒'], [4, '其它'], [-1, '其它'], [1.5, '其它'],
  ])('%f reads %s', (code, label) => {
    // 4 and -1 are integers that index no label and reach the fallback through `??`; 1.5 is turned
    // away before the lookup.
    expect(stageLabel(code)).toBe(label);
  });
});

describe('developer preferences', () => {
  it('reads the last night and the file paths, empty when absent', async () => {
    const store = new MemoryPreferences();
    await store.setString('resultList', '[3,1,0,3]');
    await store.setString('resultLength', '总长度 240');
    await store.setString('as_file_path', '/sensor_data_folder/data_1.bin');
    expect(loadDeveloperData(store)).toEqual({
      lastResult: '总长度 240', lastMinutes: '[3, 1, 0, 3]', sensorFile: '/sensor_data_folder/data_1.bin',
      rawAudio: '', stepLog: '', accelLog: '', snoreLog: '',
    });
    // `JSON.parse` throws on this text; the catch yields an empty list, which prints as `[]` and
    // not as an empty string.
    await store.setString('resultList', 'not json');
    expect(loadDeveloperData(store).lastMinutes).toBe('[]');
  });
});

describe('test night analysis', () => {
  // The reader outlives a single test, so it is reset once the group is done.
  afterAll(() => setBundleFileReader(null));

  it('runs the sleep functions over the bundled night and returns a stage per minute', async () => {
    const night = recordFileBytes(syntheticRecordNight(90, start));
    // Only the test night's path is swapped for synthetic bytes; any other bundle file is read
    // from `public` on disk.
    setBundleFileReader(async (path) => (path === testNightAsset ? night : new Uint8Array(await readFile(resolve('public', path)))));
    const folder = new MemoryFileStore();
    const result = await analyseTestNight(folder);
    expect(Buffer.compare(await folder.readBytes(testNightCopy), night)).toBe(0);
    expect(result).toBeDefined();
    // Ninety minutes make 90 calls of 60 records. The bound leaves room for a slightly shorter
    // stage list, and the next check accepts -1 besides the four stage codes.
    expect(result!.stages.length).toBeGreaterThanOrEqual(85);
    expect(result!.stages.every((s) => s >= -1 && s <= 3)).toBe(true);
    expect(result!.stages).toContain(0);
    expect(Number.isInteger(result!.score)).toBe(true);
  });

  it('stops before the sleep functions run when the file holds no records', async () => {
    setBundleFileReader(async (path) => (path === testNightAsset ? new Uint8Array(0) : new Uint8Array(await readFile(resolve('public', path)))));
    // Zero bytes split into no blobs, so the return comes after `sleepAlgoInit` but before any
    // `predictAndrun` or `sleepAlgoFinalize`.
    expect(await analyseTestNight(new MemoryFileStore())).toBeUndefined();
  });
});
