// The 44-byte header of a 16 kHz mono 16-bit PCM WAV file.

export const wavHeaderSize = 44;

export function wavHeader(dataBytes: number): Uint8Array {
  const header = new Uint8Array(wavHeaderSize);
  const view = new DataView(header.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i++) header[at + i] = value.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, (dataBytes + 36) >>> 0, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 16000, true);
  view.setUint32(28, 32000, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, dataBytes >>> 0, true);
  return header;
}

/** The header for the bytes followed by the bytes: a raw recording made playable. */
export function wavHeaderWrap(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(wavHeaderSize + bytes.length);
  out.set(wavHeader(bytes.length), 0);
  out.set(bytes, wavHeaderSize);
  return out;
}
