/*
 * Exercises how SleepDataHandle joins motion, sound and app resumes into one record per second, on
 * a virtual clock with fake sensors. setUp builds a handle and the helpers that drive it;
 * depending on what a test lets through, a second is closed by a reading, the one-second tick or
 * an audio chunk. Records of the start minute are not kept, so several tests start just before a
 * full minute. The tests go straight to startRecording, without initData.
 */
import { describe, expect, it } from 'vitest';
import type { TimerHandle } from '@/base/time/clock';
import type { LifecycleListener } from '@/platform/lifecycle';
import { FakeAccelerometer } from '@/platform/accelerometer/fake';
import { FakeMicrophone, pcm16Bytes } from '@/platform/microphone/fake';
import { VirtualClock } from '@/base/time/VirtualClock';
import { SleepDataHandle } from './SleepDataHandle';

const at = (clock: string) => new Date(`2026-01-02T${clock}+08:00`).getTime();
/**
 * Prints local time, so the expected strings hold only where the local zone is UTC+8, as in the
 * instants above.
 */
const time = (t: number | undefined) => (t === undefined ? undefined : new Date(t).toTimeString().slice(0, 8));

/** A hidden page's clock: the browser holds its intervals back. */
class HeldBackClock extends VirtualClock {
  override setInterval(): TimerHandle {
    // A single timeout about 31 years ahead that does nothing, so no tick comes within a test.
    return this.setTimeout(() => undefined, 1e12);
  }
}

function setUp(start: string, { timers = true } = {}) {
  const clock = timers ? new VirtualClock(at(start)) : new HeldBackClock(at(start));
  const mic = new FakeMicrophone();
  const accel = new FakeAccelerometer();
  const lifecycle: LifecycleListener[] = [];
  const handle = new SleepDataHandle({
    clock,
    microphone: mic,
    accelerometer: accel,
    // The handle registers in startRecording, so resume() reaches nobody before that.
    onLifecycleChange: (listener) => {
      lifecycle.push(listener);
      return () => lifecycle.splice(lifecycle.indexOf(listener), 1);
    },
    configureAudioSession: () => undefined,
    sleepAlgoInit: async () => undefined,
    saveSleepStruct: async () => undefined,
  });
  /** A reading at the clock's current instant. */
  const reading = (x = 0.1) => accel.push({ x, y: 0.2, z: 9.8, timestamp: clock.now() });
  /** Moves to `until`, one reading every 20 ms and one 100 ms chunk of level `level` every 100 ms. */
  const run = (until: number, { motion = true, level = 100 } = {}) => {
    while (clock.now() + 20 <= until) {
      // Time moves first, so a tick due at this instant runs before the reading and the chunk.
      clock.advanceBy(20);
      // A reading that closes a second comes before the chunk of the same instant, which therefore
      // counts for the next second.
      if (motion) reading();
      if (clock.now() % 100 === 0) mic.push(pcm16Bytes(new Int16Array(1600).fill(level)));
    }
    clock.advanceTo(until);
  };
  const resume = () => lifecycle.forEach((l) => l('resumed'));
  return { clock, mic, accel, handle, reading, run, resume };
}

