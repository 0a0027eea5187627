/** How the sleeper moves during a part of the night. */
export type MotionKind = 'awake' | 'settling' | 'light' | 'deep' | 'rem';
/** What the microphone hears during a part of the night. */
export type NightSound = 'room' | 'breathing' | 'snoring' | 'talk';

export interface ScriptPart {
  minutes: number;
  motion: MotionKind;
  sound: NightSound;
  /** The sleeper turns over in the first seconds of the part. */
  turnOver?: boolean;
  /** The app is brought to the front this many times in the part (the phone is checked). */
  resumes?: number;
  /** The page is frozen throughout: no reading, no chunk and no timer of the page runs. */
  frozen?: boolean;
  /** The phone's clock is set by this many minutes as the part begins (negative: back). */
  clockSetBy?: number;
}

/** Minutes from the start at which sleep begins in `scriptedNight`. */
export const SLEEP_ONSET_MINUTE = 25;

/**
 * A night of the given length: awake in bed, falling asleep, sleep cycles of about 90 minutes
 * (light, deep with a snoring spell, light after turning over, REM with a sleep-talk), and
 * awake again for the last quarter hour.
 */
export function scriptedNight(totalMinutes: number): ScriptPart[] {
  const parts: ScriptPart[] = [
    { minutes: 15, motion: 'awake', sound: 'room', resumes: 2 },
    { minutes: 10, motion: 'settling', sound: 'breathing' },
  ];
  const cycle: ScriptPart[] = [
    { minutes: 20, motion: 'light', sound: 'breathing', turnOver: true },
    { minutes: 10, motion: 'deep', sound: 'breathing' },
    { minutes: 15, motion: 'deep', sound: 'snoring' },
    { minutes: 20, motion: 'light', sound: 'breathing', turnOver: true },
    { minutes: 9, motion: 'rem', sound: 'breathing' },
    { minutes: 1, motion: 'rem', sound: 'talk' },
    { minutes: 10, motion: 'rem', sound: 'breathing' },
    { minutes: 5, motion: 'light', sound: 'breathing' },
  ];
  const waking: ScriptPart = { minutes: 15, motion: 'awake', sound: 'room', resumes: 1 };
  const sleepMinutes = Math.max(0, totalMinutes - 25 - waking.minutes);
  let left = sleepMinutes;
  for (let i = 0; left > 0; i = (i + 1) % cycle.length) {
    const part = cycle[i];
    if (!part) break;
    const minutes = Math.min(part.minutes, left);
    parts.push({ ...part, minutes });
    left -= minutes;
  }
  parts.push({ ...waking, minutes: Math.min(waking.minutes, Math.max(0, totalMinutes - 25)) });
  return parts.filter((p) => p.minutes > 0);
}
