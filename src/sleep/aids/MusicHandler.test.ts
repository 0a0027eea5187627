/*
 * Plays whole nights of sleep music against a fake player and a virtual clock, so hours pass
 * without waiting. The night helper builds the real MyAudioHandler and MusicHandler on in-memory
 * stores and returns them with a tick function that counts in seconds. The cases then drive the
 * controls and compare the label, the player's state and the stored preferences.
 */
import { describe, expect, it } from 'vitest';
import { VirtualClock } from '@/base/time/VirtualClock';
import { DownloadManager } from '@/core/downloads/DownloadManager';
import { FakeAudioPlayer } from '@/platform/audioPlayer';
import { MemoryFileStore } from '@/platform/files';
import { MemoryMediaSession } from '@/platform/mediaSession';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { DiscRotation } from './DiscRotation';
import { MusicHandler } from './MusicHandler';
import { MyAudioHandler } from './MyAudioHandler';
import { SleepMusic } from './SleepMusic';

/**
 * The url carries the position, so track 3 is /m3.wav and a media item's id shows which index is
 * playing.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => new SleepMusic(i, `曲${i}`, undefined, undefined, `/m${i}.wav`));

/**
 * The prefs are written before the handlers are built, because the timer option and play mode are
 * read from the store during setup.
 */
async function night(prefs: Record<string, number> = {}, count = 5, random = 0.5) {
  const clock = new VirtualClock(Date.UTC(2025, 0, 1, 14));
  const store = new MemoryPreferences();
  for (const [k, v] of Object.entries(prefs)) await store.setInt(k, v);
  const player = new FakeAudioPlayer();
  const folder = new MemoryFileStore();
  const handler = new MyAudioHandler({
    player, session: new MemoryMediaSession(), store: () => store, folder: () => folder, random: () => random, log: () => undefined,
    // Downloads answer 404, so no case can depend on a downloaded file.
    downloads: () => new DownloadManager({ folder: () => folder, fetch: async () => new Response(null, { status: 404 }) }),
  });
  // A draw made by MusicHandler itself would give floor(0.1 * 5) = 0; the audio handler has its
  // own random source, 0.5 by default, so the two draws can differ.
  const music = new MusicHandler({ handler, store, clock, loadMusic: () => list(count), random: () => 0.1, log: () => undefined });
  const rotation = new DiscRotation();
  music.initTimer(rotation);
  // initTimer has already started an initPlayer that it does not wait for. Awaiting this second
  // call gives the cases a point where the queue and the play mode are set.
  await music.initPlayer();
  const tick = (seconds: number) => clock.advanceBy(seconds * 1000);
  return { clock, store, player, handler, music, rotation, tick };
}

