/*
 * Runs the download manager against a real local service that serves files from a temporary
 * folder, with an in-memory store as the documents folder. Most tests follow one pattern: listen
 * for a URL's events, download, then compare the returned path, the stored bytes and the events
 * seen. The service is shared by all tests, while each test gets its own manager and store, so no
 * file or busy mark carries over.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mediaPrefix, testSwitchPath } from '@/core/network/apiPaths';
import { MemoryFileStore } from '@/platform/files';
import { startService, type RunningService } from '../../../devservice/testing/startService';
import type { DownloadProgress } from './DownloadProgress';
import { DownloadManager } from './DownloadManager';
import { fileNameFor, stableHash } from './fileNameFor';

let service: RunningService;
let mediaDir: string;
// Big enough to arrive in several pieces.
const video = new Uint8Array(300_000).map((_, i) => (i * 7) % 251);

beforeAll(async () => {
  mediaDir = mkdtempSync(join(tmpdir(), 'media-'));
  writeFileSync(join(mediaDir, 'guide.mp4'), video);
  writeFileSync(join(mediaDir, 'theme.mp3'), video.subarray(0, 5000));
  service = await startService({ mediaDir });
});
afterAll(async () => {
  await service.close();
  rmSync(mediaDir, { recursive: true, force: true });
});

/**
 * Compares through Buffer, so a view such as `video.subarray(0, 5000)` counts by its own bytes and
 * not by the larger array beneath it.
 */
const sameBytes = (a: Uint8Array, b: Uint8Array) => Buffer.from(a).equals(Buffer.from(b));
const url = (name: string) => `${service.base}${mediaPrefix}${name}`;
/**
 * The spy passes calls on to the real fetch, so tests can count requests while the bytes still
 * travel over HTTP.
 */
const setup = () => {
  const folder = new MemoryFileStore();
  const fetchSpy = vi.fn<typeof fetch>((input, init) => fetch(input, init));
  return { folder, fetchSpy, manager: new DownloadManager({ folder: () => folder, fetch: fetchSpy }) };
};
/**
 * Call this before the download: events are not kept for late listeners. A done event closes the
 * URL's channel, so the list ends there, whereas a failure leaves the channel open.
 */
const events = (manager: DownloadManager, u: string) => {
  const seen: DownloadProgress[] = [];
  manager.progressOf(u).listen((e) => seen.push(e));
  return seen;
};
/**
 * Switches how the service sends media. The short-body test later downloads the whole file without
 * switching back, so it counts on the mode covering a single media request.
 */
const mediaMode = (mode: 'chunked' | 'short') =>
  fetch(service.base + testSwitchPath, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mediaMode: mode }) });

