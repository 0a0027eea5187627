/*
 * Renders scripted nights of synthetic sound, plays them through a `SnoreSession` and checks the
 * statistics it returns, then checks how the session takes its parameters from registered files.
 * Most statistics cases go through `run`, which renders, detects and only then reads the
 * statistics, so they cover the whole sound. Expected values come from the script, from the
 * episodes `detectEpisodes` returned, or from a second run with the same segments and seed. The
 * model cases register files with a `Library` first, because the session gets their paths when it
 * is constructed.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Library, SnoreSession, detectEpisodes, readStats } from './library';
import { renderScript, type Segment } from '@/sleep/engine/synthetic/syntheticAudio';

const T0 = 1_700_000_000;
/**
 * Resolved against this file, so the tests find the models from any working directory. The closing
 * slash matters, as names are appended directly.
 */
const modelFolder = fileURLToPath(new URL('../../../public/assets/file/ncnn/', import.meta.url));
/**
 * The order is relied on below: `shipped`, `paths` and the spoiled variants all address a file by
 * its place here, 2 being the talk model and 4 the configuration.
 */
const modelNames = ['snore_model.bin', 'snore_model_norm.bin', 'speak_model.bin', 'speak_model_norm.bin', 'algo_config.txt'];

/**
 * The defaults are evaluated on each call, so a call without a session gets a fresh library and no
 * carried-over counts. A caller that passes a session started at another time must pass the
 * matching `start` too.
 */
function run(segments: Segment[], seed: number, session = new SnoreSession(new Library(), T0), start = T0) {
  const sound = renderScript(segments, seed);
  const found = detectEpisodes(session, sound.samples, start);
  return { sound, found, stats: session.stats(), session };
}

describe('apnea', () => {
  it.each([
    ['continuous snoring', 0, [{ kind: 'snoring', seconds: 90 }]],
    ['a 20 s pause ended by a snort', 1, [{ kind: 'snoring', seconds: 90, apneaAfter: 25, apneaSeconds: 20 }]],
    ['a 75 s pause (too long to be one)', 0, [{ kind: 'snoring', seconds: 150, apneaAfter: 25, apneaSeconds: 75 }]],
    ['a 20 s pause ended by speech', 0, [{ kind: 'snoring', seconds: 30 }, { kind: 'silence', seconds: 10 }, { kind: 'talk', seconds: 10 }]],
  ] as [string, number, Segment[]][])('%s gives %i apneas', (_name, count, segments) => {
    const { stats } = run([{ kind: 'room', seconds: 15 }, ...segments, { kind: 'room', seconds: 20 }], 9);
    expect(stats.totalApneaCount).toBe(count);
  });

  it('reports durations in seconds and hours, the time in epoch seconds and the AHI per hour of sleep', () => {
    const { sound, stats } = run([{ kind: 'room', seconds: 15 }, { kind: 'snoring', seconds: 90, apneaAfter: 25, apneaSeconds: 20 }, { kind: 'room', seconds: 20 }], 9);
    const truth = sound.apneas[0];
    expect(truth).toBeDefined();
    // The pause is measured from the sound, so a band around the scripted 20 s is accepted.
    expect(stats.avgApneaDuration).toBeGreaterThan(17);
    expect(stats.avgApneaDuration).toBeLessThanOrEqual(20.5);
    // With a single apnea the longest equals the mean. The total is in hours while the other two
    // are in seconds: a pause of 18 s gives a total of 0.005.
    expect(stats.maxApneaDuration).toBeCloseTo(stats.avgApneaDuration, 3);
    expect(stats.totalApneaDuration).toBeCloseTo(stats.avgApneaDuration / 3600, 6);
    // `startSec` counts from the start of the sound and may be fractional. A start at 40.4 s
    // accepts T0 + 40 to T0 + 44, which leaves about three seconds for late detection.
    expect(stats.maxApneaTime).toBeGreaterThanOrEqual(T0 + Math.floor(truth?.startSec ?? 0));
    expect(stats.maxApneaTime).toBeLessThanOrEqual(T0 + Math.ceil((truth?.startSec ?? 0) + 3));
    // every second was passed as light sleep
    const sleepHours = (stats.sampleCounts[1] ?? 0) / 3600;
    // One apnea divided by the hours slept: 125 light-sleep seconds would give 3600 / 125 = 28.8.
    expect(stats.ahiIndex).toBeCloseTo(1 / sleepHours, 2);
  });

  it('counts the AHI over sleep seconds only', () => {
    const lib = new Library();
    const session = new SnoreSession(lib, T0);
    const sound = renderScript([{ kind: 'room', seconds: 15 }, { kind: 'snoring', seconds: 90, apneaAfter: 25, apneaSeconds: 20 }, { kind: 'room', seconds: 20 }], 9);
    const seconds = Math.floor(sound.samples.length / 16000);
    // Feeds the session by hand to choose the stage: 3 for the first 60 seconds, 0 afterwards.
    // Each call gets one second of 16 kHz samples and the time at which that second ends; a
    // trailing partial second is dropped.
    for (let s = 0; s < seconds; s++) session.second(sound.samples.subarray(s * 16000, (s + 1) * 16000), T0 + s + 1, { stage: s < 60 ? 3 : 0 });
    const stats = session.stats();
    expect(stats.totalApneaCount).toBe(1);
    // Seconds passed with stage 3 leave the divisor, those with stage 0 stay in it. For 125
    // seconds that is 3600 / 65, about 55.4, instead of 28.8.
    expect(stats.ahiIndex).toBeCloseTo(3600 / (seconds - 60), 2);
  });
});

