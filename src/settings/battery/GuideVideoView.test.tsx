/*
 * Tests the guide video view together with its real controller, while the download manager and the
 * player are fakes driven by hand. Each test renders the view, sends download or player events,
 * lets the pending promises run and then looks at the DOM and at the players made. Covered are
 * playing to the end and replaying, events that bring no file, and removal at two different
 * moments of the start-up.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Broadcast } from '@/base/events/Broadcast';
import type { DownloadProgress } from '@/core/downloads/DownloadProgress';
import type { GuidePlayer } from './GuidePlayer';
import type { GuideVideoDeps } from './GuideVideoController';
import { GuideVideoView } from './GuideVideoView';

afterEach(cleanup);

/** A player whose initialisation the test finishes; it counts plays and knows whether it was released. */
class FakePlayer implements GuidePlayer {
  readonly element = document.createElement('video');
  initialised = false;
  playing = false;
  position = 0;
  duration = 3000;
  plays = 0;
  released = false;
  private listeners = new Set<() => void>();
  private finishInit: (() => void) | undefined;

  /**
   * With true, initialise() resolves at once; otherwise it stays pending until the test calls
   * finishInitialising(), which opens the gap in which a view can be removed.
   */
  constructor(private readonly initialiseAtOnce = false) {}

  initialise(): Promise<void> {
    if (this.initialiseAtOnce) this.initialised = true;
    if (this.initialised) return Promise.resolve();
    return new Promise((resolve) => {
      // The flag is set before the promise resolves, so code waiting on initialise() already sees
      // an initialised player.
      this.finishInit = () => {
        this.initialised = true;
        resolve();
      };
    });
  }

  finishInitialising(): void {
    this.finishInit?.();
  }

  async play(): Promise<void> {
    this.plays++;
    this.playing = true;
    this.changed();
  }

  async seekTo(ms: number): Promise<void> {
    this.position = ms;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reachEnd(): void {
    this.position = this.duration;
    this.playing = false;
    this.changed();
  }

  changed(): void {
    // Iterates over a copy, so a listener that unsubscribes during the call doesn't disturb the
    // loop.
    for (const l of [...this.listeners]) l();
  }

  release(): void {
    this.released = true;
  }
}

/** A download manager whose events the test sends, and a player factory that keeps what it made. */
function fakes(options: { fileOnDisk?: boolean; initialiseAtOnce?: boolean } = {}) {
  const progress = new Broadcast<DownloadProgress>();
  const players: FakePlayer[] = [];
  const deps: GuideVideoDeps = {
    progressOf: () => progress,
    download: async () => {
      // The event goes out inside the download call itself, as for a file that is already there.
      // The controller subscribes before it calls download, so it receives this event.
      if (options.fileOnDisk) progress.add({ done: true, file: '/opt_xiaomi_sleep.mp4' });
    },
    // Every player made is kept, so a test can reach the first one or prove that none was created.
    createPlayer: async () => {
      const player = new FakePlayer(options.initialiseAtOnce);
      players.push(player);
      return player;
    },
  };
  return { deps, progress, players };
}

/**
 * Creating, initialising and playing a player are separate awaits, so one microtask turn isn't
 * enough; ten turns let the whole chain finish. The surrounding act() applies the resulting React
 * updates before the assertions.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
});
const view = () => screen.getByTestId('guide-video');

describe('GuideVideoView', () => {
  it('plays a file already on disk at once; at its end the replay layer shows once, a tap plays from 0', async () => {
    const { deps, players } = fakes({ fileOnDisk: true, initialiseAtOnce: true });
    render(<GuideVideoView url="/appResource/img/app/opt_xiaomi_sleep.mp4" deps={deps} />);
    await settle();
    const player = players[0]!;
    expect(view().dataset.ready).toBe('true');
    expect(player.plays).toBe(1);
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => player.reachEnd());
    // A second change event at the end position, 3000 of 3000 ms and not playing, finds the
    // controller already ended, so there is still a single replay layer.
    act(() => player.changed());
    expect(screen.getAllByText('再看一遍')).toHaveLength(1);

    fireEvent.click(screen.getByText('再看一遍'));
    await settle();
    // Replay seeks to 0 first and then plays, which raises the count from 1 to 2; the layer goes
    // once both have finished.
    expect(player.position).toBe(0);
    expect(player.plays).toBe(2);
    expect(screen.queryByText('再看一遍')).toBeNull();
  });

  it.each([
    ['a failed download', { done: false }],
    ['a done event without a file', { done: true }],
  ])('keeps the spinner after %s', async (_label, event: DownloadProgress) => {
    const { deps, progress, players } = fakes();
    render(<GuideVideoView url="/v.mp4" deps={deps} />);
    await settle();
    act(() => progress.add(event));
    await settle();
    // The controller leaves its loading state only for an event that is done and also names a
    // file, so both rows keep the spinner and create no player.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(players).toHaveLength(0);
  });

  it('removed while the download runs: no player is made afterwards', async () => {
    const { deps, progress, players } = fakes();
    const { unmount } = render(<GuideVideoView url="/v.mp4" deps={deps} />);
    await settle();
    unmount();
    // This event comes after the unmount, when the controller has already unsubscribed from the
    // progress stream.
    progress.add({ done: true, file: '/v.mp4' });
    await settle();
    expect(players).toHaveLength(0);
  });

  it('removed while the player initialises: the player is released and nothing plays', async () => {
    const { deps, progress, players } = fakes();
    const { unmount } = render(<GuideVideoView url="/v.mp4" deps={deps} />);
    await settle();
    act(() => progress.add({ done: true, file: '/v.mp4' }));
    await settle();
    // The player exists but its initialise() is still pending, so the unmount falls between its
    // creation and its first play.
    const player = players[0]!;
    unmount();
    // Resolving the wait now resumes the controller, which sees that it was removed and returns
    // before play(); the count stays 0.
    player.finishInitialising();
    await settle();
    expect(player.released).toBe(true);
    expect(player.plays).toBe(0);
  });
});
