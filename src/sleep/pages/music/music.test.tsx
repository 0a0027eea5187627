import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DownloadManager } from '@/core/downloads/DownloadManager';
import { FakeAudioPlayer } from '@/platform/audioPlayer';
import { MemoryFileStore } from '@/platform/files';
import { MemoryMediaSession } from '@/platform/mediaSession';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MusicHandler } from '@/sleep/aids/MusicHandler';
import { MyAudioHandler } from '@/sleep/aids/MyAudioHandler';
import { SleepMusic } from '@/sleep/aids/SleepMusic';
import { DiscRotation } from '@/sleep/aids/DiscRotation';
import { MusicListSheet } from './MusicListSheet';
import { MusicPlayerPanel } from './MusicPlayerPanel';
import { TimedStopSheet } from './TimedStopSheet';

async function music(prefs: Record<string, number> = {}) {
  const store = new MemoryPreferences();
  for (const [k, v] of Object.entries(prefs)) await store.setInt(k, v);
  const player = new FakeAudioPlayer();
  const folder = new MemoryFileStore();
  const handler = new MyAudioHandler({
    player, session: new MemoryMediaSession(), store: () => store, folder: () => folder, log: () => undefined,
    downloads: () => new DownloadManager({ folder: () => folder, fetch: async () => new Response(null, { status: 404 }) }),
  });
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
    const current = () => screen.getAllByRole('button').filter((b) => b.querySelector('[data-current]')).map((b) => b.getAttribute('aria-label'));
    expect(current()).toEqual(['曲0']);
    await act(async () => {
      await player.seek(0, 2);
    });
    expect(current()).toEqual(['曲2']);
  });
});