describe('MusicHandler', () => {
  it('first night: 30 minutes, shuffle over all tracks, repeat all, and the card names the playing track', async () => {
    const { music, player, handler } = await night();
    expect(music.countdownLabel.value).toBe('30:00');
    // With nothing stored the timer is 30 minutes, which is index 3 of 5, 10, 15, 30, 45, 60 and
    // never.
    expect(music.selectedTimerIndex.value).toBe(3);
    expect(player.state.value).toMatchObject({ loopMode: 'all', shuffle: true });
    expect(music.state.value?.playType).toBe(0);
    expect(music.state.value?.index).toBe(player.state.value.currentIndex);
    expect(handler.mediaItem.value?.id).toBe(`/m${music.state.value?.index}.wav`);
  });

  // Five tracks allow the indexes 0 to 4, so 9 is brought down to 4 and -1 up to 0.
  it.each([
    { stored: 2, want: 2 },
    { stored: 9, want: 4 },
    { stored: -1, want: 0 },
  ])('single-track loop starts at the stored index $stored, kept in the list ($want)', async ({ stored, want }) => {
    const { music, player } = await night({ sleep_play_random: 1, sleep_play_index: stored });
    expect(player.state.value).toMatchObject({ currentIndex: want, loopMode: 'one', shuffle: false });
    expect(music.state.value?.index).toBe(want);
  });

  it('an item that is no track leaves the stored index alone', async () => {
    const { music, handler, store } = await night({ sleep_play_random: 1, sleep_play_index: 3 });
    // Publishes straight to the notifier without going through the player; only the id differs
    // from the current entry.
    handler.mediaItem.set({ ...handler.mediaItem.value!, id: '/other.wav' });
    expect(store.getInt('sleep_play_index')).toBe(3);
    expect(music.state.value?.index).toBe(3);
  });

  it('counts down while playing, pauses and resumes, and pauses the music a second after 00:00', async () => {
    const { music, player, tick, rotation } = await night({ sleep_play_time: 5 });
    music.startMusic();
    tick(1);
    expect(music.countdownLabel.value).toBe('04:59');
    expect(rotation.turning.value).toBe(true);
    // These are 141 seconds: 299 - 141 = 158, which reads 02:38. The same 158 seconds are what the
    // resumed countdown needs to reach 00:00.
    tick(59 + 60 + 22);
    expect(music.countdownLabel.value).toBe('02:38');
    music.setMusicPlay(false);
    tick(30);
    expect(music.countdownLabel.value).toBe('02:38');
    music.setMusicPlay(true);
    tick(158);
    expect(music.countdownLabel.value).toBe('00:00');
    // 00:00 stays up for one second before the finish callback runs, so the music is still playing
    // here.
    expect(player.state.value.playing).toBe(true);
    tick(1);
    expect(player.state.value.playing).toBe(false);
    expect(rotation.turning.value).toBe(false);
    // Playing again after the end starts a new full countdown of the stored five minutes instead
    // of resuming at zero.
    music.setMusicPlay(true);
    expect(music.countdownLabel.value).toBe('05:00');
    tick(1);
    expect(music.countdownLabel.value).toBe('04:59');
  });

  it('30 minutes read 29:59 one second after the music starts', async () => {
    const { music, tick } = await night();
    music.startMusic();
    tick(1);
    expect(music.countdownLabel.value).toBe('29:59');
  });

  it('the never option runs no countdown and shows no label', async () => {
    const { music, tick, clock } = await night({ sleep_play_time: -1 });
    music.startMusic();
    tick(3600);
    expect(music.countdownLabel.value).toBe('');
    expect(music.selectedTimerIndex.value).toBe(6);
    // No pending timer after an hour shows that the countdown was not merely hidden but not
    // running.
    expect(clock.pendingTimers).toBe(0);
  });

  it('buffering holds the countdown and reports loading', async () => {
    const { music, player, tick } = await night();
    music.startMusic();
    tick(1);
    player.buffering(true);
    // These ten seconds are not taken off: the label holds at 29:59 and reads 29:58 one second
    // after buffering ends.
    tick(10);
    expect(music.countdownLabel.value).toBe('29:59');
    expect(music.state.value?.loading).toBe(true);
    player.buffering(false);
    tick(1);
    expect(music.countdownLabel.value).toBe('29:58');
  });

  it('a timer chosen while paused stores it and plays', async () => {
    const { music, player, store, tick } = await night();
    music.startMusic();
    music.setMusicPlay(false);
    // Option 1 is 10 minutes, so the label reads 09:59 a second later.
    music.applyTimerOption(1);
    expect(store.getInt('sleep_play_time')).toBe(10);
    expect(player.state.value.playing).toBe(true);
    tick(1);
    expect(music.countdownLabel.value).toBe('09:59');
  });

  it('the mode button stores shuffle and turns repeat all and shuffle on', async () => {
    const { music, player, store } = await night({ sleep_play_random: 1 });
    music.setPlayType(0);
    // setPlayType returns before its chained handler calls are done. A real zero-delay timeout
    // runs after the queued promise steps, which advancing the virtual clock would not wait for.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getInt('sleep_play_random')).toBe(0);
    expect(player.state.value).toMatchObject({ loopMode: 'all', shuffle: true });
    expect(music.state.value?.playType).toBe(0);
  });

  it('stopSleepMusic silences the player and publishes nothing more', async () => {
    const { music, player, handler } = await night();
    music.startMusic();
    // The returned promise covers both the pause and the stop, so the idle state can be checked
    // right after it.
    await music.stopSleepMusic();
    expect(player.state.value).toMatchObject({ playing: false, processingState: 'idle' });
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});
