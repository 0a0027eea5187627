import type { SecondRecord } from './SecondRecord';

/**
 * The eight big-endian blobs of each record, in order: time (i64); accel count + f32 values;
 * float count + f32 values; int count + i32 values; decibel count + i32 values; then the
 * screen, flag2 and flag3 pairs (i32 each). A second with 25 samples per axis and 50 levels
 * takes 548 bytes.
 */
export function serializeSecondRecords(records: readonly SecondRecord[]): Uint8Array[] {
  const blobs: Uint8Array[] = [];
  for (const r of records) {
    const time = new DataView(new ArrayBuffer(8));
    time.setBigInt64(0, BigInt(Math.trunc(r.time)));
    blobs.push(new Uint8Array(time.buffer));
    blobs.push(countedBlob(r.accelCount, r.accelValues, 'f32'));
    blobs.push(countedBlob(r.floatCount, r.floatValues, 'f32'));
    blobs.push(countedBlob(r.intCount, r.intValues, 'i32'));
    blobs.push(countedBlob(r.decibelCount, r.decibelValues, 'i32'));
    blobs.push(pairBlob(r.screenCount, r.screenFlag));
    blobs.push(pairBlob(r.flag2Count, r.flag2));
    blobs.push(pairBlob(r.flag3Count, r.flag3));
  }
  return blobs;
}

function countedBlob(count: number, values: readonly number[], kind: 'f32' | 'i32'): Uint8Array {
  const view = new DataView(new ArrayBuffer(4 + 4 * values.length));
  view.setInt32(0, count);
  values.forEach((v, i) => {
    if (kind === 'f32') view.setFloat32(4 + 4 * i, v);
    else view.setInt32(4 + 4 * i, v);
  });
  return new Uint8Array(view.buffer);
}

function pairBlob(a: number, b: number): Uint8Array {
  const view = new DataView(new ArrayBuffer(8));
  view.setInt32(0, a);
  view.setInt32(4, b);
  return new Uint8Array(view.buffer);
}
