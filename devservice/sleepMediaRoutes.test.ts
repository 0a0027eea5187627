/*
 * Checks the listed tracks against the WAV files on disk, working out each file's length from its
 * own header.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mediaPrefix } from '../src/core/network/apiPaths';
import { defaultMediaDir } from './config';
import { sleepMusicList } from './routes/sleepMediaRoutes';

/** Seconds of sound in a PCM WAV file, from its format and data chunks. */
function wavSeconds(bytes: Buffer): number {
  // The first chunk follows the 12 bytes of the RIFF header.
  let at = 12;
  let bytesPerSecond = 0;
  while (at + 8 <= bytes.length) {
    const id = bytes.toString('ascii', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    // The byte rate lies 8 bytes into the format data, after the 8-byte chunk header. It must be
    // read before the data chunk, or the division is by zero.
    if (id === 'fmt ') bytesPerSecond = bytes.readUInt32LE(at + 16);
    if (id === 'data') return size / bytesPerSecond;
    // Chunks are padded to an even length: a size of 5 moves on by 14 bytes.
    at += 8 + size + (size % 2);
  }
  throw new Error('no data chunk');
}

describe('the sleep-music list', () => {
  it('lists tracks of at least a minute, each as long as its file', () => {
    const tracks = sleepMusicList();
    expect(tracks).toHaveLength(5);
    for (const track of tracks) {
      // Replaces the URL's media prefix with the local folder.
      const file = join(defaultMediaDir, String(track.url).slice(mediaPrefix.length));
      const seconds = wavSeconds(readFileSync(file));
      expect(seconds).toBeGreaterThanOrEqual(60);
      expect(track.duration).toBe(seconds);
    }
  });
});
