/*
 * Turns a flat blob list back into records: each group of eight gives a time, four counted lists
 * and three integer pairs, read big-endian because that is DataView's default. The lists go
 * through `counted`, which checks the length before reading values; the fixed-size reads rely on
 * DataView throwing when a blob is too short.
 */
import { SecondRecord } from './SecondRecord';

/**
 * Reads records back from their blobs, eight per record (see `serializeSecondRecords`). A
 * count that runs past its blob is an error: the bytes came from a file.
 */
export function readSecondRecords(blobs: readonly Uint8Array[]): SecondRecord[] {
  const records: SecondRecord[] = [];
  // A trailing group of fewer than eight blobs is skipped without an error: 15 blobs give one
  // record.
  for (let i = 0; i + 8 <= blobs.length; i += 8) {
    const b = (k: number): DataView => {
      const blob = blobs[i + k];
      if (!blob) throw new Error(`readSecondRecords: blob ${i + k} missing`);
      // Offset and length matter when a blob is a view into a larger buffer; without them reads
      // would start at that buffer's first byte.
      return new DataView(blob.buffer, blob.byteOffset, blob.byteLength);
    };
    const time = Number(b(0).getBigInt64(0));
    const [accelCount, accelValues] = counted(b(1), 'f32');
    const [floatCount, floatValues] = counted(b(2), 'f32');
    const [intCount, intValues] = counted(b(3), 'i32');
    const [decibelCount, decibelValues] = counted(b(4), 'i32');
    const s = b(5);
    const f2 = b(6);
    const f3 = b(7);
    records.push(
      new SecondRecord(
        time, accelCount, accelValues, floatCount, floatValues, intCount, intValues, decibelCount, decibelValues,
        s.getInt32(0), s.getInt32(4), f2.getInt32(0), f2.getInt32(4), f3.getInt32(0), f3.getInt32(4),
      ),
    );
  }
  return records;
}

function counted(view: DataView, kind: 'f32' | 'i32'): [number, number[]] {
  const count = view.getInt32(0);
  // The count takes 4 bytes and each value 4 more, so a count of 9 needs 40 bytes and an 8-byte
  // blob is refused. Spare bytes after the values are accepted.
  if (count < 0 || 4 + 4 * count > view.byteLength) {
    throw new Error(`readSecondRecords: count ${count} does not fit a blob of ${view.byteLength} bytes`);
  }
  const values: number[] = [];
  for (let k = 0; k < count; k++) values.push(kind === 'f32' ? view.getFloat32(4 + 4 * k) : view.getInt32(4 + 4 * k));
  return [count, values];
}
