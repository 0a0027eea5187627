/**
 * An animated GIF of indexed frames (index 0 transparent). The pixel data is written as
 * uncompressed LZW (a clear code before the table would widen the codes), which every
 * decoder reads and which is small enough for an icon.
 */
export function animatedGif(width: number, height: number, palette: ReadonlyArray<readonly [number, number, number]>, frames: Uint8Array[], delayCs: number): Buffer {
  const out: number[] = [];
  const word = (v: number) => out.push(v & 0xff, (v >> 8) & 0xff);
  out.push(...Buffer.from('GIF89a', 'ascii'));
  word(width);
  word(height);
  out.push(0xf7, 0, 0); // global table of 256 colours
  for (let i = 0; i < 256; i++) out.push(...(palette[i] ?? [0, 0, 0]));
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0); // loop forever
  for (const frame of frames) {
    out.push(0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0); // dispose to background, index 0 transparent
    out.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    out.push(0);
    out.push(8);
    const bytes = lzwUncompressed(frame);
    for (let i = 0; i < bytes.length; i += 255) {
      const block = bytes.subarray(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

function lzwUncompressed(pixels: Uint8Array): Uint8Array {
  const CLEAR = 256;
  const END = 257;
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  const emit = (code: number) => {
    acc |= code << bits;
    bits += 9;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < pixels.length; i++) {
    if (i % 200 === 0) emit(CLEAR);
    emit(pixels[i]!);
  }
  emit(END);
  if (bits > 0) bytes.push(acc & 0xff);
  return Uint8Array.from(bytes);
}
