/*
 * Pins the clip list's pure rules through tables of cases: the action of a tap, the progress
 * fraction and the number of rows shown.
 */
import { describe, expect, it } from 'vitest';
import { clipProgress, clipTapAction, shownClips } from './clipRules';

describe('a tap on a clip row', () => {
  it.each([
    [true, 'playing', 'pause'],
    [true, 'paused', 'resume'],
    [true, 'stopped', 'restart'],
    [true, 'completed', 'restart'],
    [true, 'idle', 'none'],
    [false, 'playing', 'play'],
    [false, 'paused', 'play'],
    [false, 'stopped', 'play'],
    [false, 'completed', 'play'],
  ] as const)('current %s, player %s -> %s', (current, state, action) => {
    expect(clipTapAction(current, state)).toBe(action);
  });
});

describe('clip progress', () => {
  // This clip is 4000 ms long, so position 2000 gives 0.5, while 6000 gives 1.5 and is held to 1.
  // Positions count from the clip's own start, so startTime is not subtracted from them.
  const clip = { startTime: 1000, endTime: 5000 };
  it.each([
    [2000, clip, 0.5],
    [6000, clip, 1],
    [-10, clip, 0],
    [500, { startTime: 1000, endTime: 1000 }, 0],
    [500, { startTime: 2000, endTime: 1000 }, 0],
  ])('%d ms of %j -> %d', (position, c, progress) => {
    expect(clipProgress(position, c)).toBe(progress);
  });
});

describe('rows shown', () => {
  // Ten clips are still shown whole; the eleventh stays hidden until the card is expanded.
  it.each([[10, false, 10], [11, false, 10], [11, true, 11]])('%d clips, expanded %s -> %d rows', (n, open, rows) => {
    expect(shownClips(Array.from({ length: n }, (_, i) => i), open)).toHaveLength(rows);
  });
});