describe('DownloadManager', () => {
  it('downloads a URL once when asked twice at once', async () => {
    const { folder, manager, fetchSpy } = setup();
    const u = url('guide.mp4');
    const seen = events(manager, u);
    // The first call marks the URL busy before its first await, so the second finds the mark and
    // returns undefined straight away instead of sharing the first one's result.
    const [first, second] = await Promise.all([manager.download(u), manager.download(u)]);
    expect(second).toBeUndefined();
    expect(first).toBe(`/${fileNameFor(u)}`);
    expect(sameBytes(await folder.readBytes(first!), video)).toBe(true);
    expect(await folder.list('')).toEqual([fileNameFor(u)]);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toEqual({ done: true, file: first });
    // Progress events appear only because this answer declares its length; their number depends on
    // how the body is split, so the test asks for at least one.
    expect(seen.slice(0, -1).length).toBeGreaterThan(0);
    expect(seen.slice(0, -1).every((e) => !e.done && e.file === undefined)).toBe(true);
    // Not busy any more: the next call finds the file.
    expect(await manager.download(u)).toBe(first);
  });

  it('returns an existing file without going to the network, with one done event', async () => {
    const { folder, manager, fetchSpy } = setup();
    const u = url('guide.mp4');
    // Three bytes that differ from the served video: a file under the final name is taken as it
    // is, without a look at its content.
    await folder.writeBytes(`/${fileNameFor(u)}`, new Uint8Array([1, 2, 3]));
    const seen = events(manager, u);
    expect(await manager.download(u)).toBe(`/${fileNameFor(u)}`);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(seen).toEqual([{ done: true, file: `/${fileNameFor(u)}` }]);
  });

  it('a 404 leaves no file, removes a stale ".tmp" and reports not done', async () => {
    const { folder, manager } = setup();
    const u = url('missing.mp4');
    // A leftover of an earlier attempt. It is deleted before the request goes out, and the 404
    // then fails before a new partial file is opened.
    await folder.writeBytes(`/${fileNameFor(u)}.tmp`, new Uint8Array([9]));
    const seen = events(manager, u);
    expect(await manager.download(u)).toBeUndefined();
    expect(await folder.list('')).toEqual([]);
    expect(seen).toEqual([{ done: false }]);
  });

  it('a body without a length is written, with no progress before the done event', async () => {
    const { folder, manager } = setup();
    const u = url('theme.mp3');
    // With no declared length there is nothing to check the received bytes against, and the
    // progress events are left out too.
    await mediaMode('chunked');
    const seen = events(manager, u);
    const file = await manager.download(u);
    expect(sameBytes(await folder.readBytes(file!), video.subarray(0, 5000))).toBe(true);
    expect(seen).toEqual([{ done: true, file }]);
  });

  it('a body that ends short of its length fails and keeps nothing', async () => {
    const { folder, manager } = setup();
    const u = url('guide.mp4');
    // The failed try removes its partial file and clears the busy mark, which is what lets the
    // second download below start from nothing.
    await mediaMode('short');
    const seen = events(manager, u);
    expect(await manager.download(u)).toBeUndefined();
    expect(await folder.list('')).toEqual([]);
    expect(seen.at(-1)).toEqual({ done: false });
    expect(seen.some((e) => e.done)).toBe(false);
    // The next try downloads it whole.
    const file = await manager.download(u);
    expect(sameBytes(await folder.readBytes(file!), video)).toBe(true);
  });

  it('a body that ends quietly short of its length also fails', async () => {
    const folder = new MemoryFileStore();
    // The stream ends normally after 5 bytes, with no read error, so only the comparison with the
    // declared 10 can reject it.
    const quietlyShort = async () => new Response(new Uint8Array(5), { status: 200, headers: { 'Content-Length': '10' } });
    const manager = new DownloadManager({ folder: () => folder, fetch: quietlyShort });
    expect(await manager.download('https://h.example/a.mp4')).toBeUndefined();
    expect(await folder.list('')).toEqual([]);
  });

  it('refuses URLs that are not http(s)', async () => {
    const { manager, fetchSpy } = setup();
    // The scheme is checked inside the download's own try block, so a refusal comes back as
    // undefined like any other failure and does not throw.
    expect(await manager.download('file:///etc/passwd')).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('fileNameFor', () => {
  // The extension comes from the last path segment, so the dot in `x.dir` gives none. The query
  // stays part of it, while the space, `#` and `%` are dropped: `b=%2e` ends as `b=2e`.
  it.each([
    ['https://h.example/appResource/img/app/a.mp4', '.mp4'],
    ['https://h.example/x/a.mp4?v=1', '.mp4?v=1'],
    ['https://h.example/x/video', ''],
    ['https://h.example/x.dir/video', ''],
    ['https://h.example/x/a.m p4#frag', '.mp4frag'],
    ['https://h.example/x/a.mp4?a=1&b=%2e', '.mp4?a=1&b=2e'],
  ])('%s ends with %j and is only digits before it', (u, ext) => {
    const name = fileNameFor(u);
    expect(name.endsWith(ext)).toBe(true);
    expect(name.slice(0, name.length - ext.length)).toMatch(/^\d+$/);
  });

  it('is stable across runs and tells URLs apart', () => {
    // A fixed value: a change of the hash would download every stored file again.
    expect(stableHash('https://h.example/a.mp4')).toBe(stableHash('https://h.example/a.mp4'));
    // The literal holds the result fixed from one run to the next; the comparison above only shows
    // that two calls in the same run agree.
    expect(stableHash('')).toBe('14695981039346656037');
    expect(fileNameFor('https://h.example/a.mp4')).not.toBe(fileNameFor('https://h.example/b.mp4'));
  });
});
