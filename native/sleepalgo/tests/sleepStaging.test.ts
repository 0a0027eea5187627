/*
 * Builds synthetic nights minute by minute, runs them through the library's sleep functions and
 * checks the stages and figures left in the result block. Stage codes are 0 deep, 1 light, 2 REM,
 * 3 awake and -1 no data. SleepSide owns one library instance and one block; each minute is
 * generated as records, serialised, copied into library memory and analysed, and the tests then
 * read the block back. Minutes of one night share that state, so they must be fed in the order a
 * test intends. The last group calls sleep_parse_check directly on hand-made or random stage
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { Library, SLEEP_RESULT_BYTES } from './library';
import { minuteOfRecords, serialiseRecords, shapedMinute, type TestRecord } from './records';

const NIGHT = Date.UTC(2026, 0, 1, 14, 0); // 22:00 in Shanghai, on a whole minute

/**
 * One night on a fresh library instance. The constructor runs sleep_algo_init before any minute is
 * fed, and the zeroed block starts with a stage count of 0. The same block goes into every run, so
 * stages accumulate in it.
 */
class SleepSide {
  readonly lib = new Library();
  readonly block: number;

  constructor() {
    this.lib.x.sleep_algo_init();
    this.block = this.lib.alloc(SLEEP_RESULT_BYTES);
  }

  /** Feeds the minute that starts `minute` minutes after NIGHT. */
  minute(minute: number, moving: boolean, opts: { resumed?: number; missed?: number; screen?: boolean; shiftMs?: number } = {}): number {
    return this.records(minuteOfRecords(NIGHT + minute * 60000 + (opts.shiftMs ?? 0), moving, { screen: opts.screen }), opts);
  }

  /**
   * Returns the library's status: 0 for a minute placed normally, 1 for one placed after a clock
   * change, negative for one refused.
   */
  records(records: TestRecord[], opts: { resumed?: number; missed?: number } = {}): number {
    const bytes = serialiseRecords(records);
    // Every serialised byte takes a whole 32-bit element, hence the factor 4, while the count
    // passed on is in elements. A generated minute has 60 records of 89 words, or 356 bytes each:
    // 21,360 elements in 85,440 bytes.
    const ptr = this.lib.alloc(bytes.length * 4);
    new Uint32Array(this.lib.x.memory.buffer, ptr, bytes.length).set(bytes);
    const status = this.lib.x.sleep_parse_and_run(ptr, bytes.length, this.block, opts.resumed ?? 0, opts.missed ?? 0);
    this.lib.x.free(ptr);
    return status;
  }

  stages(): number[] {
    const view = this.lib.view();
    // The count sits right behind the 1440 four-byte stage slots, and entries beyond it are not
    // read.
    const n = view.getInt32(this.block + 5760, true);
    return Array.from({ length: n }, (_, i) => view.getInt32(this.block + 4 * i, true));
  }

  figures(): { score: number; awake: number; sleep: number } {
    const view = this.lib.view();
    return {
      score: view.getInt32(this.block + 5764, true),
      awake: view.getInt32(this.block + 5768, true),
      sleep: view.getFloat32(this.block + 5772, true),
    };
  }
}

/**
 * Covers deep, light and REM; awake (3) and no data (-1) both fall outside.
 */
const isSleep = (s: number) => s >= 0 && s <= 2;

