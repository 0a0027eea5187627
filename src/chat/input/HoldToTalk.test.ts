/*
 * Drives the hold-to-talk gesture on a virtual clock and checks which host calls it makes, whether
 * the final text is accepted and whether recording has ended. Each test gets its own clock,
 * gesture and call log from setup(), so the 60 s limit passes without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { VirtualClock } from '@/base/time/VirtualClock';
import { HoldToTalk } from './HoldToTalk';

const setup = () => {
  const clock = new VirtualClock(0);
  const calls: string[] = [];
  const talk = new HoldToTalk({ begin: () => calls.push('begin'), stopRecognition: () => calls.push('stop'), changed: () => {}, log: () => {} }, clock);
  return { clock, calls, talk };
};

describe('hold to talk', () => {
  it.each<[string, (t: ReturnType<typeof setup>) => void, string[], boolean]>([
    ['a touch under 100 ms records nothing', ({ talk, clock }) => { talk.pressStart(600); clock.advanceBy(90); talk.pressEnd(); clock.advanceBy(200); }, [], true],
    ['a hold and release sends', ({ talk, clock }) => { talk.pressStart(600); clock.advanceBy(1500); talk.pressEnd(); }, ['begin', 'stop'], true],
    ['slide up 51 and release cancels', ({ talk, clock }) => { talk.pressStart(600); clock.advanceBy(500); talk.move(549); talk.pressEnd(); }, ['begin', 'stop'], false],
    ['slide up and back down sends', ({ talk, clock }) => { talk.pressStart(600); clock.advanceBy(500); talk.move(540); talk.move(580); talk.pressEnd(); }, ['begin', 'stop'], true],
  ])('%s', (_what, act, calls, accepted) => {
    const t = setup();
    act(t);
    expect(t.calls).toEqual(calls);
    // Only a release in cancel mode makes this false, so a touch too short to record anything
    // still reports true.
    expect(t.talk.accepts()).toBe(accepted);
    expect(t.talk.recording).toBe(false);
  });

  it('stops by itself after 60 s, counting down from 10 seconds left', () => {
    const t = setup();
    t.talk.pressStart(600);
    // The first 100 ms fire the start timer and the one-second ticks count from there: 50 of them
    // take the countdown from 60 to 10.
    t.clock.advanceBy(100);
    t.clock.advanceBy(50_000);
    expect([t.talk.recording, t.talk.countdown]).toEqual([true, 10]);
    t.clock.advanceBy(9_000);
    expect(t.talk.countdown).toBe(1);
    t.clock.advanceBy(1_000);
    expect([t.talk.recording, t.calls]).toEqual([false, ['begin', 'stop']]);
    // The limit has already ended the recording, so this release returns early and must not
    // request the text a second time.
    t.talk.pressEnd();
    expect(t.calls).toEqual(['begin', 'stop']);
  });
});
