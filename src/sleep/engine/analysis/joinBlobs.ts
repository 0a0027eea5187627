/** The blobs one after another in one array, as the developer sensor file holds them. */
export function joinBlobs(blobs: readonly Uint8Array[]): Uint8Array {
  let total = 0;
  for (const blob of blobs) total += blob.length;
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const blob of blobs) {
    bytes.set(blob, at);
    at += blob.length;
  }
  return bytes;
}
