/**
 * Cuts a file of serialised per-second records into their blobs: per record an 8-byte time,
 * four counted blobs (a big-endian 32-bit count n, then 4 × n bytes) and three 8-byte pairs.
 * A record cut short at the end of the file is dropped; a count that cannot be right stops
 * the reading there.
 */
export function splitSecondRecordBlobs(bytes: Uint8Array): Uint8Array[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const blobs: Uint8Array[] = [];
  let at = 0;
  while (at < bytes.length) {
    const record: Uint8Array[] = [];
    let cursor = at;
    const take = (length: number): boolean => {
      if (length < 0 || cursor + length > bytes.length) return false;
      record.push(bytes.subarray(cursor, cursor + length));
      cursor += length;
      return true;
    };
    let complete = take(8);
    for (let k = 0; complete && k < 4; k++) {
      if (cursor + 4 > bytes.length) {
        complete = false;
        break;
      }
      complete = take(4 + 4 * view.getInt32(cursor));
    }
    for (let k = 0; complete && k < 3; k++) complete = take(8);
    if (!complete) break;
    blobs.push(...record);
    at = cursor;
  }
  return blobs;
}
