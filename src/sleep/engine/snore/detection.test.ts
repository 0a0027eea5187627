/*
 * Plays generated night sound through a SnoreHandler and checks the clips and statistics that come
 * out. The playNight helper renders a script, feeds its bytes in on a virtual clock, stops the
 * handler and waits for the saves before it reads the rows. Clip times are turned into seconds of
 * the script, so they compare directly with the episodes the renderer reports. Each test gets
 * fresh tables and a fresh document store.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '@/platform/files';
import { whenSavesSettled } from '../clips/snoreSaveTasks';
import { useBundleFromDisk } from '../native/testing/diskBundle';
import { VirtualClock } from '@/base/time/VirtualClock';
import { pcmBytes, renderScript, type Segment } from '../synthetic/syntheticAudio';
import { openNightTables, type NightTables } from '../testing/nightTables';
import { SnoreHandler } from './SnoreHandler';

const start = 1_767_200_000_000;
const sleepId = 42;
/**
 * At 16000 samples of two bytes a second, 3200 bytes last 100 ms, so ten chunks fill one analysed
 * second of 32000 bytes.
 */
const chunkBytes = 3200;
let tables: NightTables;
let documents: MemoryFileStore;

beforeAll(() => useBundleFromDisk());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  tables = await openNightTables();
  documents = new MemoryFileStore();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tables.close();
});

/** Plays the script through a handler as the capture would, in 100 ms chunks. */
async function playNight(segments: Segment[], seed: number) {
  const sound = renderScript(segments, seed);
  const clock = new VirtualClock(start);
  const handler = new SnoreHandler({ records: tables.records, statistics: tables.statistics, documents, clock });
  await handler.initData(7, sleepId, start, 'stamp', undefined);
  const bytes = pcmBytes(sound.samples);
  for (let at = 0; at < bytes.length; at += chunkBytes) {
    // The clock moves before the chunk goes in, so the tenth chunk completes the first second at
    // start + 1000, and a clip opened there is dated start.
    clock.advanceBy(100);
    // Not awaited, because each completed second is analysed before addAudio returns.
    void handler.addAudio(bytes.subarray(at, at + chunkBytes), [], -1, 1);
  }
  // Stopping drops a clip that is still open, so an episode needs enough quiet after it to finish
  // within the script.
  const stats = handler.stop();
  await whenSavesSettled();
  const clips = (await tables.records.query()).map((r) => ({
    type: r.type,
    // The first second is complete one second after the start, and a clip is dated from the
    // beginning of its first second: in seconds of the script.
    from: (r.startTime - start) / 1000,
    to: (r.endTime - start) / 1000,
    path: r.path ?? '',
    times: r.times,
  }));
  return { sound, clips, stats };
}

const quiet = (seconds: number): Segment => ({ kind: 'room', seconds });

describe('snore and sleep-talk detection on generated sound', () => {
  it.each([
    ['a snoring episode', [quiet(20), { kind: 'snoring', seconds: 60 }, quiet(45)] as Segment[], 1],
    ['a loud snoring episode with an apnea', [quiet(20), { kind: 'snoring', seconds: 80, level: 2000, apneaAfter: 25, apneaSeconds: 15 }, quiet(45)] as Segment[], 1],
    ['a bout of sleep talk', [quiet(20), { kind: 'talk', seconds: 10 }, quiet(40)] as Segment[], 2],
  ])('%s gives a clip of its type over the episode, with its row', async (_, segments, type) => {
    const { sound, clips } = await playNight(segments, 11);
    const episode = sound.episodes[0]!;
    expect(clips.length).toBeGreaterThan(0);
    expect(clips.every((c) => c.type === type)).toBe(true);
    // The clip has to overlap the episode widened by three seconds on both sides; exact edges are
    // not required.
    expect(clips.some((c) => c.from < episode.endSec + 3 && c.to > episode.startSec - 3)).toBe(true);
    for (const clip of clips) {
      expect(clip.path.startsWith(type === 1 ? '/user/record/snore/' : '/user/record/speak/')).toBe(true);
      // The file holds 44 bytes besides the audio, so a clip of 10 seconds has 320044.
      expect(await documents.size(clip.path)).toBe(44 + clip.times * 32000);
    }
  });

  it('keeps the night statistics row up to date once a snoring episode finished', async () => {
    const { stats } = await playNight([quiet(20), { kind: 'snoring', seconds: 60 }, quiet(45)], 5);
    const rows = await tables.statistics.query();
    // Every save uses the night's id, so repeated saves must still leave one row.
    expect(rows).toHaveLength(1);
    expect(rows[0]!.sleepId).toBe(sleepId);
    expect(rows[0]!.snoreEventCount).toBeGreaterThanOrEqual(1);
    // 20 + 60 + 45 seconds were played, and each one must have been counted.
    expect(stats?.totalAudioSeconds).toBe(125);
  });

  it.each([
    ['silence', [{ kind: 'silence', seconds: 90 }] as Segment[]],
    ['a quiet room', [quiet(90)]],
    ['steady breathing', [{ kind: 'breathing', seconds: 90 }] as Segment[]],
    ['a fan', [{ kind: 'fan', seconds: 120 }] as Segment[]],
  ])('%s gives no clip', async (_, segments) => {
    const { clips } = await playNight(segments, 3);
    expect(clips).toEqual([]);
  });
});
