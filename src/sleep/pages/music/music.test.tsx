/*
 * Runs the music panel, list, card and timer sheet against a real MusicHandler and MyAudioHandler,
 * with a fake audio player and in-memory storage beneath them. Each test calls music() for its own
 * set of objects, so neither preferences nor spies carry over from one test to the next. Tests
 * then either drive the fake player and look at what the views show, or press keys and count the
 * calls that reach the handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DownloadManager } from '@/core/downloads/DownloadManager';
import { FakeAudioPlayer } from '@/platform/audioPlayer';
import { MemoryFileStore } from '@/platform/files';
import { MemoryMediaSession } from '@/platform/mediaSession';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MusicHandler } from '@/sleep/aids/MusicHandler';
import { MyAudioHandler } from '@/sleep/aids/MyAudioHandler';
import { SleepMusic } from '@/sleep/aids/SleepMusic';
import { DiscRotation } from '@/sleep/aids/DiscRotation';
import { MonitorMusicCard } from './MonitorMusicCard';
import { MusicListSheet } from './MusicListSheet';
import { MusicPlayerPanel } from './MusicPlayerPanel';
import { TimedStopSheet } from './TimedStopSheet';

/**
 * Builds a started music handler over the given integer preferences. They are stored before
 * MusicHandler is constructed, so anything it reads while starting already finds them. The player
 * and audio handler are returned as well, because tests act on those layers directly.
 */
async function music(prefs: Record<string, number> = {}) {
  const store = new MemoryPreferences();
  for (const [k, v] of Object.entries(prefs)) await store.setInt(k, v);
  const player = new FakeAudioPlayer();
  const folder = new MemoryFileStore();
  const handler = new MyAudioHandler({
    player, session: new MemoryMediaSession(), store: () => store, folder: () => folder, log: () => undefined,
    // Downloads are answered with 404 locally, so no test depends on a network.
    downloads: () => new DownloadManager({ folder: () => folder, fetch: async () => new Response(null, { status: 404 }) }),
  });
  // Three tracks with ids 0 to 2, titled 曲0 to 曲2. They carry no duration, which the list shows as
  // 00:00.
  const m = new MusicHandler({ handler, store, loadMusic: () => [0, 1, 2].map((i) => new SleepMusic(i, `曲${i}`, undefined, undefined, `/m${i}.wav`)), log: () => undefined });
  m.initTimer(new DiscRotation());
  await m.initPlayer();
  return { m, player, handler };
}

describe('the music views', () => {
  it('with the never option the badge reads "永不" and the sheet opens on "永久" without the unit', async () => {
    const { m } = await music({ sleep_play_time: -1 });
    render(<MusicPlayerPanel music={m} onClose={() => undefined} />);
    expect(screen.getByTestId('panel-timer').textContent).toBe('永不');
    render(<TimedStopSheet timerOptions={m.timerOptions} selectedIndex={m.selectedTimerIndex.value} onConfirm={() => undefined} />);
    // A stored -1 selects position 6, the last option, and that is why the sheet leaves out the
    // minute unit.
    expect(screen.getByRole('spinbutton', { name: '定时停止' }).getAttribute('data-selected')).toBe('6');
    expect(screen.queryByTestId('minute-unit')).toBeNull();
  });

  it('shows the spinning ring while the player buffers', async () => {
    const { m, player } = await music();
    render(<MusicPlayerPanel music={m} onClose={() => undefined} />);
    expect(screen.queryByTestId('panel-spinner')).toBeNull();
    act(() => player.buffering(true));
    expect(screen.getByTestId('panel-spinner')).toBeTruthy();
  });

  it('the list highlights the track the player reports', async () => {
    const { m, player } = await music({ sleep_play_random: 1, sleep_play_index: 0 });
    render(<MusicListSheet music={m} onClose={() => undefined} />);
    // Collects the text of each button holding a data-current mark. Comparing the whole array also
    // proves that exactly one row is highlighted. "曲000:00" is the title 曲0 followed directly by
    // 00:00.
    const current = () => screen.getAllByRole('button').filter((b) => b.querySelector('[data-current]')).map((b) => b.textContent);
    expect(current()).toEqual(['曲000:00']);
    await act(async () => {
      // The jump to track 2 is made on the player itself, not through the handler, so the
      // highlight can only move if the player's report travels back to the list.
      await player.seek(0, 2);
    });
    expect(current()).toEqual(['曲200:00']);
  });

  it('the player\'s controls answer Enter and Space at once, a quick second press included', async () => {
    const { m, handler } = await music();
    // The two skip methods are replaced and do nothing, while the spies on m below still run the
    // real methods, so play state and play type do change between presses.
    const next = vi.spyOn(handler, 'skipToNext').mockResolvedValue();
    const previous = vi.spyOn(handler, 'skipToPrevious').mockResolvedValue();
    const play = vi.spyOn(m, 'setMusicPlay');
    const playType = vi.spyOn(m, 'setPlayType');
    render(<MusicPlayerPanel music={m} onClose={() => undefined} />);
    for (const key of ['Enter', ' ']) {
      fireEvent.keyDown(screen.getByRole('button', { name: '下一首' }), { key });
      fireEvent.keyDown(screen.getByRole('button', { name: '上一首' }), { key });
      fireEvent.keyDown(screen.getByTestId('panel-play'), { key });
      // The pattern accepts either label because a press runs the real setPlayType, which may
      // rename the button before the second round.
      fireEvent.keyDown(screen.getByRole('button', { name: /随机播放|单曲循环/ }), { key });
    }
    // Two keys on four controls give each spy two calls; a control that swallowed quick repeats
    // would show 1.
    expect([next, previous, play, playType].map((spy) => spy.mock.calls.length)).toEqual([2, 2, 2, 2]);
    for (const control of screen.getAllByRole('button')) expect(control.tabIndex).toBe(0);
  });

  it('the card\'s play button sits beside the card\'s own button and answers its keys alone', async () => {
    const { m } = await music();
    const play = vi.spyOn(m, 'setMusicPlay');
    const onOpen = vi.fn();
    render(<MonitorMusicCard music={m} rotation={new DiscRotation()} monitoring onOpen={onOpen} />);
    const card = screen.getByRole('button', { name: /^助眠音乐/ });
    const toggle = screen.getByRole('button', { name: '播放' });
    expect(card.contains(toggle)).toBe(false);
    // The digits are the track number followed by its time, as in 曲0 and 00:00.
    expect(card.textContent).toMatch(/^助眠音乐曲\d\d\d:\d\d$/);
    fireEvent.keyDown(toggle, { key: 'Enter' });
    fireEvent.keyDown(toggle, { key: ' ' });
    // The second press sends false because the first has already switched the music on. Both
    // presses must leave onOpen untouched, which shows the keys do not reach the card.
    expect(play.mock.calls).toEqual([[true], [false]]);
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
