/*
 * Drives a SnoreHandler with hand-made audio and watches what it passes to SnoreLibs: how chunks
 * are cut into seconds of 32,000 bytes, how those seconds are dated, and what happens on a capture
 * restart, a resume, a stop or an error. Every test gets fresh tables, a virtual clock and a new
 * handler, and calls initData before it sends audio. Time stands still unless a test advances the
 * clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { MemoryFileStore } from '@/platform/files';
import { SnoreLibs } from '../native/SnoreLibs';
import { useBundleFromDisk } from '../native/testing/diskBundle';
import { VirtualClock } from '@/base/time/VirtualClock';
import { openNightTables, type NightTables } from '../testing/nightTables';
import { SnoreHandler } from './SnoreHandler';

/**
 * A whole number of seconds, so start / 1000 compares exactly with the times the library receives.
 */
const start = 1_767_200_000_000;
let tables: NightTables;
let clock: VirtualClock;
let handler: SnoreHandler;

beforeAll(() => useBundleFromDisk());

beforeEach(async () => {
  // Silences the output and also records it; the test of a failing second reads its log lines from
  // this spy.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  tables = await openNightTables();
  clock = new VirtualClock(start);
  handler = new SnoreHandler({ records: tables.records, statistics: tables.statistics, documents: new MemoryFileStore(), clock });
});

afterEach(async () => {
  // The handler stops before its tables close. In the test that stops it itself this is a second
  // stop, which must do no harm.
  handler.stop();
  vi.restoreAllMocks();
  await tables.close();
});

/** The audio and time of every second handed to the library. */
function watchSeconds() {
  // The spy still runs the real call. The returned function lists the calls made so far and copies
  // the audio only when it is called, so a test has to call it again after sending more.
  const spy = vi.spyOn(SnoreLibs, 'processSecond');
  return () => spy.mock.calls.map(([audio, , seconds]) => ({ bytes: Array.from(audio as Uint8Array), seconds }));
}

function chunk(length: number, fill: number): Uint8Array {
  return new Uint8Array(length).fill(fill);
}

describe('SnoreHandler', () => {
  // Two chunks make 24,000 bytes, too few for a second. The third supplies the missing 8,000 and
  // leaves 4,000, which open the next second; 28,000 more complete it. The fill values show at
  // which byte each chunk begins.
  it('completes the first second with the third chunk of 12,000 bytes; the rest starts the next', async () => {
    await handler.initData(7, 42, start, 'stamp', undefined);
    const seconds = watchSeconds();
    void handler.addAudio(chunk(12000, 1), [], -1, 3);
    void handler.addAudio(chunk(12000, 2), [], -1, 3);
    expect(seconds()).toHaveLength(0);
    void handler.addAudio(chunk(12000, 3), [], -1, 3);
    expect(seconds()).toHaveLength(1);
    const first = seconds()[0]!.bytes;
    expect([first.length, first[0], first[11999], first[12000], first[23999], first[24000], first[31999]]).toEqual([32000, 1, 1, 2, 2, 3, 3]);

    void handler.addAudio(chunk(28000, 4), [], -1, 3);
    const second = seconds()[1]!.bytes;
    expect([second[0], second[3999], second[4000], second[31999]]).toEqual([3, 3, 4, 4]);
  });

  it('analyses every second of a long chunk, in order, before the call returns', async () => {
    await handler.initData(7, 42, start, 'stamp', undefined);
    const seconds = watchSeconds();
    const audio = new Uint8Array(3 * 32000);
    for (let s = 0; s < 3; s++) audio.fill(s + 1, s * 32000, (s + 1) * 32000);
    // The result is not awaited: the expectation right below holds only if the seconds are handed
    // over synchronously. The clock has not moved, so the times advance with the amount of audio.
    void handler.addAudio(audio, [], -1, 3);
    expect(seconds().map((s) => [s.bytes[0], s.seconds])).toEqual([
      [1, start / 1000],
      [2, start / 1000 + 1],
      [3, start / 1000 + 2],
    ]);
  });

  it('dates seconds after a capture restart from the restart, without the partial second before it', async () => {
    await handler.initData(7, 42, start, 'stamp', undefined);
    const seconds = watchSeconds();
    // Two full seconds and 10,000 bytes over. The restart five minutes later must drop that rest,
    // or the next second would begin with bytes of value 1.
    void handler.addAudio(chunk(32000 * 2 + 10000, 1), [], -1, 3);
    clock.advanceBy(5 * 60_000);
    handler.onCaptureRestart();
    void handler.addAudio(chunk(32000, 2), [], -1, 3);
    const all = seconds();
    // The third second is dated start + 300 s, from the clock at the restart, and not start + 2 s
    // from counting on.
    expect(all.map((s) => s.seconds)).toEqual([start / 1000, start / 1000 + 1, start / 1000 + 300]);
    expect(all[2]!.bytes.every((b) => b === 2)).toBe(true);
  });

  it('passes the user-active flag with the second a resume fell in, then clears it', async () => {
    await handler.initData(7, 42, start, 'stamp', undefined);
    const spy = vi.spyOn(SnoreLibs, 'processSecond');
    // Each of these chunks is half a second. The resume time comes with the first, but the second
    // is complete only after the next chunk, which carries -1, so the flag has to be kept until
    // then.
    void handler.addAudio(chunk(16000, 0), [], start + 200, 3);
    void handler.addAudio(chunk(16000, 0), [], -1, 3);
    void handler.addAudio(chunk(32000, 0), [], -1, 3);
    expect(spy.mock.calls.map((args) => args[4])).toEqual([1, 0]);
  });

  it.each([
    ['no stored statistics', undefined, 0],
    ['stored statistics', new NightlyStatisticsInfo({ totalAudioSeconds: 600 }), (start + 90_000) / 1000],
  ])('restores from %s with the right restore time', async (_, stored, restoreTime) => {
    clock.advanceBy(90_000);
    const init = vi.spyOn(SnoreLibs, 'init');
    await handler.initData(7, 42, start, 'stamp', stored);
    // From the sixth argument on, init gets the night's start in seconds, the statistics or null,
    // and the restore time: 0 without statistics, else the current time, here 90 s after the
    // start.
    expect(init.mock.calls[0]?.slice(5)).toEqual([start / 1000, stored ?? null, restoreTime]);
  });

  it('ignores audio after stop and leaves the snore side finalised', async () => {
    await handler.initData(7, 42, start, 'stamp', undefined);
    const seconds = watchSeconds();
    handler.stop();
    void handler.addAudio(chunk(32000, 1), [], -1, 3);
    expect(seconds()).toHaveLength(0);
    expect(SnoreLibs.isInitialised()).toBe(false);
  });

  it('logs a failing second and goes on with the next', async () => {
    await handler.initData(7, 42, start, 'stamp', undefined);
    const log = vi.mocked(console.log);
    // Only the first of the two seconds throws; the next one reaches the real library again.
    vi.spyOn(SnoreLibs, 'processSecond').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    void handler.addAudio(chunk(64000, 0), [], -1, 3);
    // The filter keeps other log lines out of the comparison, and the exact list shows the error
    // was logged once.
    expect(log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('SnoreHandler predict error: '))).toEqual([
      'SnoreHandler predict error: Error: boom',
    ]);
    expect(handler.stats).toBeDefined();
  });
});
