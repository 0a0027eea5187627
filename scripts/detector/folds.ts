// The evaluation's folds: each holds out one voice, one block of snoring clips and one block of
// every category, and is trained on everything else. Every voice is held out once; the snoring
// and category blocks take their turns as the folds go round.
import { CATEGORY_BLOCKS, categoryGroup, snoreBlockCount, snoreGroup, voiceGroups, type Recordings } from './recordings';

export interface Fold {
  index: number;
  voice?: { group: string; synthesized: boolean };
  snoreBlock?: number;
  categoryBlock: number;
  /** Every group the fold tests and never trains on. */
  heldOut: string[];
}

export function makeFolds(recordings: Recordings): Fold[] {
  const voices = voiceGroups(recordings);
  const snoreBlocks = snoreBlockCount(recordings);
  const count = Math.max(voices.length, snoreBlocks, CATEGORY_BLOCKS);
  return Array.from({ length: count }, (_, index) => {
    const voice = voices.length > 0 ? voices[index % voices.length] : undefined;
    const snoreBlock = snoreBlocks > 0 ? index % snoreBlocks : undefined;
    const categoryBlock = index % CATEGORY_BLOCKS;
    const heldOut = [
      ...(voice ? [voice.group] : []),
      ...(snoreBlock !== undefined ? [snoreGroup(snoreBlock)] : []),
      ...[...recordings.categories.keys()].map((name) => categoryGroup(name, categoryBlock)),
    ];
    return { index, voice, snoreBlock, categoryBlock, heldOut };
  });
}
