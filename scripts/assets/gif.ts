export interface GifTable {
  /** The colour table has 2^colourBits entries (2..8); the palette is padded with black. */
  colourBits: number;
  /**
   * Pixels between clear codes; at most 2^colourBits - 2, so the codes keep their first width
   * and can be written without compression.
   */
  clearEvery: number;
}

/**
 * An animated GIF of indexed frames (index 0 transparent). The pixel data is written as
 * uncompressed LZW (a clear code before the table would widen the codes), which every
 * decoder reads and which is small enough for an icon.
 */
export function animatedGif(
  width: number,
  height: number,
  palette: ReadonlyArray<readonly [number, number, number]>,
  frames: Uint8Array[],
  delayCs: number,
  table: GifTable = { colourBits: 8, clearEvery: 200 },
): Buffer {
  const { colourBits } = table;
  const out: number[] = [];
  const word = (v: number) => out.push(v & 0xff, (v >> 8) & 0xff);
  out.push(...Buffer.from('GIF89a', 'ascii'));
  word(width);
  word(height);
  out.push(0xf0 | (colourBits - 1), 0, 0); // a global table of 2^colourBits colours
  for (let i = 0; i < 1 << colourBits; i++) out.push(...(palette[i] ?? [0, 0, 0]));
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0); // loop forever
  for (const frame of frames) {
    out.push(0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0); // dispose to background, index 0 transparent
    out.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    out.push(0);
    out.push(colourBits);
    const bytes = lzwUncompressed(frame, table);
    for (let i = 0; i < bytes.length; i += 255) {
      const block = bytes.subarray(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

function lzwUncompressed(pixels: Uint8Array, { colourBits, clearEvery }: GifTable): Uint8Array {
  const CLEAR = 1 << colourBits;
  const END = CLEAR + 1;
  const width = colourBits + 1;
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  const emit = (code: number) => {
    acc |= code << bits;
    bits += width;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < pixels.length; i++) {
    if (i % clearEvery === 0) emit(CLEAR);
    emit(pixels[i]!);
  }
  emit(END);
  if (bits > 0) bytes.push(acc & 0xff);
  return Uint8Array.from(bytes);
}