describe('per-minute sleep staging', () => {
  it('is awake while the phone moves at the start and asleep after onset', () => {
    const side = new SleepSide();
    // Minutes 0 to 5 move and the other 114 are still, so the first sleep minute must come at
    // index 6 to 15, at most ten minutes after the movement ends.
    for (let m = 0; m < 120; m++) side.minute(m, m < 6);
    const stages = side.stages();
    expect(stages).toHaveLength(120);
    expect(stages.slice(0, 6)).toEqual([3, 3, 3, 3, 3, 3]);
    const onset = stages.findIndex(isSleep);
    expect(onset).toBeGreaterThan(5);
    expect(onset).toBeLessThan(16);
    expect(stages.slice(onset).every(isSleep)).toBe(true);
    // No REM in the first hour from onset; the slice begins at the onset minute itself.
    expect(stages.slice(onset, onset + 60)).not.toContain(2);
    expect(stages).toContain(0);
  });

  // A 30 dB room; snoring is a 60 dB breath of two seconds every five, talk twenty loud seconds.
  const quiet = () => 30;
  // Loud in seconds 0 and 1 of each five, which makes 24 loud seconds a minute against 20 for
  // talk. The outcomes therefore have to come from the pattern of the sound, not from its amount.
  const snoring = (s: number) => (s % 5 < 2 ? 60 : 30);
  const talk = (s: number) => (s >= 20 && s < 40 ? 60 : 30);
  const still = { joltSeconds: 0, jolt: 0 };
  // Restless sleep: a few small jolts a minute, too little for wake on their own.
  const restless = { joltSeconds: 2, jolt: 0.75 };

  it.each([
    { minutes: 'still snoring', motion: still, levelAt: snoring, wake: false },
    { minutes: 'restless snoring', motion: restless, levelAt: snoring, wake: false },
    { minutes: 'still talking', motion: still, levelAt: talk, wake: false },
    { minutes: 'restless talking', motion: restless, levelAt: talk, wake: true },
  ])('half an hour into sleep, $minutes minutes are wake: $wake', ({ motion, levelAt, wake }) => {
    const side = new SleepSide();
    // A still, quiet quarter of an hour first, so that sleep is established before the motion and
    // sound under test begin at minute 15.
    for (let m = 0; m < 15; m++) side.records(shapedMinute(NIGHT + m * 60000, { ...still, levelAt: quiet }));
    for (let m = 15; m < 45; m++) side.records(shapedMinute(NIGHT + m * 60000, { ...motion, levelAt }));
    const stages = side.stages();
    expect(stages.slice(0, 15).every(isSleep)).toBe(true);
    // Past the window's reach into the quiet minutes before.
    const shaped = stages.slice(20, 44);
    // Comparing both sides as booleans covers the two outcomes: with wake true every minute must
    // be 3, with wake false none may be.
    expect(shaped.every((s) => (s === 3) === wake)).toBe(true);
    // Snoring does not disturb the stillness that makes deep sleep; talk is no deep sleep.
    if (motion === still && levelAt === snoring) expect(shaped).toContain(0);
    // The comparison is by function identity, so the table rows must use these very constants and
    // not equivalent inline functions.
    if (levelAt === talk) expect(shaped).not.toContain(0);
  });

  it('shows one minute of use of the phone as wake', () => {
    const side = new SleepSide();
    // Minute 40 differs from its still neighbours by a single record, the one at second 10, which
    // has the screen flag set.
    for (let m = 0; m < 60; m++) side.minute(m, m < 3, { screen: m === 40 });
    expect(side.stages()[40]).toBe(3);
  });

  it.each([
    [1, 30],
    [5, 30],
    [90, 30],
  ])('places the minutes by their timestamps: a gap of %i minutes after minute %i becomes no-data entries', (gap, at) => {
    const side = new SleepSide();
    for (let m = 0; m < at; m++) side.minute(m, m < 3);
    // With a gap of 5 after 30 minutes, minutes 0 to 29 and 35 to 54 are fed. The list must then
    // hold 55 entries, with -1 at 30 to 34.
    for (let m = at + gap; m < at + gap + 20; m++) side.minute(m, false);
    const stages = side.stages();
    expect(stages).toHaveLength(at + gap + 20);
    expect(stages.slice(at, at + gap)).toEqual(Array(gap).fill(-1));
    expect(stages.slice(at + gap).every((s) => s !== -1)).toBe(true);
  });

  it('takes the minute of the middle record, so records from hh:mm:45 on count for the next minute', () => {
    const side = new SleepSide();
    side.minute(0, true);
    side.minute(1, true, { shiftMs: 45_000 }); // 22:01:45 .. 22:02:44, middle 22:02:15
    // Two calls give three entries: minute 0, an empty minute 1, and the shifted records at minute
    // 2.
    expect(side.stages()).toHaveLength(3);
    expect(side.stages()[1]).toBe(-1);
  });

  it('analyses the same minute again in place', () => {
    const side = new SleepSide();
    for (let m = 0; m < 10; m++) side.minute(m, true);
    // Minute 9 was already fed by the loop. Feeding it again must succeed and leave the count at
    // 10 instead of appending an eleventh entry.
    expect(side.minute(9, true)).toBe(0);
    expect(side.stages()).toHaveLength(10);
  });

  // Status 1: the minute was placed after a clock change.
  it.each([
    { change: 'the clock set back 30 minutes', stamps: (m: number) => (m < 60 ? m : m - 30), marks: [60] },
    { change: 'one minute stamped a day ahead', stamps: (m: number) => (m === 60 ? m + 1440 : m), marks: [60, 62] },
  ])('goes on after $change, with the change marked as no data', ({ stamps, marks }) => {
    // Each jump in the clock costs one extra -1 entry. Set back 30 minutes, the night has its mark
    // at 60 and 181 entries. With one minute stamped a day ahead there are two jumps, out and
    // back: mark at 60, the odd minute at 61, mark at 62, 182 entries in all.
    const side = new SleepSide();
    const statuses: number[] = [];
    for (let m = 0; m < 180; m++) statuses.push(side.minute(stamps(m), m < 5));
    expect(statuses.every((s) => s === 0 || s === 1)).toBe(true);
    expect(statuses.filter((s) => s === 1)).toHaveLength(marks.length);
    const stages = side.stages();
    expect(stages).toHaveLength(180 + marks.length);
    expect(marks.map((i) => stages[i])).toEqual(marks.map(() => -1));
    expect(stages.filter((s) => s !== -1)).toHaveLength(180);
  });

  it('continues a resumed night after its stored stages, with the missed minutes as no data', () => {
    const side = new SleepSide();
    // The view is taken after the constructor's allocation and used before the next library call,
    // so it still refers to live memory.
    const view = side.lib.view();
    // Writes the stored night straight into the block, 20 awake minutes and 280 light ones,
    // followed by the count that tells the library how many entries exist.
    for (let i = 0; i < 300; i++) view.setInt32(side.block + 4 * i, i < 20 ? 3 : 1, true);
    view.setInt32(side.block + 5760, 300, true);
    // On a resumed call the gap comes from `missed` and not from the timestamp: minute 400 lands
    // at index 312, after 300 stored and 12 missed entries. The next minute is an ordinary one,
    // giving 314.
    side.minute(400, false, { resumed: 1, missed: 12 });
    side.minute(401, false);
    const stages = side.stages();
    expect(stages).toHaveLength(314);
    expect(stages.slice(0, 300)).toEqual(Array.from({ length: 300 }, (_, i) => (i < 20 ? 3 : 1)));
    expect(stages.slice(300, 312)).toEqual(Array(12).fill(-1));
    // already asleep before the break: no new falling-asleep period
    expect(isSleep(stages[312] ?? -9)).toBe(true);
  });

  it('reads only the low byte of the missed minutes', () => {
    const side = new SleepSide();
    // 259 is 0x103, whose low byte is 3, so three no-data entries come before the moving minute.
    side.minute(0, true, { resumed: 1, missed: 256 + 3 });
    expect(side.stages()).toEqual([-1, -1, -1, 3]);
  });

  it('stops at 1440 minutes', () => {
    const side = new SleepSide();
    side.minute(0, true);
    expect(side.minute(700, false)).toBe(0);
    expect(side.minute(1400, false)).toBe(0);
    // Index 1439 is the last slot of the block. Minute 1440 would need a 1441st, so it must be
    // refused with a negative status and leave the count unchanged.
    expect(side.minute(1439, false)).toBe(0);
    expect(side.minute(1440, false)).toBeLessThan(0);
    expect(side.stages()).toHaveLength(1440);
  });

  describe('stages from the night\'s own signals', () => {
    const quietRoom = () => 30;
    const snore = (s: number) => (s % 5 < 2 ? 60 : 30);
    /** 15 minutes up, then sleep that stirs every fourth minute, still and snoring in the block. */
    function night(block: [number, number]): number[] {
      const side = new SleepSide();
      for (let m = 0; m < 15; m++) side.minute(m, true);
      for (let m = 15; m < 315; m++) {
        const inBlock = m >= block[0] && m < block[1];
        // Outside the block every fourth minute has two seconds of small jolts in a quiet room;
        // inside there are no jolts and a regular snore. Stillness and rhythm are thus the signals
        // that set the block apart.
        const stir = !inBlock && m % 4 === 0;
        side.records(shapedMinute(NIGHT + m * 60000, { joltSeconds: stir ? 2 : 0, jolt: stir ? 0.75 : 0, levelAt: inBlock ? snore : quietRoom }));
      }
      return side.stages();
    }
    // Counts deep minutes in a half-open range, the same convention night() uses for its block.
    const deepIn = (stages: number[], [from, to]: [number, number]) => stages.slice(from, to).filter((s) => s === 0).length;

    it.each([
      { block: [75, 135] as [number, number] },
      { block: [135, 195] as [number, number] },
      { block: [215, 275] as [number, number] },
    ])('puts the deep minutes where the still, regular block $block lies', ({ block }) => {
      const stages = night(block);
      const deep = stages.filter((s) => s === 0).length;
      // Also keeps the division below from being 0 / 0.
      expect(deep).toBeGreaterThan(0);
      // Two separate demands: at least 60% of all deep minutes lie in the block, which rules out
      // deep sleep scattered over the night, and at least 60% of the block is deep, 36 of its 60
      // minutes, which rules out a token few.
      expect(deepIn(stages, block) / deep).toBeGreaterThanOrEqual(0.6);
      expect(deepIn(stages, block) / (block[1] - block[0])).toBeGreaterThanOrEqual(0.6);
    });

    it('gives 360 identical still minutes no cycle', () => {
      const side = new SleepSide();
      for (let m = 0; m < 360; m++) side.minute(m, false);
      const stages = side.stages();
      // Counts the borders between unlike neighbours. Signals that never vary give no grounds for
      // alternating stages, so at most two borders are accepted.
      const changes = stages.filter((s, i) => i > 0 && s !== stages[i - 1]).length;
      expect(changes).toBeLessThanOrEqual(2);
      expect(stages).not.toContain(2);
    });
  });

  it('scores 0-100 and counts the awake and sleep minutes', () => {
    const awake = new SleepSide();
    for (let m = 0; m < 30; m++) awake.minute(m, true);
    expect(awake.figures()).toEqual({ score: 0, awake: 30, sleep: 0 });

    const night = new SleepSide();
    // Moves in minutes 0 to 9 and 471 to 479, with 461 still minutes between.
    for (let m = 0; m < 480; m++) night.minute(m, m < 10 || m > 470);
    const stages = night.stages();
    const f = night.figures();
    // The figures must agree with the stage list in the same block; no-data entries would count
    // towards neither.
    expect(f.awake).toBe(stages.filter((s) => s === 3).length);
    expect(f.sleep).toBe(stages.filter(isSleep).length);
    expect(f.score).toBeGreaterThan(60);
    expect(f.score).toBeLessThanOrEqual(100);
  });
});

