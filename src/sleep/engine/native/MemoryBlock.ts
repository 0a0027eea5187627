/** A block of bytes at base inside a buffer; the view is taken fresh on every use. */
export interface MemoryBlock {
  readonly base: number;
  view(): DataView;
}

/** A block over plain bytes, for blocks built outside the library's memory. */
export function bytesBlock(bytes: Uint8Array): MemoryBlock {
  return { base: bytes.byteOffset, view: () => new DataView(bytes.buffer) };
}
