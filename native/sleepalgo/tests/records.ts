// Per-second records in the serialised minute format (big-endian blobs, one byte per 32-bit
// element once packed), for feeding the sleep functions in tests.

export interface TestRecord {
  time: number; // epoch ms
  accel: [number, number, number][]; // samples of the second
  levels: number[]; // dB
  screen?: number;
}

export function serialiseRecords(records: TestRecord[]): number[] {
  const out: number[] = [];
  const i32 = (v: number) => out.push((v >>> 24) & 255, (v >>> 16) & 255, (v >>> 8) & 255, v & 255);
  const f32 = (v: number) => {
    const b = new DataView(new ArrayBuffer(4));
    b.setFloat32(0, v);
    out.push(b.getUint8(0), b.getUint8(1), b.getUint8(2), b.getUint8(3));
  };
  for (const r of records) {
    i32(Math.floor(r.time / 2 ** 32));
    i32(r.time % 2 ** 32);
    i32(r.accel.length * 3);
    for (const k of [0, 1, 2]) for (const s of r.accel) f32(s[k] ?? 0);
    i32(0);
    i32(0);
    i32(r.levels.length);
    for (const l of r.levels) i32(l);
    i32(1);
    i32(r.screen ?? 0);
    i32(1);
    i32(0);
    i32(1);
    i32(0);
  }
  return out;
}

/** A minute of records starting at `minuteStart` ms; `moving` shakes the phone each second. */
export function minuteOfRecords(minuteStart: number, moving: boolean, opts: { screen?: boolean; levels?: number } = {}): TestRecord[] {
  const records: TestRecord[] = [];
  for (let s = 0; s < 60; s++) {
    const accel: [number, number, number][] = [];
    for (let k = 0; k < 25; k++) {
      const shake = moving ? 2.5 * Math.sin(k + s) : 0.01 * Math.sin(k);
      accel.push([0.1 + shake, 0.2, 9.8 + shake * 0.5]);
    }
    records.push({ time: minuteStart + s * 1000, accel, levels: [opts.levels ?? 30, opts.levels ?? 31], screen: opts.screen && s === 10 ? 1 : 0 });
  }
  return records;
}

/**
 * A minute of records starting at `minuteStart` ms with the phone lying flat: it jolts by
 * `jolt` m/s² (a magnitude range of about twice that) in each of the first `joltSeconds`
 * seconds, and second s hears `levelAt(s)` dB.
 */
export function shapedMinute(minuteStart: number, opts: { joltSeconds: number; jolt: number; levelAt: (s: number) => number }): TestRecord[] {
  const records: TestRecord[] = [];
  for (let s = 0; s < 60; s++) {
    const d = s < opts.joltSeconds ? opts.jolt : 0.005;
    const accel: [number, number, number][] = [];
    for (let k = 0; k < 25; k++) accel.push([0.1, 0.2, 9.8 + d * Math.sin((k * Math.PI) / 6)]);
    const level = opts.levelAt(s);
    records.push({ time: minuteStart + s * 1000, accel, levels: [level, level] });
  }
  return records;
}
