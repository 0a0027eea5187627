/*
 * Runs the carousel controller on faked time with a fake player and fake downloads, to fix when a
 * page's media start and when those of the page before end. The expected times add up the waits
 * along the way: 80 ms to settle, 500 ms to the media turn, which asks for the audio, and 200 ms
 * more for the video. Further cases cover the audio switch and a download that brings no file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/base/time/clock';
import { defaultSleepThemes } from '@/core/themes/defaultSleepThemes';
import { SleepPageController } from './SleepPageController';
import { FakeThemeAudioPlayer, FakeThemeDownloads } from './testing/fakes';

const themes = defaultSleepThemes();
/**
 * Derives the path from the URL's last segment, so tests can work out the expected file and blob
 * names from the theme list.
 */
const fileOf = (url: string) => `/downloads/${url.split('/').pop()}`;

function carousel(startIndex = 0, autoplay = true) {
  const downloads = new FakeThemeDownloads(fileOf);
  const player = new FakeThemeAudioPlayer();
  const changes: number[] = [];
  const saved: boolean[] = [];
  const controller = new SleepPageController(themes, startIndex, autoplay, (i) => changes.push(i), {
    clock: systemClock,
    downloads,
    player,
    saveThemeAudioPlay: (on) => saved.push(on),
    objectUrl: async (file) => `blob:${file}`,
    revokeUrl: () => {},
    isResumed: () => true,
  });
  return { controller, downloads, player, changes, saved };
}

describe('SleepPageController', () => {
  beforeEach(() => {
    // Starting at 0 lets the recorded `at` values be read as milliseconds since the test began.
    vi.useFakeTimers({ now: 0 });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it('a fast swipe gives media only to the page where it rests: audio 580 ms, video 780 ms after the last change', async () => {
    const { controller, downloads, changes } = carousel();
    for (const index of [1, 2, 3]) {
      controller.onIndexChange(index);
      // Shorter than the 80 ms settle wait, so each change cancels the one before; they come at 0,
      // 50 and 100 ms.
      await vi.advanceTimersByTimeAsync(50);
    }
    // last change at 100 ms
    await vi.advanceTimersByTimeAsync(2000);
    expect(changes).toEqual([3]);
    // Page 3 changed at 100 ms: 100 + 80 + 500 = 680 for its audio, and 200 more make 880 for its
    // video.
    expect(downloads.requests).toEqual([
      { url: themes[3]!.musicUrl, at: 680 },
      { url: themes[3]!.videoUrl, at: 880 },
    ]);
    expect(controller.pages[3]!.src).toBe(`blob:${fileOf(themes[3]!.videoUrl)}`);
  });

  it('one video player at a time: the media turn releases the page before', async () => {
    const { controller } = carousel(0);
    controller.start();
    // Long enough for the 200 ms wait that start leaves before the first video.
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.pages[0]!.hasPlayer).toBe(true);
    controller.onIndexChange(1);
    // Ends exactly at the media turn: page 0 is released there, while page 1 still has its own 200
    // ms to wait.
    await vi.advanceTimersByTimeAsync(80 + 500);
    expect(controller.pages[0]!.hasPlayer).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.pages.map((p) => p.hasPlayer)).toEqual([false, true, false, false, false]);
  });

  it('the previous audio keeps playing until the new page has its file', async () => {
    const { controller, player } = carousel(0);
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(player.source).toBe(fileOf(themes[0]!.musicUrl));
    controller.onIndexChange(4);
    // One millisecond short of 80 + 500, so page 4's audio has not been asked for yet.
    await vi.advanceTimersByTimeAsync(579);
    expect(player.source).toBe(fileOf(themes[0]!.musicUrl));
    expect(player.playing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(player.source).toBe(fileOf(themes[4]!.musicUrl));
  });

  it('the switch counts its presses for the feedback and saves its state', async () => {
    const { controller, player, saved } = carousel(0, false);
    controller.start();
    // Moves no time, but lets the promises of the download and the player settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(player.playing).toBe(false);
    await controller.setThemeAudio(true);
    expect(player.playing).toBe(true);
    await controller.setThemeAudio(false);
    expect([controller.toggleCount, controller.toggled, saved]).toEqual([2, true, [true, false]]);
  });

  it('a failed download leaves the page on its cover with the loading line, and silent', async () => {
    // No URL has a file here, so neither the video nor the audio has anything to start from.
    const downloads = new FakeThemeDownloads(() => undefined);
    const player = new FakeThemeAudioPlayer();
    const controller = new SleepPageController(themes, 2, true, () => {}, {
      clock: systemClock, downloads, player, saveThemeAudioPlay: () => {},
      objectUrl: async (f) => f, revokeUrl: () => {}, isResumed: () => true,
    });
    controller.start();
    await vi.advanceTimersByTimeAsync(300);
    // Loading is cleared only by a progress event that is done, so without one the line stays.
    expect(controller.pages[2]!.loading).toBe(true);
    expect(controller.pages[2]!.hasPlayer).toBe(false);
    expect(player.playing).toBe(false);
  });
});
