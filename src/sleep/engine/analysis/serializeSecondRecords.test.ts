/*
 * Pins the byte layout of serialised records and its round trip through `readSecondRecords`.
 * Literal hex fixes the order, sizes and endianness independently of the reader, so a matching
 * mistake in writer and reader would still show; the later cases cover what single precision
 * changes and how a corrupt count is rejected.
 */
import { describe, expect, it } from 'vitest';
import { readSecondRecords } from './readSecondRecords';
import { SecondRecord } from './SecondRecord';
import { serializeSecondRecords } from './serializeSecondRecords';

const hex = (blobs: Uint8Array[]) => blobs.map((b) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join(' '));

describe('serializeSecondRecords', () => {
  it('writes time 1 with empty lists as eight big-endian blobs', () => {
    // Even an empty second carries a count of 1 for screen, flag2 and flag3, which is why the last
    // three blobs start with 1 while the list blobs hold only a zero count.
    const record = SecondRecord.ofSecond(1, [], [], [], [], 0);
    expect(hex(serializeSecondRecords([record]))).toEqual([
      '00 00 00 00 00 00 00 01',
      '00 00 00 00',
      '00 00 00 00',
      '00 00 00 00',
      '00 00 00 00',
      '00 00 00 01 00 00 00 00',
      '00 00 00 01 00 00 00 00',
      '00 00 00 01 00 00 00 00',
    ]);
  });

  it('takes 548 bytes for a full second and writes values big-endian', () => {
    const axis = Array.from({ length: 25 }, (_, i) => i / 4);
    const levels = Array.from({ length: 50 }, (_, i) => i - 10);
    const blobs = serializeSecondRecords([SecondRecord.ofSecond(1767225600123, axis, axis, axis, levels, 1)]);
    // The sum is 8 for the time, 304 for 75 floats and their count, 4 for each of two empty lists,
    // 204 for 50 levels and their count, and 24 for three pairs.
    expect(blobs.reduce((n, b) => n + b.length, 0)).toBe(548);
    // accel count 75, then 0.0f, 0.25f (0x3e800000)
    expect(hex(blobs).at(1)?.slice(0, 35)).toBe('00 00 00 4b 00 00 00 00 3e 80 00 00');
    // decibel count 50, first level -10
    expect(hex(blobs).at(4)?.slice(0, 23)).toBe('00 00 00 32 ff ff ff f6');
  });

  it('reads back what it wrote, floats at single precision', () => {
    const records = [
      SecondRecord.ofSecond(1767225600000, [9.81, -0.1], [0.3, 1e-3], [1 / 3, -7.25], [40, -64, 90], 1),
      SecondRecord.ofSecond(1767225601000, [], [], [], [], 0),
    ];
    const back = readSecondRecords(serializeSecondRecords(records));
    // Values such as 0.1 change when stored as f32, so the expected motion values are rounded the
    // same way; the integer levels must come back exactly.
    expect(back).toEqual(
      records.map((r) => Object.assign(Object.create(SecondRecord.prototype), r, { accelValues: r.accelValues.map(Math.fround) })),
    );
  });

  it('refuses a count that runs past its blob', () => {
    const blobs = serializeSecondRecords([SecondRecord.ofSecond(1, [], [], [], [], 0)]);
    // Blob 4 is the decibel list. It now claims nine values but carries one, so the reader must
    // throw before reading past the end.
    blobs[4] = new Uint8Array([0, 0, 0, 9, 0, 0, 0, 1]);
    expect(() => readSecondRecords(blobs)).toThrow(/count 9/);
  });
});
