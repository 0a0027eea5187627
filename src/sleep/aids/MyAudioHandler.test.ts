/*
 * Exercises the audio handler against an in-memory player, media session, preferences and file
 * store, so no real sound or network is involved. Each test builds its own set through setup, arms
 * the handler with updateQueue, acts on it and then reads the result from the fake player, the
 * published values or the session. The cases cover skipping under the loop and shuffle modes, the
 * choice between file and stream, and the cleanup of listeners when a queue is stopped or
 * replaced.
 */
import { describe, expect, it } from 'vitest';
import { DownloadManager } from '@/core/downloads/DownloadManager';
import { FakeAudioPlayer } from '@/platform/audioPlayer';
import { MemoryFileStore } from '@/platform/files';
import { MemoryMediaSession } from '@/platform/mediaSession';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { toMediaItem } from './MediaItem';
import { MyAudioHandler } from './MyAudioHandler';
import { SleepMusic } from './SleepMusic';

/**
 * Track i gets the URL /m{i}.wav, which also becomes its media item id, so a test can tell from
 * the id which queue position is current: '/m2.wav' is index 2.
 */
const tracks = (n: number) => Array.from({ length: n }, (_, i) => toMediaItem(new SleepMusic(i, `曲${i}`, `/t${i}.png`, undefined, `/m${i}.wav`)));

/**
 * The random option is the stored mode that picks the start track. With 1 the queue starts at
 * playIndex, or at 0 when that is unset; without it the handler draws a start, and the fixed 0.99
 * gives floor(0.99 × 3) = 2 for three tracks.
 */
function setup(options: { random?: number; playIndex?: number; files?: string[] } = {}) {
  const player = new FakeAudioPlayer();
  const session = new MemoryMediaSession();
  const store = new MemoryPreferences();
  if (options.random !== undefined) void store.setInt('sleep_play_random', options.random);
  if (options.playIndex !== undefined) void store.setInt('sleep_play_index', options.playIndex);
  // The download manager and the handler share this one folder, so a file saved by the first can
  // be opened by the second.
  const folder = new MemoryFileStore();
  const fetched: string[] = [];
  const downloads = new DownloadManager({ folder: () => folder, fetch: async (input) => {
    fetched.push(String(input));
    return new Response(new Uint8Array([1, 2, 3]));
  } });
  const handler = new MyAudioHandler({
    player, session, store: () => store, downloads: () => downloads, folder: () => folder, random: () => 0.99, log: () => undefined,
  });
  return { player, session, store, downloads, folder, fetched, handler };
}

