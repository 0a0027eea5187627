/*
 * Decodes the header that wavHeaderWrap writes and checks each field, then checks that the audio
 * behind it is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { wavHeaderWrap } from './wavHeader';

/**
 * WAV numbers are little-endian, hence the true in each read. Passing byteOffset keeps the fields
 * right when the bytes are a view into a larger buffer.
 */
function headerFields(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  return {
    riff: text(0),
    chunkSize: view.getUint32(4, true),
    wave: text(8),
    fmt: text(12),
    fmtSize: view.getUint32(16, true),
    format: view.getUint16(20, true),
    channels: view.getUint16(22, true),
    sampleRate: view.getUint32(24, true),
    byteRate: view.getUint32(28, true),
    blockAlign: view.getUint16(32, true),
    bits: view.getUint16(34, true),
    data: text(36),
    dataSize: view.getUint32(40, true),
  };
}

describe('wavHeaderWrap', () => {
  it('gives the bare 44-byte header for no audio', () => {
    const wav = wavHeaderWrap(new Uint8Array(0));
    expect(wav.length).toBe(44);
    // The fields depend on each other: blockAlign is 1 channel * 2 bytes = 2, and byteRate is
    // 16000 * 2 = 32000. With no audio, chunkSize is the 36 header bytes after its own field.
    expect(headerFields(wav)).toEqual({
      riff: 'RIFF',
      chunkSize: 36,
      wave: 'WAVE',
      fmt: 'fmt ',
      fmtSize: 16,
      format: 1,
      channels: 1,
      sampleRate: 16000,
      byteRate: 32000,
      blockAlign: 2,
      bits: 16,
      data: 'data',
      dataSize: 0,
    });
  });

  it('puts the audio unchanged behind the header', () => {
    const pcm = Uint8Array.from([1, 2, 3, 250]);
    const wav = wavHeaderWrap(pcm);
    expect(headerFields(wav).dataSize).toBe(4);
    expect(headerFields(wav).chunkSize).toBe(40);
    expect([...wav.subarray(44)]).toEqual([1, 2, 3, 250]);
  });
});