describe('SleepDataHandle per-second merge', () => {
  it('a first reading in another second than the start closes a second with that reading alone', async () => {
    const { handle, clock, reading } = setUp('10:00:59.500');
    await handle.startRecording(clock.now());
    // The first tick is not due until 10:01:00.500, so it is the reading that closes the second:
    // its second 0 differs from the start's 59.
    clock.advanceTo(at('10:01:00.000'));
    reading(0.5);
    expect(handle.secondRecords.map((r) => [r.time, r.accelValues])).toEqual([[at('10:01:00.000'), [0.5, 0.2, 9.8]]]);
    expect([handle.currentSecondEvents, handle.accelSeconds, handle.lastMergedTime]).toEqual([[], [], at('10:01:00.000')]);
  });

  it('keeps no record of the start minute; the first kept one lies in the next minute', async () => {
    const { handle, clock, run } = setUp('10:00:30.000');
    await handle.startRecording(clock.now());
    run(at('10:01:05.000'));
    const times = handle.secondRecords.map((r) => r.time);
    expect(time(times[0])).toBe('10:01:00');
    expect(times.every((t) => t >= at('10:01:00'))).toBe(true);
    // Each reading that opens a second stamps the one before it: 10:01:00 holds 10:00:59's motion.
    expect(handle.secondRecords).toHaveLength(6);
    const first = handle.secondRecords[0];
    // 50 readings a second are thinned to 25 per axis; ten chunks give ten levels.
    expect([first?.accelCount, first?.decibelValues]).toEqual([75, Array(10).fill(40)]);
  });

  it.each([
    ['a resume 1 ms before the second closes marks it', -1, [1, 0]],
    ['a resume stamped exactly at the close is dropped unused', 0, [0, 0]],
  ])('%s', async (_name, offset, flags) => {
    const { handle, clock, run, reading, resume } = setUp('10:00:59.000');
    await handle.startRecording(clock.now());
    // Stops one reading short of the close, so that the resume can be placed around it by hand.
    run(at('10:01:01.980'));
    const t = at('10:01:02.000');
    clock.advanceTo(t + offset);
    resume();
    clock.advanceTo(t);
    reading();
    run(at('10:01:03.000'));
    // These are the records of 10:01:02 and 10:01:03. A resume at 10:01:01.999 is earlier than the
    // close and sets the flag; one at 10:01:02.000 is not, and the same merge discards it, so
    // neither record shows it.
    expect(handle.secondRecords.slice(-2).map((r) => r.screenFlag)).toEqual(flags);
    expect(handle.screenEvents).toEqual([]);
  });

  it('a resume while not recording adds nothing', () => {
    const { handle } = setUp('10:00:00.000');
    // Called directly, as no listener is registered yet; the recording guard makes it return.
    handle.onAppResumed('resumed');
    expect([handle.screenEvents, handle.lastResumeTime]).toEqual([[], -1]);
  });

  it('without any motion reading a one-second tick still closes every second', async () => {
    const { handle, clock, run } = setUp('10:00:30.000');
    await handle.startRecording(clock.now());
    run(at('10:03:00.000'), { motion: false });
    const records = handle.secondRecords;
    // Closes from 10:01:00 to 10:03:00, both included, make 2 x 60 + 1; the 29 before them fall in
    // the start minute.
    expect(records).toHaveLength(121);
    expect(records.every((r) => r.accelCount === 0 && r.accelValues.length === 0)).toBe(true);
    expect(records.every((r) => r.decibelValues.length === 10)).toBe(true);
  });

  it('without readings and with timers held back, the audio chunks still close every second', async () => {
    const { handle, clock, run } = setUp('10:00:30.000', { timers: false });
    await handle.startRecording(clock.now());
    run(at('10:02:00.000'), { motion: false });
    // The chunk at 10:00:31.000 finds 1000 ms without motion and closes the first second; the kept
    // records run from 10:01:00 to 10:02:00.
    expect(handle.secondRecords).toHaveLength(61);
    // The chunk that closes a second is counted in the next one: ten levels each.
    expect(handle.secondRecords.slice(1).every((r) => r.decibelValues.length === 10)).toBe(true);
  });

  it('the tick adds nothing while readings flow, and takes over when they stop', async () => {
    const { handle, clock, run } = setUp('10:00:59.000');
    await handle.startRecording(clock.now());
    run(at('10:01:30.000'));
    // One record for each second from 10:01:00 to 10:01:30; a tick that closed seconds as well
    // would give more.
    expect(handle.secondRecords).toHaveLength(31);
    run(at('10:02:00.000'), { motion: false });
    expect(handle.secondRecords).toHaveLength(61);
    // The reading at 10:01:30.000 was used up by the close it caused, so the first ticked second
    // has no motion left over.
    expect(handle.secondRecords.slice(31).every((r) => r.accelCount === 0)).toBe(true);
  });
});
