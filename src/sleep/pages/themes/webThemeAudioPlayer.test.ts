// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileStore } from '@/platform/files';
import { WebThemeAudioPlayer } from './webThemeAudioPlayer';

describe('WebThemeAudioPlayer', () => {
  let allowed: boolean;
  let play: ReturnType<typeof vi.fn>;
  // setSource uses nothing of the folder but objectUrl, so the fake has just that method.
  const folder = { objectUrl: async (path: string) => `blob:${path}` } as unknown as FileStore;

  beforeEach(() => {
    allowed = false;
    // Reads allowed at call time, so a test can grant permission halfway. The error name matters:
    // the player waits for a gesture only on NotAllowedError.
    play = vi.fn(function (this: HTMLMediaElement) {
      if (!allowed) return Promise.reject(new DOMException('no gesture yet', 'NotAllowedError'));
      return Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as unknown as () => Promise<void>);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    globalThis.URL.revokeObjectURL = () => {};
  });
  afterEach(() => vi.restoreAllMocks());

  const gesture = () => document.dispatchEvent(new Event('pointerdown'));
  // The player handles a refusal in a catch that play() does not await. A zero timeout lets that
  // catch run, so the gesture listeners are in place before the test taps.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('a play refused before any gesture is retried at the first tap', async () => {
    const player = new WebThemeAudioPlayer(() => folder, document);
    await player.setSource('/rain.mp3');
    await player.play();
    await settle();
    expect(play).toHaveBeenCalledTimes(1);
    allowed = true;
    gesture();
    expect(play).toHaveBeenCalledTimes(2);
    // The first tap removed both listeners, so the count stays at 2: one refused play and one
    // retry.
    gesture();
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('a pause before the gesture cancels the waiting play', async () => {
    const player = new WebThemeAudioPlayer(() => folder, document);
    await player.setSource('/rain.mp3');
    await player.play();
    await settle();
    await player.pause();
    allowed = true;
    gesture();
    // The pause cleared wantsPlay and removed the listeners, which leaves just the refused call.
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('is idle until a source is set and again after a stop', async () => {
    const player = new WebThemeAudioPlayer(() => folder, document);
    expect(player.processingState).toBe('idle');
    await player.setSource('/rain.mp3');
    expect(player.processingState).toBe('ready');
    await player.stop();
    expect(player.processingState).toBe('idle');
  });
});
