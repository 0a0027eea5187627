/*
 * Fake timers step the writer through its ticks to check what is shown after them, and a table
 * then checks how partly written text is cut back into title and body runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/base/time/clock';
import { Typewriter, typewriterRuns, typewriterSegments } from './Typewriter';

describe('Typewriter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const segments = typewriterSegments([['深睡', '深度睡眠占比'], ['REM', '快速眼动']]);

  it('writes ten characters a tick within a segment and spends a tick moving to the next', () => {
    const writer = new Typewriter(segments, systemClock, 30, 10);
    writer.start();
    vi.advanceTimersByTime(30);
    expect(writer.shown).toBe('深睡\n');
    vi.advanceTimersByTime(30); // moves on, no new text
    expect(writer.shown).toBe('深睡\n');
    vi.advanceTimersByTime(30);
    expect(writer.shown).toBe('深睡\n深度睡眠占比\n\n');
    // Six more ticks are enough: move, write, move, write, move, then one that finds no segment
    // left and sets `done`.
    vi.advanceTimersByTime(30 * 20);
    expect(writer.done).toBe(true);
    expect(writer.shown).toBe(segments.map((s) => s.text).join(''));
  });

  // In the second row 5 characters are shown and the body starts at offset 3, so its run is the
  // slice from 3.
  it.each([
    ['', []],
    ['深睡\n深度', [['深睡\n', 'title'], ['深度', 'body']]],
    ['深睡\n深度睡眠占比\n\nR', [['深睡\n', 'title'], ['深度睡眠占比\n\n', 'body'], ['R', 'title']]],
  ])('the runs of %j', (shown, runs) => {
    expect(typewriterRuns(segments, shown).map((r) => [r.text, r.kind])).toEqual(runs);
  });
});
