/** A built-in ringtone: the name shown and stored, its key, sound and picture. */
export interface AlarmRingtone {
  readonly name: string;
  readonly key: string;
  readonly sound: string;
  readonly picture: string;
}

/** The three built-in ringtones, a new list each time. */
export function alarmRingtones(): AlarmRingtone[] {
  return [
    { name: '水滴', key: 'drop', sound: 'assets/ring/sound1.mp3', picture: 'assets/images/sleep/ring_drop.png' },
    { name: '山涧', key: 'stream', sound: 'assets/ring/sound2.mp3', picture: 'assets/images/sleep/ring_stream.png' },
    { name: '波浪', key: 'wave', sound: 'assets/ring/sound3.mp3', picture: 'assets/images/sleep/ring_wave.png' },
  ];
}

/** The ringtone stored under its display name; any other value (empty included) is the first. */
export function resolveRingtone(ring: string): AlarmRingtone {
  const all = alarmRingtones();
  return all.find((tone) => tone.name === ring) ?? all[0]!;
}
