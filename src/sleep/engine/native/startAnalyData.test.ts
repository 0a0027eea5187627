/*
 * Runs startAnalyData end to end on an in-memory file store, with the model files read from disk.
 * The first test follows a recording through the per-second pass to the result file, the page, the
 * overlay and the log; the second lets the file read fail. Both end by checking that SnoreLibs,
 * whose state outlives a single test, is no longer initialised.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '@/platform/files';
import { VirtualClock } from '@/base/time/VirtualClock';
import { SnoreLibs } from './SnoreLibs';
import { startAnalyData } from './startAnalyData';
import { useBundleFromDisk } from './testing/diskBundle';

beforeAll(() => useBundleFromDisk());

afterEach(() => vi.restoreAllMocks());

/**
 * Works only after a test has put its spy on console.log, because it reads that spy's recorded
 * calls.
 */
function logLines(): string[] {
  return vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
}

describe('startAnalyData', () => {
  it('analyses the whole seconds of a file and reports the short piece at its end', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const folder = new MemoryFileStore();
    // Three seconds of 32,000 bytes and a rest of 4,000.
    await folder.writeBytes('/audio/night.pcm', new Uint8Array(100_000));
    const shown: string[] = [];
    const kept: string[] = [];
    const overlay: string[] = [];

    await startAnalyData({
      filePath: '/audio/night.pcm',
      resultName: 'night_1',
      folder,
      clock: new VirtualClock(1_767_200_000_000),
      page: { showLatestLine: (line) => shown.push(line), keepResultPath: (path) => kept.push(path) },
      overlay: { showStatusMessage: (text) => overlay.push(text), dismissLoadingIfShown: () => overlay.push('dismissed') },
    });

    // A newline follows the last line too, so three lines split into four parts, the last one
    // empty.
    const lines = (await folder.readText('/snoreStep/night_1.txt')).split('\n');
    expect(lines).toHaveLength(4);
    expect(lines.slice(0, 3).map((l) => l.slice(0, l.indexOf('{')))).toEqual(['1：NightlyStatisticsInfo', '2：NightlyStatisticsInfo', '3：NightlyStatisticsInfo']);
    expect(lines[3]).toBe('');
    expect(shown).toHaveLength(3);
    expect(kept).toEqual(['/snoreStep/night_1.txt']);
    expect(overlay).toEqual(['解析数据中', 'dismissed']);
    expect(logLines().filter((l) => l.includes('数据长度异常'))).toEqual(['startAnalyData => 第4秒：数据长度异常（4000）']);
    // The short piece is counted although it gives no line, hence 4.
    expect(logLines()).toContain('snoreGetContext=>4');
    expect(SnoreLibs.isInitialised()).toBe(false);
  });

  it('logs a missing file and still ends the snore side', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await startAnalyData({ filePath: '/audio/none.pcm', resultName: 'x', folder: new MemoryFileStore() });
    expect(logLines().some((l) => l.startsWith('startAnalyData => Exception: Error: 文件不存在: /audio/none.pcm'))).toBe(true);
    expect(SnoreLibs.isInitialised()).toBe(false);
  });
});
