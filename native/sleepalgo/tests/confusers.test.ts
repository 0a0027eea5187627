/*
 * Runs generated audio through whole detection sessions and compares the episodes found. Confusing
 * sounds must give none, while real snoring and talk must still be found, so a detector that
 * simply stays silent cannot pass. Seeded sounds make each run repeatable, and a final case
 * compares the shipped model files with the built-in parameters.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { renderScript } from '@/sleep/engine/synthetic/syntheticAudio';
import { confuserKinds, framedConfuser, type ConfuserKind } from './confusers';
import { Library, SnoreSession, detectEpisodes } from './library';

const T0 = 1_700_000_000;
const modelFolder = fileURLToPath(new URL('../../../public/assets/file/ncnn/', import.meta.url));
const modelNames = ['snore_model.bin', 'snore_model_norm.bin', 'speak_model.bin', 'speak_model_norm.bin', 'algo_config.txt'];

/** A session with the shipped model files, as the app opens it. */
function shippedSession(): SnoreSession {
  const lib = new Library();
  const paths = modelNames.map((n) => `/models/${n}`);
  // Files are registered before the session opens, under the same paths it is then given; the
  // module imports nothing, so it cannot read them itself.
  modelNames.forEach((n, i) => lib.registerFile(paths[i] ?? '', new Uint8Array(readFileSync(modelFolder + n))));
  const session = new SnoreSession(lib, T0, { paths });
  expect(session.status).toBe(0);
  return session;
}

/**
 * Length of the sound alone; framedConfuser adds 15 s of room before and 20 s after. The fan's 60
 * s hold twelve of its 5 s swings.
 */
const seconds: Record<ConfuserKind, number> = {
  siren: 12,
  crying: 12,
  flush: 8,
  door: 2,
  'heavy-breathing': 60,
  'swinging-fan': 60,
  vehicle: 10,
};

describe('sounds that are neither snoring nor speech', () => {
  it.each(confuserKinds)('%s raises no snoring and no talk', (kind) => {
    for (const seed of [1, 2]) {
      const sound = framedConfuser(kind, seconds[kind], seed);
      expect(detectEpisodes(shippedSession(), sound.samples, T0)).toEqual([]);
    }
  });

  it.each([
    ['snoring at a breathing rhythm', 'snoring', 50, 1],
    ['voiced syllables', 'talk', 10, 2],
  ] as const)('%s still raise their episodes beside them', (_name, kind, length, type) => {
    for (const seed of [3, 4]) {
      const sound = renderScript([{ kind: 'room', seconds: 15 }, { kind, seconds: length }, { kind: 'room', seconds: 20 }], seed);
      const found = detectEpisodes(shippedSession(), sound.samples, T0);
      // Needed beside the next check, because every() is also true for an empty list.
      expect(found.map((e) => e.type)).toContain(type);
      expect(found.every((e) => e.type === type)).toBe(true);
    }
  });

  it('the shipped files and the built-in parameters find the same episodes', () => {
    const sound = renderScript(
      [
        { kind: 'room', seconds: 15 },
        { kind: 'snoring', seconds: 45 },
        { kind: 'room', seconds: 20 },
        { kind: 'talk', seconds: 8 },
        { kind: 'room', seconds: 20 },
      ],
      7,
    );
    const shipped = detectEpisodes(shippedSession(), sound.samples, T0);
    // Pins one snoring and one talk episode first, so that two empty results could not count as
    // agreement.
    expect(shipped.map((e) => e.type)).toEqual([1, 2]);
    expect(detectEpisodes(new SnoreSession(new Library(), T0), sound.samples, T0)).toEqual(shipped);
  });
});
