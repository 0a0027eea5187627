/*
 * Checks that the generated sound can serve as ground truth for the detection tests. It covers
 * repeatability for a seed, agreement between the reported episode times and the loudness of the
 * samples, the make-up of the scripted hour, and the byte order of the PCM output.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_RATE, pcmBytes, renderScript, scriptedHour } from './syntheticAudio';

function meanAbs(samples: Int16Array, fromSec: number, toSec: number): number {
  const part = samples.subarray(Math.round(fromSec * SAMPLE_RATE), Math.round(toSec * SAMPLE_RATE));
  let sum = 0;
  for (const v of part) sum += Math.abs(v);
  // The divisor is at least 1, so an empty range gives 0 instead of NaN.
  return sum / Math.max(1, part.length);
}

describe('generated night sound', () => {
  it('is the same for the same seed and differs for another', () => {
    const script = [{ kind: 'snoring' as const, seconds: 8 }, { kind: 'talk' as const, seconds: 5 }];
    const a = renderScript(script, 3);
    expect(renderScript(script, 3)).toEqual(a);
    expect(renderScript(script, 4).samples).not.toEqual(a.samples);
  });

  it('puts its ground truth where the sound is', () => {
    const sound = renderScript(
      [
        { kind: 'room', seconds: 10 },
        { kind: 'snoring', seconds: 60, apneaAfter: 20, apneaSeconds: 20 },
        { kind: 'room', seconds: 10 },
        { kind: 'talk', seconds: 8 },
      ],
      5,
    );
    // 10 + 60 + 10 + 8 seconds; the apnea lies inside the snoring segment and adds no length.
    expect(sound.samples.length).toBe(88 * SAMPLE_RATE);
    const [snoring, talk] = sound.episodes;
    expect(snoring?.kind).toBe('snoring');
    expect(talk?.kind).toBe('talk');
    const room = meanAbs(sound.samples, 0, 10);
    // The later checks are multiples of this value, so a bed near zero would make them
    // meaningless.
    expect(room).toBeGreaterThan(10);
    expect(meanAbs(sound.samples, snoring?.startSec ?? 0, snoring?.endSec ?? 0)).toBeGreaterThan(5 * room);
    expect(meanAbs(sound.samples, talk?.startSec ?? 0, talk?.endSec ?? 0)).toBeGreaterThan(5 * room);
    const apnea = sound.apneas[0];
    expect(apnea?.seconds).toBe(20);
    // the pause is silent apart from the room and the fading exhale at its start
    expect(meanAbs(sound.samples, (apnea?.startSec ?? 0) + 3, (apnea?.startSec ?? 0) + 18)).toBeLessThan(2 * room);
  });

  it('scripts an hour with many snoring and talk episodes', () => {
    const hour = scriptedHour(7);
    expect(hour.samples.length).toBe(3600 * SAMPLE_RATE);
    expect(hour.episodes.filter((e) => e.kind === 'snoring').length).toBeGreaterThanOrEqual(10);
    expect(hour.episodes.filter((e) => e.kind === 'talk').length).toBeGreaterThanOrEqual(10);
  });

  it('gives little-endian bytes as the microphone does', () => {
    // 0x0102 is stored low byte first as 02 01, and -2 is 0xfffe in 16 bits, stored as fe ff.
    expect([...pcmBytes(Int16Array.of(0x0102, -2))]).toEqual([0x02, 0x01, 0xfe, 0xff]);
  });
});
