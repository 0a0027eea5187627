/*
 * Takes the theme audio through its switch, pauses, halts and background changes, and checks on a
 * fake player whether sound would be heard. Three conditions are combined: the switch, a stop by
 * the user or a covering page, and the app being in the background. Several cases also check the
 * source, because a file can be set while nothing plays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeAudio } from './ThemeAudio';
import { FakeThemeAudioPlayer } from './testing/fakes';

describe('ThemeAudio', () => {
  let player: FakeThemeAudioPlayer;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    player = new FakeThemeAudioPlayer();
  });

  it.each([
    [false, false],
    [true, true],
  ])('with the switch %s a ready file is audible: %s', async (on, audible) => {
    // Both rows set the source; the switch decides only whether play follows.
    const audio = new ThemeAudio(player, on);
    await audio.startAudio('/rain.mp3');
    expect(player.source).toBe('/rain.mp3');
    expect(player.playing).toBe(audible);
  });

  it('the first press of the switch plays a file set while it was off', async () => {
    const audio = new ThemeAudio(player, false);
    await audio.startAudio('/rain.mp3');
    // The press forces a play of the file kept from before, so no new download is needed.
    await audio.setThemeAudio(true);
    expect(player.playing).toBe(true);
    await audio.setThemeAudio(false);
    expect(player.playing).toBe(false);
    // Switching off takes the same path as a pause by a covering page, so later files and a return
    // to the foreground stay silent too.
    expect(audio.stoppedByUser).toBe(true);
  });

  // Each row: the switch, then the lifecycle steps; audible after each step.
  it.each([
    ['on: background pauses, foreground resumes', true, [['paused', false], ['resumed', true]]],
    ['off: stays silent through both', false, [['paused', false], ['resumed', false]]],
  ] as const)('switch %s', async (_name, on, steps) => {
    const audio = new ThemeAudio(player, on);
    await audio.startAudio('/rain.mp3');
    for (const [state, audible] of steps) {
      // Going to the background leaves stoppedByUser false, so coming back does ask for a play; in
      // the second row the switch, being off, holds it back.
      await audio.lifecycleState(state);
      expect(player.playing).toBe(audible);
    }
  });

  it('a pause by a covering page is not undone by coming back to the foreground', async () => {
    const audio = new ThemeAudio(player, true);
    await audio.startAudio('/rain.mp3');
    await audio.pauseThemeAudio();
    // The flag is already set, so neither lifecycle step touches the player.
    await audio.lifecycleState('paused');
    await audio.lifecycleState('resumed');
    expect(player.playing).toBe(false);
    // An explicit play clears the flag, and with the switch on the sound returns.
    await audio.playAudio();
    expect(player.playing).toBe(true);
  });

  it('in the background nothing plays, not even a new file or a forced play', async () => {
    const audio = new ThemeAudio(player, true);
    await audio.lifecycleState('paused');
    await audio.startAudio('/rain.mp3');
    // The background check comes before force is looked at. The file was still remembered, which
    // is what the later resume plays.
    await audio.playAudio({ force: true });
    expect(player.playing).toBe(false);
    await audio.lifecycleState('resumed');
    expect(player.playing).toBe(true);
  });

  it('after a halt the next play sets the source again before playing', async () => {
    const audio = new ThemeAudio(player, true);
    await audio.startAudio('/rain.mp3');
    await audio.haltThemeAudio();
    expect(player.source).toBeUndefined();
    // Forgets the calls made so far, so the comparison below covers only the next play.
    player.calls.length = 0;
    await audio.playAudio();
    // The halt left the player idle, and playAudio sets the remembered file again in that state;
    // without that step there would be no source to play.
    expect(player.calls).toEqual(['source /rain.mp3', 'play']);
    expect(player.playing).toBe(true);
  });

  it('a new page file while stopped by the user is set but stays silent', async () => {
    const audio = new ThemeAudio(player, true);
    await audio.startAudio('/a.mp3');
    await audio.pauseThemeAudio();
    // The source is replaced whatever the flag says; only the play after it is skipped, so a later
    // playAudio starts the new page's file.
    await audio.startAudio('/b.mp3');
    expect(player.source).toBe('/b.mp3');
    expect(player.playing).toBe(false);
  });
});
