/*
 * Renders seeded synthetic sound, plays it through SnoreSession second by second and checks which
 * episodes the library reports. Types are 1 for snoring and 2 for sleep talk; states are 0
 * continue, 1 start, 2 discard and 3 finish. Two readings are used: detectEpisodes for finished
 * episodes with their times and level, and eventLog for the raw sequence of state changes,
 * including discards. Each run gets a new Library, because detection state carries over from one
 * second to the next.
 */
import { describe, expect, it } from 'vitest';
import { Library, SnoreSession, detectEpisodes, type SlotEvent } from './library';
import { renderScript, type Segment, type SoundKind } from '@/sleep/engine/synthetic/syntheticAudio';

const T0 = 1_700_000_000;

/**
 * The sound under test begins at second 15, after plain room noise, and is followed by 20 more
 * seconds of it, in which an episode can still finish. `extra` is spread last, so it can override
 * the kind and length as well as add a level.
 */
function framed(kind: SoundKind, seconds: number, extra: Partial<Segment> = {}): Segment[] {
  return [{ kind: 'room', seconds: 15 }, { kind, seconds, ...extra }, { kind: 'room', seconds: 20 }];
}

/** Every non-continue event of the run, as [second, type, state]. */
function eventLog(session: SnoreSession, samples: Int16Array, opts: (s: number) => { active?: number; accel?: number[][] } = () => ({})): [number, number, number][] {
  // `opts` is asked once per second, which lets a test set the active flag or movement for one
  // chosen second. The logged second is the zero-based index into the sound, while the library is
  // given T0 + s + 1.
  const log: [number, number, number][] = [];
  for (let s = 0; s < Math.floor(samples.length / 16000); s++) {
    const events: SlotEvent[] = session.second(samples.subarray(s * 16000, (s + 1) * 16000), T0 + s + 1, opts(s));
    for (const e of events) if (e.state !== 0) log.push([s, e.type, e.state]);
  }
  return log;
}

describe('snore and sleep-talk detection on generated sound', () => {
  it.each([
    ['snoring', 1, 1],
    ['snoring', 2, 1],
    ['talk', 1, 2],
    ['talk', 2, 2],
  ] as const)('%s (seed %i) gives finished episodes of type %i only', (kind, seed, type) => {
    const sound = renderScript(framed(kind, kind === 'talk' ? 10 : 50), seed);
    const found = detectEpisodes(new SnoreSession(new Library(), T0), sound.samples, T0);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((e) => e.type === type)).toBe(true);
    const truth = sound.episodes[0];
    expect(truth).toBeDefined();
    // the episode is reported while the sound lasts, not somewhere else
    expect(found[0]?.startSec).toBeLessThanOrEqual((truth?.startSec ?? 0) + 4);
    // Detected starts are whole seconds, so the true start is rounded down before comparing. For a
    // sound beginning at second 15 the accepted starts are 15 to 19.
    expect(found[0]?.startSec).toBeGreaterThanOrEqual(Math.floor(truth?.startSec ?? 0));
  });

  it.each(['silence', 'room', 'breathing', 'fan'] as const)('%s gives no event at all', (kind) => {
    // Three seeds vary the generated sound, and the empty log rules out even episodes that start
    // and are then discarded.
    for (const seed of [1, 2, 3]) {
      const sound = renderScript(framed(kind, 90), seed);
      expect(eventLog(new SnoreSession(new Library(), T0), sound.samples)).toEqual([]);
    }
  });

  it('a loud fan switched on gives no event', () => {
    const sound = renderScript(framed('fan', 120, { level: 3000 }), 4);
    expect(eventLog(new SnoreSession(new Library(), T0), sound.samples)).toEqual([]);
  });

  it('a snoring episode starts once, then finishes with its mean level on the decibel scale', () => {
    const sound = renderScript(framed('snoring', 40, { level: 1000 }), 3);
    const log = eventLog(new SnoreSession(new Library(), T0), sound.samples);
    expect(log.map(([, type, state]) => [type, state])).toEqual([
      [1, 1],
      [1, 3],
    ]);
    // The same samples are played again in a new session, because the event log carries no levels.
    const found = detectEpisodes(new SnoreSession(new Library(), T0), sound.samples, T0);
    // a snore of mean |sample| about 1000 sits near 60 dB
    expect(found[0]?.value).toBeGreaterThan(54);
    // The band is 6 dB to either side of 60, which is 20 · log10(1000).
    expect(found[0]?.value).toBeLessThan(66);
  });

  it('a single snore that is not repeated at a breathing rhythm is discarded', () => {
    const sound = renderScript([{ kind: 'room', seconds: 15 }, { kind: 'snoring', seconds: 5 }, { kind: 'room', seconds: 30 }], 2);
    const log = eventLog(new SnoreSession(new Library(), T0), sound.samples);
    expect(log.map(([, t, s]) => [t, s])).toEqual([
      [1, 1],
      [1, 2],
    ]);
    const [start, discard] = log;
    // The discard must come within 12 seconds of the start, well before the 30 seconds of room
    // noise run out.
    expect((discard?.[0] ?? 0) - (start?.[0] ?? 0)).toBeLessThanOrEqual(12);
  });

  it('long snoring is cut at the length cap into episodes that follow each other', () => {
    const sound = renderScript(framed('snoring', 150), 5);
    const found = detectEpisodes(new SnoreSession(new Library(), T0), sound.samples, T0);
    expect(found.length).toBeGreaterThanOrEqual(2);
    // Length counts both the start and the finish second, since endSec is exclusive.
    for (const e of found) expect(e.endSec - e.startSec).toBeLessThanOrEqual(62);
  });

  it('the user-active flag discards the open episode', () => {
    const sound = renderScript(framed('snoring', 50), 1);
    // The flag is set for second 40 alone, in the middle of the snoring that lasts from 15 to 65.
    const log = eventLog(new SnoreSession(new Library(), T0), sound.samples, (s) => ({ active: s === 40 ? 1 : 0 }));
    expect(log).toContainEqual([40, 1, 2]);
    // No finish may be logged up to that second, so the episode is dropped and not closed early.
    expect(log.filter(([s, , state]) => s <= 40 && state === 3)).toEqual([]);
  });

  it('movement discards an episode that is not yet confirmed', () => {
    const sound = renderScript(framed('snoring', 50), 1);
    // One second of 25 samples whose z value alternates between 6.8 and 12.8 around gravity.
    const shaking = Array.from({ length: 25 }, (_, i) => [0, 0, 9.8 + (i % 2 ? 3 : -3)]);
    // A first run without movement finds the second in which the episode starts. The second run
    // plays the same samples and shakes one second later, when the episode has only just opened
    // and is still unconfirmed.
    const first = eventLog(new SnoreSession(new Library(), T0), sound.samples)[0];
    expect(first).toBeDefined();
    const startSecond = first?.[0] ?? 0;
    const log = eventLog(new SnoreSession(new Library(), T0), sound.samples, (s) => ({ accel: s === startSecond + 1 ? shaking : [] }));
    expect(log).toContainEqual([startSecond + 1, 1, 2]);
  });

  it('sleep talk is not reported while snoring goes on', () => {
    const sound = renderScript(framed('snoring', 50), 6);
    const found = detectEpisodes(new SnoreSession(new Library(), T0), sound.samples, T0);
    expect(found.filter((e) => e.type === 2)).toEqual([]);
  });
});