describe('the night statistics', () => {
  // The restore tests cut this list after its third entry, so the quiet snoring must stay before
  // the cut and the talk and loud snoring after it.
  const night: Segment[] = [
    { kind: 'room', seconds: 15 },
    { kind: 'snoring', seconds: 45, level: 400 },
    { kind: 'room', seconds: 25 },
    { kind: 'talk', seconds: 8 },
    { kind: 'room', seconds: 20 },
    { kind: 'snoring', seconds: 45, level: 3000 },
    { kind: 'room', seconds: 20 },
  ];

  it('counts the finished episodes and keeps the units the reports read', () => {
    const { found, stats } = run(night, 3);
    const snores = found.filter((e) => e.type === 1);
    expect(snores.length).toBeGreaterThanOrEqual(2);
    // Type 1 marks a snoring episode and type 2 a talking one; the counters must agree with the
    // episodes handed out.
    expect(stats.snoreEventCount).toBe(snores.length);
    expect(stats.talkingEventCount).toBe(found.filter((e) => e.type === 2).length);
    expect(stats.talkingEventCount).toBeGreaterThanOrEqual(1);
    expect(stats.totalSnoreDuration).toBeCloseTo((stats.avgSnoreEventDuration * stats.snoreEventCount) / 3600, 5);
    // `totalSnoreSeconds` may differ from mean times count by up to one second per episode, so two
    // snores allow a gap of 2 s.
    expect(Math.abs(stats.totalSnoreSeconds - stats.avgSnoreEventDuration * stats.snoreEventCount)).toBeLessThanOrEqual(stats.snoreEventCount);
    // Strictly greater, which needs snores of different loudness; the two levels in `night`
    // provide them.
    expect(stats.maxSnoreDb).toBeGreaterThan(stats.avgSnoreDb);
    expect(stats.totalMonitoringDuration).toBeCloseTo(stats.totalAudioSeconds / 3600, 5);
  });

  it('splits the snores into none, soft, loud and very loud shares that add up to 100', () => {
    const { stats } = run(night, 3);
    const total = stats.volumeCounts.reduce((a, b) => a + b, 0);
    // Guards the division below: a total of 0 would make every expected share NaN.
    expect(total).toBeGreaterThan(0);
    expect(stats.volumePercentages.reduce((a, b) => a + b, 0)).toBeCloseTo(100, 3);
    stats.volumeCounts.forEach((c, i) => expect(stats.volumePercentages[i]).toBeCloseTo((100 * c) / total, 3));
    // the quiet and the loud snoring land in different classes, the loud one in a louder one
    const classes = stats.volumeCounts.map((c, i) => (c > 0 ? i : -1)).filter((i) => i >= 0);
    // `classes` lists the indices with at least one snore: counts of [0, 1, 0, 1] give shares of
    // 0, 50, 0, 50 and classes 1 and 3.
    expect(classes.length).toBeGreaterThanOrEqual(2);
  });

  it('leaves all shares at 0 when no snoring finished', () => {
    const { stats } = run([{ kind: 'room', seconds: 30 }], 1);
    // With no snores a plain division would be 0 / 0, so the shares must be exact zeros and not
    // NaN.
    expect(stats.volumePercentages).toEqual([0, 0, 0, 0]);
    expect(stats.snoreEventCount).toBe(0);
  });

  it('continues from restored statistics', () => {
    const first = run(night.slice(0, 3), 3);
    const stored = first.session.statsBytes();
    const a = readStats(stored);
    const lib = new Library();
    // The second session starts 5000 s later but must keep the first one's start time, and the gap
    // must not count as audio.
    const resumed = new SnoreSession(lib, T0 + 5000, { restore: stored, restoreTime: T0 + 5000 });
    const second = run(night.slice(3), 4, resumed, T0 + 5000);
    const b = second.stats;
    // The same segments and seed in a fresh session show what the second part contributes alone,
    // so each restored counter should be the plain sum of both.
    const onlySecond = run(night.slice(3), 4).stats;
    expect(b.isRestart).toBe(1);
    expect(b.monitoringStartTime).toBe(T0);
    expect(b.totalAudioSeconds).toBe(a.totalAudioSeconds + onlySecond.totalAudioSeconds);
    expect(b.snoreEventCount).toBe(a.snoreEventCount + onlySecond.snoreEventCount);
    expect(b.talkingEventCount).toBe(a.talkingEventCount + onlySecond.talkingEventCount);
    b.volumeCounts.forEach((c, i) => expect(c).toBe((a.volumeCounts[i] ?? 0) + (onlySecond.volumeCounts[i] ?? 0)));
    const events = a.snoreEventCount + onlySecond.snoreEventCount;
    // Means must be weighted by their event counts. One snore of 40 s and two averaging 46 s give
    // 132 / 3 = 44 s, whereas averaging the two means would give 43 s.
    const meanDuration = (a.avgSnoreEventDuration * a.snoreEventCount + onlySecond.avgSnoreEventDuration * onlySecond.snoreEventCount) / events;
    expect(b.avgSnoreEventDuration).toBeCloseTo(meanDuration, 3);
  });

  it('treats non-finite restored values as 0', () => {
    const stored = run(night.slice(0, 3), 3).session.statsBytes();
    // The byte offsets below follow the layout of the stored statistics and must move with it.
    // `byteOffset` is passed because the array may be a view into a larger buffer.
    const view = new DataView(stored.buffer, stored.byteOffset);
    view.setFloat32(56, Number.NaN, true); // avgSnoreDb
    view.setFloat32(116, Number.POSITIVE_INFINITY, true); // ahiIndex
    const session = new SnoreSession(new Library(), T0, { restore: stored, restoreTime: T0 });
    // Three seconds of room sound are enough to read the statistics back without adding a snore
    // that could replace the spoiled mean.
    const { stats } = run([{ kind: 'room', seconds: 3 }], 1, session);
    expect(Number.isFinite(stats.avgSnoreDb)).toBe(true);
    expect(Number.isFinite(stats.ahiIndex)).toBe(true);
  });
});