describe('MyAudioHandler', () => {
  // The stored index 1 is the second track. The skip has to leave it although single-track loop is
  // on, and the loop mode has to be back in place afterwards.
  it('single-track loop on track 2 of 5: next plays track 3 from its start and loop-one stays set', async () => {
    const { handler, player } = setup({ random: 1, playIndex: 1 });
    await handler.updateQueue(tracks(5));
    await handler.setRepeatMode('one');
    await handler.skipToNext();
    expect(handler.mediaItem.value?.id).toBe('/m2.wav');
    expect(player.state.value).toMatchObject({ currentIndex: 2, position: 0, playing: true, loopMode: 'one' });
    expect(handler.playbackState.value.repeatMode).toBe('one');
  });

  it.each([
    { what: 'loop off at the last track goes nowhere', repeat: 'none' as const, shuffle: false, start: 4, want: 4 },
    { what: 'repeat all wraps to the first', repeat: 'all' as const, shuffle: false, start: 4, want: 0 },
  ])('$what', async ({ repeat, start, want }) => {
    const { handler, player } = setup({ random: 1, playIndex: start });
    await handler.updateQueue(tracks(5));
    await handler.setRepeatMode(repeat);
    await handler.skipToNext();
    expect(player.state.value.currentIndex).toBe(want);
  });

  // The test jumps to the last entry of the shuffle order, not to the last index, and the next
  // skip has to land on the order's first entry.
  it('shuffle follows the shuffle order and wraps at its end', async () => {
    const { handler, player } = setup({ random: 1 });
    await handler.updateQueue(tracks(4));
    await handler.setRepeatMode('all');
    await handler.setShuffleMode('all');
    // Read only after setShuffleMode, which reshuffles; an order taken earlier could differ from
    // the one the skips follow.
    const order = player.order;
    await handler.skipToQueueItem(order[3]!);
    await handler.skipToNext();
    expect(player.state.value.currentIndex).toBe(order[0]);
    expect(handler.playbackState.value.shuffleMode).toBe('all');
  });

  it('offers previous, pause and next while playing, and play instead of pause while paused', async () => {
    const { handler, session } = setup();
    await handler.updateQueue(tracks(3));
    await handler.play();
    expect(handler.playbackState.value.controls).toEqual(['skipToPrevious', 'pause', 'skipToNext']);
    expect(session.playbackState).toBe('playing');
    session.press('pause');
    // The session's action handler starts pause() without handing back a promise, so the test
    // yields once before it reads the new controls.
    await Promise.resolve();
    expect(handler.playbackState.value.controls).toEqual(['skipToPrevious', 'play', 'skipToNext']);
    expect(session.metadata).toMatchObject({ album: 'Sleep Music', artist: 'Nuvadel' });
  });

  it('plays a downloaded track from its file and streams a new one while downloading it', async () => {
    const { handler, downloads, fetched } = setup();
    await downloads.download('/m0.wav');
    // Empties the log in place, as the fetch closure holds this same array. What it contains at
    // the end then comes from resolving the two sources alone.
    fetched.length = 0;
    const [old, fresh] = tracks(2);
    const fromFile = await handler.resolveTrackSource(old!);
    const streamed = await handler.resolveTrackSource(fresh!);
    expect(fromFile.kind).toBe('file');
    expect(streamed).toEqual({ kind: 'stream', url: '/m1.wav', tag: '/m1.wav' });
    // resolveTrackSource does not wait for the download it starts, so a timer turn lets the
    // request show up. Only the new track may appear, because the old one already has a file.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetched).toEqual(['/m1.wav']);
  });

  it('the current row seeks to 0 and plays on', async () => {
    const { handler, player } = setup({ random: 1, playIndex: 2 });
    await handler.updateQueue(tracks(3));
    await handler.play();
    // Moves away from the start, so that position 0 below can only come from skipToQueueItem.
    await player.seek(42);
    await handler.skipToQueueItem(2);
    expect(player.state.value).toMatchObject({ currentIndex: 2, position: 0, playing: true });
  });

  // The stop arrives while the player is still being given the queue. It raises the handler's
  // generation, so updateQueue notices after the release that it is outdated and stops the player
  // again; the later play() then finds no sources.
  it('a stop during updateQueue leaves silence and no listener on the player', async () => {
    const { handler, player } = setup();
    let release = () => {};
    player.beforeQueue = () => new Promise<void>((r) => { release = r; });
    const queued = handler.updateQueue(tracks(3));
    // Gives updateQueue time to resolve its sources and reach the held player, so that the stop
    // falls into that gap.
    await new Promise((r) => setTimeout(r, 0));
    await handler.stop();
    release();
    await queued;
    await handler.play();
    expect(player.sources).toEqual([]);
    expect(player.state.listenerCount + player.currentIndex.listenerCount).toBe(0);
    expect(handler.subscriptionCount).toBe(0);
  });

  // One listener on each value, not two, shows that the second updateQueue cancelled what the
  // first had registered; otherwise each player event would be handled twice.
  it('a second queue cancels the first one\'s listeners', async () => {
    const { handler, player } = setup();
    await handler.updateQueue(tracks(2));
    await handler.updateQueue(tracks(3));
    expect(player.state.listenerCount).toBe(1);
    expect(player.currentIndex.listenerCount).toBe(1);
  });
});