describe('sleep_parse_check', () => {
  // Runs the in-place smoothing on a copy of the list. The 77 placed just past the end must
  // survive, which shows that the function does not write beyond the length it was given.
  function check(stages: number[]): number[] {
    const lib = new Library();
    const ptr = lib.alloc((stages.length + 1) * 4);
    const view = new Int32Array(lib.x.memory.buffer, ptr, stages.length + 1);
    view.set([...stages, 77]);
    lib.x.sleep_parse_check(ptr, stages.length);
    // Read through a new array, in case the call has grown the memory and detached the first one.
    const out = Array.from(new Int32Array(lib.x.memory.buffer, ptr, stages.length + 1));
    expect(out[stages.length]).toBe(77);
    return out.slice(0, stages.length);
  }

  const light = (n: number) => Array<number>(n).fill(1);

  // An island takes the stage before it even when the one after differs: in the second row the
  // lone 3 between 0 and 1 becomes 0. In the fourth row the closing 2 cannot stay, since sleep
  // begins at minute 0 and REM within an hour of onset becomes light.
  it.each([
    ['a one-minute island takes the stage before it', [3, 1, 1, 0, 1, 1, 3], [3, 1, 1, 1, 1, 1, 3]],
    ['a wake minute inside sleep is an island too', [3, 0, 0, 3, 1, 1, 3], [3, 0, 0, 0, 1, 1, 3]],
    ['islands next to no-data stay', [3, 1, -1, 0, -1, 1, 3], [3, 1, -1, 0, -1, 1, 3]],
    ['the first and last minutes stay', [0, 1, 1, 1, 2], [0, 1, 1, 1, 1]],
    ['runs of two stay', [3, 3, 1, 1, 0, 0, 1, 1, 3, 3], [3, 3, 1, 1, 0, 0, 1, 1, 3, 3]],
  ])('%s', (_name, input, expected) => {
    expect(check(input)).toEqual(expected);
  });

  it('turns REM in the first hour after onset into light sleep and keeps later REM', () => {
    // Onset is at index 2. The first REM run sits at 32 to 34, 30 minutes after it, and is
    // rewritten; the second sits at 75 to 77, 73 minutes after it, and is kept.
    const input = [3, 3, ...light(30), 2, 2, 2, ...light(40), 2, 2, 2, 1, 3];
    const out = check(input);
    expect(out).toHaveLength(input.length);
    expect(out.slice(32, 35)).toEqual([1, 1, 1]);
    expect(out.slice(75, 78)).toEqual([2, 2, 2]);
  });

  it('leaves no REM within an hour of the onset of its own output, over 3,000 random nights', () => {
    // A fixed seed makes every run test the same nights, so a failure can be repeated.
    let seed = 17;
    const rnd = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const lib = new Library();
    // Nights have 20 to 399 minutes, so one buffer of 400 entries serves them all.
    const ptr = lib.alloc(400 * 4);
    let offending = 0;
    for (let night = 0; night < 3000; night++) {
      const list: number[] = [];
      const n = 20 + Math.floor(rnd() * 380);
      while (list.length < n) {
        // Codes run from -1 to 3. About half of the runs are capped at two minutes and the rest at
        // twelve, which mixes plenty of one-minute islands with longer stretches.
        const code = Math.floor(rnd() * 5) - 1;
        const run = 1 + Math.floor(rnd() * (rnd() < 0.5 ? 2 : 12));
        for (let k = 0; k < run && list.length < n; k++) list.push(code);
      }
      new Int32Array(lib.x.memory.buffer, ptr, n).set(list);
      lib.x.sleep_parse_check(ptr, n);
      const out = Array.from(new Int32Array(lib.x.memory.buffer, ptr, n));
      // Onset is looked up in the output because smoothing can move it: once a lone early sleep
      // minute is absorbed into wake, the hour without REM has to count from a later minute.
      const onset = out.findIndex((s) => s >= 0 && s <= 2);
      if (onset >= 0 && out.slice(onset, onset + 60).includes(2)) offending++;
    }
    expect(offending).toBe(0);
  });
});
