/*
 * Checks the toast's timing and gesture rules without rendering anything. The timeline and the
 * press bounce run on the system clock under fake timers, so each test moves time by hand and
 * looks just before and at a boundary. The swipe decision and the curves are pure functions and
 * are checked by value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/base/time/clock';
import { elasticOut, cubicBezier } from './curves';
import { PressBounce } from './PressBounce';
import { releaseDecision } from './swipeToDismiss';
import { ToastTimeline, type ToastPhase } from './ToastTimeline';

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

function started() {
  const onDismissed = vi.fn();
  const timeline = new ToastTimeline(systemClock, onDismissed);
  timeline.start();
  return { timeline, onDismissed };
}

describe('ToastTimeline', () => {
  // The boundaries are running sums: 1200 ms down, 4200 after 3000 in place, 4750 after 550 up.
  // Each is tested 1 ms early as well, and the dismissal callback must come with 'gone', not
  // sooner.
  it.each<[number, ToastPhase]>([
    [0, 'entering'],
    [1199, 'entering'],
    [1200, 'shown'],
    [4199, 'shown'],
    [4200, 'leaving'],
    [4749, 'leaving'],
    [4750, 'gone'],
  ])('at %i ms the banner is %s', (ms, phase) => {
    const { timeline, onDismissed } = started();
    vi.advanceTimersByTime(ms);
    expect(timeline.phase).toBe(phase);
    expect(onDismissed).toHaveBeenCalledTimes(phase === 'gone' ? 1 : 0);
  });

  it('ends the slide-in exactly in place and the slide-out exactly above', () => {
    const { timeline } = started();
    expect(timeline.position()).toBe(0);
    vi.advanceTimersByTime(1200);
    expect(timeline.position()).toBe(1);
    // 275 ms is half of the 550 ms slide, so the linear value is 0.5 and the eased position lies
    // strictly between the ends.
    vi.advanceTimersByTime(3000 + 275);
    const halfway = timeline.position();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    vi.advanceTimersByTime(275);
    expect(timeline.position()).toBe(0);
  });

  // At 600 of 1200 ms the value is 0.5, so the way back takes 0.5 × 550 = 275 ms. From the shown
  // state the value is 1 and the whole 550 ms is needed.
  it.each([
    ['while shown slides up over the full 550 ms', 2000, 550],
    ['halfway down turns round from where it is', 600, 275],
  ])('a tap %s', (_what, tapAt, leaveMs) => {
    const { timeline, onDismissed } = started();
    vi.advanceTimersByTime(tapAt);
    timeline.hide();
    expect(timeline.phase).toBe('leaving');
    vi.advanceTimersByTime(leaveMs - 1);
    expect(onDismissed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(timeline.phase).toBe('gone');
    // Runs well past 4200 ms, when the display timer would have fired, to prove that the dismissal
    // is not reported twice.
    vi.advanceTimersByTime(10_000);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('a passed swipe removes it at once and the display timer never fires', () => {
    const { timeline, onDismissed } = started();
    vi.advanceTimersByTime(1500);
    timeline.dismissNow();
    expect(timeline.phase).toBe('gone');
    expect(timeline.position()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('a disposed banner (replaced by a newer toast) never reports that it has gone', () => {
    const { timeline, onDismissed } = started();
    vi.advanceTimersByTime(500);
    timeline.dispose();
    // After dispose, hide must do nothing; otherwise it would start a slide that ends in the
    // callback and reports a toast already replaced.
    timeline.hide();
    vi.advanceTimersByTime(10_000);
    expect(onDismissed).not.toHaveBeenCalled();
  });
});

// The limit is 0.2 × 80 = 16 px and must be exceeded, so -16 springs back and -17 dismisses. With
// height 0 the limit would be 0 and any upward offset would pass, hence the last row.
describe('swipe release', () => {
  it.each([
    [-17, 80, 'dismiss'],
    [-16, 80, 'springBack'],
    [-5, 80, 'springBack'],
    [0, 80, 'springBack'],
    [-30, 0, 'springBack'],
  ])('an offset of %i on a %i-high card: %s', (offset, height, decision) => {
    expect(releaseDecision(offset, height)).toBe(decision);
  });
});

describe('PressBounce', () => {
  it('runs the tap 200 ms after the finger lifts, and not at all when the press is cancelled', () => {
    const onTap = vi.fn();
    const bounce = new PressBounce(systemClock, onTap);
    bounce.down();
    // The length of the press does not matter: the 200 ms count from up, not from down.
    vi.advanceTimersByTime(1000);
    bounce.up();
    vi.advanceTimersByTime(199);
    expect(onTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTap).toHaveBeenCalledTimes(1);

    bounce.down();
    bounce.cancel();
    // The cancel has already cleared the pressed state, so this up finds no press and schedules no
    // tap.
    bounce.up();
    vi.advanceTimersByTime(1000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// Exact ends matter because the banner rests there. Without its end check the elastic formula
// gives about 1.001 at 1, leaving the banner slightly out of place.
describe('curves', () => {
  it.each([
    ['elastic', elasticOut(0.4)],
    ['hide', cubicBezier(0.35, 0.91, 0.33, 0.97)],
  ])('the %s curve starts at 0 and ends at exactly 1', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });
});
