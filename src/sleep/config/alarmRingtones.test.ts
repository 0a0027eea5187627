import { describe, expect, it } from 'vitest';
import { resolveRingtone } from './alarmRingtones';

describe('resolveRingtone', () => {
  it.each([
    { ring: '山涧', sound: 'assets/ring/sound2.mp3' },
    { ring: '波浪', sound: 'assets/ring/sound3.mp3' },
    // A key is not a name; a removed or empty name rings the first tone.
    { ring: 'drop', sound: 'assets/ring/sound1.mp3' },
    { ring: 'stream', sound: 'assets/ring/sound1.mp3' },
    { ring: '', sound: 'assets/ring/sound1.mp3' },
  ])('"$ring" rings $sound', ({ ring, sound }) => {
    expect(resolveRingtone(ring).sound).toBe(sound);
  });
});