describe('model files', () => {
  // Both sizes must match the shipped models. They give 8 * 18 + 16 + 1 = 161 values, which puts
  // the output bias at byte 656 and the threshold at byte 660.
  const FEATURES = 18;
  const HIDDEN = 8;
  // a model file: 16 header bytes, the network's values (its output bias last), the threshold
  const VALUES = HIDDEN * FEATURES + 2 * HIDDEN + 1;
  const BIAS_AT = 16 + (VALUES - 1) * 4;
  const THRESHOLD_AT = 16 + VALUES * 4;
  const paths = modelNames.map((n) => `/docs/snore_models/${n}`);
  // Copied into plain arrays because `slice` on a Node Buffer shares memory: a test spoiling its
  // copy would then spoil the file for the tests after it.
  const shipped = modelNames.map((n) => new Uint8Array(readFileSync(modelFolder + n)));

  // A null entry is left unregistered, yet the session still receives all five paths, so it has to
  // cope with a path that has no file.
  function withFiles(files: (Uint8Array | null)[]): { lib: Library; session: SnoreSession } {
    const lib = new Library();
    files.forEach((data, i) => {
      if (data) expect(lib.registerFile(paths[i] ?? '', data)).toBe(0);
    });
    return { lib, session: new SnoreSession(lib, T0, { paths }) };
  }

  it('reads the shipped files and says nothing after the version', () => {
    const { lib, session } = withFiles(shipped);
    // The status is the number of files replaced by built-in parameters, so 0 means that all five
    // were accepted.
    expect(session.status).toBe(0);
    expect(lib.version()).toBe('sleepalgo 1.0.0');
  });

  it.each([
    ['no file at all', [null, null, null, null, null], 5, modelNames],
    ['a cut-off snore model', [null, 1, 1, 1, 1], 1, ['snore_model.bin']],
    ['an empty configuration', [1, 1, 1, 1, 'empty'], 1, ['algo_config.txt']],
    ['a normalisation with a zero scale', [1, 1, 1, 'zero', 1], 1, ['speak_model_norm.bin']],
  ] as const)('falls back to built-in parameters for %s and names the files', (_name, kinds, fallbacks, named) => {
    const files = kinds.map((s, i) => {
      const good = shipped[i] ?? new Uint8Array();
      if (s === 1) return good;
      if (s === 'empty') return new Uint8Array();
      if (s === 'zero') {
        const bad = good.slice();
        // Byte 84 holds the first scale: 12 header bytes and 18 four-byte floats come before it.
        new DataView(bad.buffer).setFloat32(12 + FEATURES * 4, 0, true);
        return bad;
      }
      // A null kind means the first 20 bytes in the snore model's place, which is the header and a
      // single value; in any other place it leaves the file out.
      return i === 0 ? good.slice(0, 20) : null;
    });
    const { lib, session } = withFiles(files);
    expect(session.status).toBe(fallbacks);
    expect(lib.version()).toBe(`sleepalgo 1.0.0 (built-in parameters for: ${named.join(', ')})`);
  });

  // The talk model, spoiled in one way each: its built-in twin takes over and is named.
  it.each([
    ['cut short', (m: Uint8Array) => m.slice(0, m.length - 4)],
    ['one value too many', (m: Uint8Array) => Uint8Array.from([...m, 0, 0, 0, 0])],
    ['of the earlier format', (m: Uint8Array) => withWord(m, 4, 2)],
    ['for another feature count', (m: Uint8Array) => withWord(m, 8, 8)],
    ['for another number of hidden units', (m: Uint8Array) => withWord(m, 12, 4)],
    ['with a wrong magic', (m: Uint8Array) => withWord(m, 0, 0x464d4153)],
    ['with a weight that is not a number', (m: Uint8Array) => withFloat(m, 16 + 3 * 4, Number.NaN)],
    ['with a threshold of 1', (m: Uint8Array) => withFloat(m, THRESHOLD_AT, 1)],
  ])('a talk model file %s falls back to the built-in model and says so', (_name, spoil) => {
    // Only the talk model is spoiled, so the status must be exactly 1 and the other four files
    // stay in use.
    const files = shipped.map((f, i) => (i === 2 ? spoil(f) : f));
    const { lib, session } = withFiles(files);
    expect(session.status).toBe(1);
    expect(lib.version()).toBe('sleepalgo 1.0.0 (built-in parameters for: speak_model.bin)');
    // the built-in model still finds sleep talk
    const sound = renderScript([{ kind: 'room', seconds: 15 }, { kind: 'talk', seconds: 10 }, { kind: 'room', seconds: 20 }], 1);
    expect(detectEpisodes(session, sound.samples, T0).filter((e) => e.type === 2).length).toBeGreaterThan(0);
  });

  it('applies the thresholds of the configuration file', () => {
    const config = new TextEncoder().encode('# shorter clips\nevent_cap_s = 20\n');
    const { session } = withFiles([...shipped.slice(0, 4), config]);
    const sound = renderScript([{ kind: 'room', seconds: 15 }, { kind: 'snoring', seconds: 60 }, { kind: 'room', seconds: 20 }], 5);
    const found = detectEpisodes(session, sound.samples, T0);
    // 60 s of snoring cannot fit one clip under a 20 s cap, so at least two must come out. The
    // length check allows two seconds beyond the cap.
    expect(found.length).toBeGreaterThanOrEqual(2);
    for (const e of found) expect(e.endSec - e.startSec).toBeLessThanOrEqual(22);
  });

  it('uses the weights of the snore model file', () => {
    const silentModel = (shipped[0] ?? new Uint8Array()).slice();
    // A bias this low keeps the output under the threshold while the file stays well formed. Were
    // the file rejected, the built-in model would find the snoring and the test would fail.
    new DataView(silentModel.buffer).setFloat32(BIAS_AT, -100, true); // output bias
    const { session } = withFiles([silentModel, ...shipped.slice(1)]);
    const sound = renderScript([{ kind: 'room', seconds: 15 }, { kind: 'snoring', seconds: 40 }, { kind: 'room', seconds: 20 }], 5);
    expect(detectEpisodes(session, sound.samples, T0).filter((e) => e.type === 1)).toEqual([]);
  });
});

/**
 * Returns a changed copy and leaves the input alone. Words are little-endian, as in the model
 * files; `at` counts bytes, not words.
 */
function withWord(bytes: Uint8Array, at: number, value: number): Uint8Array {
  const out = bytes.slice();
  new DataView(out.buffer).setUint32(at, value, true);
  return out;
}

/**
 * The float counterpart: byte 16 + 3 * 4 = 28, for example, is the fourth network value.
 */
function withFloat(bytes: Uint8Array, at: number, value: number): Uint8Array {
  const out = bytes.slice();
  new DataView(out.buffer).setFloat32(at, value, true);
  return out;
}
